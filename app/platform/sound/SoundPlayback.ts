/** A packaged sound file as the bundler hands it over (a module id, or an address on the web). */
export type SoundAsset = number | string;

/** One loaded sound file. */
export interface Sound {
  /** Whether loading has finished; false again once released. */
  isLoaded(): boolean;
  /** Plays once from the start; onEnd when playback ends. Does nothing once released. */
  play(onEnd?: () => void): void;
  /** Frees the sound; later calls do nothing. */
  release(): void;
}

export interface SoundPlayback {
  /** The audio category "Playback", mixing with other audio. */
  usePlaybackCategory(): void;
  /** Starts loading the file at once, in the background. */
  createSound(fileName: string, asset: SoundAsset): Sound;
}

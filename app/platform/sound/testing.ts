import type { Sound, SoundAsset, SoundPlayback } from './SoundPlayback';

export type { Sound, SoundAsset, SoundPlayback } from './SoundPlayback';

/** What happened to the fake sounds, in order: "preload <file>", "play <file>", "release <file>". */
type SoundEventLog = string[];

export class FakeSound implements Sound {
  loaded = false;
  released = false;
  /** Plays asked for after release: always a fault of the caller. */
  playsAfterRelease = 0;
  private onEnds: (() => void)[] = [];

  constructor(
    readonly fileName: string,
    private readonly log: SoundEventLog,
  ) {
    log.push(`preload ${fileName}`);
  }

  isLoaded(): boolean {
    return this.loaded && !this.released;
  }

  play(onEnd?: () => void): void {
    if (this.released) {
      this.playsAfterRelease += 1;
      this.log.push(`play after release ${this.fileName}`);
      return;
    }
    this.log.push(`play ${this.fileName}`);
    if (onEnd) this.onEnds.push(onEnd);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.onEnds = [];
    this.log.push(`release ${this.fileName}`);
  }

  /** Test control: loading finished. */
  finishLoading(): void {
    this.loaded = true;
  }

  /** Test control: playback reached its end. */
  finishPlaying(): void {
    const ends = this.onEnds;
    this.onEnds = [];
    for (const end of ends) end();
  }
}

interface FakeSoundPlayback extends SoundPlayback {
  events: SoundEventLog;
  sounds: FakeSound[];
  playbackCategoryRequests: number;
  createSound(fileName: string, asset: SoundAsset): FakeSound;
  finishLoadingAll(): void;
  reset(): void;
}

/** Recording fake: sounds never load by themselves; a test finishes loading and playback. */
export const soundPlayback: FakeSoundPlayback = {
  events: [],
  sounds: [],
  playbackCategoryRequests: 0,
  usePlaybackCategory() {
    this.playbackCategoryRequests += 1;
  },
  createSound(fileName: string, _asset: SoundAsset): FakeSound {
    const sound = new FakeSound(fileName, this.events);
    this.sounds.push(sound);
    return sound;
  },
  finishLoadingAll() {
    for (const sound of this.sounds) sound.finishLoading();
  },
  reset() {
    this.events.length = 0;
    this.sounds.length = 0;
    this.playbackCategoryRequests = 0;
  },
};

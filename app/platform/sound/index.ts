/*
 * Plays packaged sounds through expo-audio, with one player per created sound. Callbacks given to
 * play wait in a list until the player reports its end or starting it throws, and then run
 * together. Releasing a sound drops its player and the waiting callbacks, after which play does
 * nothing and isLoaded is false.
 */
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import type { Sound, SoundAsset, SoundPlayback } from './SoundPlayback';

export type { Sound, SoundAsset, SoundPlayback } from './SoundPlayback';

class AudioPlayerSound implements Sound {
  private player: AudioPlayer | null;
  private pendingEnds: (() => void)[] = [];
  private subscription: { remove: () => void } | null;

  constructor(asset: SoundAsset) {
    // Loading starts at once, in the background.
    this.player = createAudioPlayer(asset);
    this.subscription = this.player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
      if (status.didJustFinish) this.finish();
    });
  }

  isLoaded(): boolean {
    return this.player?.isLoaded ?? false;
  }

  play(onEnd?: () => void): void {
    const player = this.player;
    if (!player) return;
    if (onEnd) this.pendingEnds.push(onEnd);
    try {
      // A sound played again, finished or not, starts over.
      if (player.currentTime > 0) void player.seekTo(0).catch(() => undefined);
      player.play();
    } catch {
      // A play that throws counts as ended, so a caller waiting for onEnd still goes on.
      this.finish();
    }
  }

  release(): void {
    const player = this.player;
    if (!player) return;
    // Cleared before remove(), so a second release returns early even when remove() throws.
    this.player = null;
    this.subscription?.remove();
    this.subscription = null;
    this.pendingEnds = [];
    try {
      player.remove();
    } catch {
      // already freed by the platform
    }
  }

  private finish(): void {
    const ends = this.pendingEnds;
    // Emptied before the callbacks run, so one that plays the sound again queues its onEnd for the
    // next end.
    this.pendingEnds = [];
    for (const end of ends) end();
  }
}

export const soundPlayback: SoundPlayback = {
  usePlaybackCategory() {
    // Playback category, mixing with whatever else plays; a refusal leaves the default.
    void setAudioModeAsync({ playsInSilentMode: true, interruptionMode: 'mixWithOthers' }).catch(
      () => undefined,
    );
  },
  createSound(_fileName: string, asset: SoundAsset): Sound {
    return new AudioPlayerSound(asset);
  },
};

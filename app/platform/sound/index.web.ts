import { Asset } from 'expo-asset';
import type { Sound, SoundAsset, SoundPlayback } from './SoundPlayback';

export type { Sound, SoundAsset, SoundPlayback } from './SoundPlayback';

// The browser's own audio element: it tells when a play is refused (no user gesture yet), so a
// step waiting for the end of a sound is never left waiting.
class AudioElementSound implements Sound {
  private audio: HTMLAudioElement | null;
  private loaded = false;
  private pendingEnds: (() => void)[] = [];

  constructor(asset: SoundAsset) {
    const audio = new Audio();
    this.audio = audio;
    audio.preload = 'auto';
    audio.addEventListener('canplaythrough', () => {
      this.loaded = true;
    });
    audio.addEventListener('error', () => {
      this.loaded = false;
      this.finish();
    });
    audio.addEventListener('ended', () => this.finish());
    audio.src = typeof asset === 'number' ? Asset.fromModule(asset).uri : asset;
    audio.load();
  }

  isLoaded(): boolean {
    return this.audio !== null && this.loaded;
  }

  play(onEnd?: () => void): void {
    const audio = this.audio;
    if (!audio) return;
    if (onEnd) this.pendingEnds.push(onEnd);
    // A sound played again, finished or not, starts over.
    audio.currentTime = 0;
    audio.play().catch(() => this.finish());
  }

  release(): void {
    const audio = this.audio;
    if (!audio) return;
    this.audio = null;
    this.loaded = false;
    this.pendingEnds = [];
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  }

  private finish(): void {
    const ends = this.pendingEnds;
    this.pendingEnds = [];
    for (const end of ends) end();
  }
}

export const soundPlayback: SoundPlayback = {
  usePlaybackCategory() {
    // Browsers mix page audio with whatever else plays; there is no category to choose.
  },
  createSound(_fileName: string, asset: SoundAsset): Sound {
    return new AudioElementSound(asset);
  },
};

import type { HapticPattern } from './HapticPattern';

export type { HapticPattern };

/** Records the patterns played, in order. */
export const haptics = {
  played: [] as HapticPattern[],
  play(pattern: HapticPattern): void {
    this.played.push(pattern);
  },
  reset(): void {
    this.played = [];
  },
};

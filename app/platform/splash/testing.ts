/*
 * Stands in for the launch screen in tests, where hiding resolves at once.
 */
import type { SplashScreen } from './SplashScreen';

/** Counts the hide calls. */
export const splashScreen: SplashScreen & { hides: number; reset(): void } = {
  hides: 0,
  async hide() {
    this.hides += 1;
  },
  reset() {
    this.hides = 0;
  },
};

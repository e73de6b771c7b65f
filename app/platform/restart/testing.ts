import type { AppRestart } from './AppRestart';

/**
 * Counts restarts. The test's store keeps running, as nothing here ends it; `onRestart` sees the
 * moment of the restart, when a real runtime would stop.
 */
export const appRestart: AppRestart & {
  restarts: number;
  failure: Error | null;
  onRestart: (() => void) | null;
  /** Makes the next restart fail with this error. */
  failNext(error?: Error): void;
  reset(): void;
} = {
  restarts: 0,
  failure: null,
  onRestart: null,
  async restart() {
    const failure = this.failure;
    if (failure) {
      this.failure = null;
      throw failure;
    }
    this.restarts += 1;
    this.onRestart?.();
  },
  failNext(error = new Error('restart failed')) {
    this.failure = error;
  },
  reset() {
    this.restarts = 0;
    this.failure = null;
    this.onRestart = null;
  },
};

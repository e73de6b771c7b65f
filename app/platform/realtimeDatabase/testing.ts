import type { RealtimeDatabase } from './RealtimeDatabase';

export type { RealtimeDatabase };

/** Records every append; failNext makes the next appends fail. */
export const realtimeDatabase: RealtimeDatabase & {
  pushes: { path: string; value: unknown }[];
  failures: unknown[];
  failNext(error?: unknown): void;
  reset(): void;
} = {
  pushes: [],
  failures: [],
  push(path, value) {
    if (this.failures.length > 0) return Promise.reject(this.failures.shift());
    this.pushes.push({ path, value });
    return Promise.resolve();
  },
  setAccessTokenSource() {},
  failNext(error = new Error('append failed')) {
    this.failures.push(error);
  },
  reset() {
    this.pushes = [];
    this.failures = [];
  },
};

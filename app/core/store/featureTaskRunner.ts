import type { Middleware, Store } from 'redux';

/** The phone's bundle is one file: the features' tasks start with the store's root task. */
export function createFeatureTaskRunner(): { middleware: Middleware[]; start(store: Store): void } {
  return { middleware: [], start() {} };
}

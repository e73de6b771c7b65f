import type { ReactElement } from 'react';
import type { Store } from 'redux';
import type { Saga, Task } from 'redux-saga';

/**
 * What a build's own entry may add around the app before it starts: the browser tests' build
 * installs its hooks and test pages here, so that no module of the app imports them.
 */
export interface AppEdge {
  /** Called once the store and its task runner exist, before the first view. */
  storeCreated?(store: Store, runner: { run: (saga: Saga) => Task }): void;
  /** Called as a hook by the top of the view tree: a view to show in place of the navigator. */
  useRootOverride?(): ReactElement | null;
}

let edge: AppEdge = {};

/** Set by the entry before the app's modules run; later calls replace the earlier edge. */
export function setAppEdge(next: AppEdge): void {
  edge = next;
}

export function getAppEdge(): AppEdge {
  return edge;
}

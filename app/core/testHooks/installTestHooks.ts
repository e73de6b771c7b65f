import type { Saga, Task } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';
import type { Store } from 'redux';
import type { Action } from '@/core/store/createAction';
import { registerTestPages } from './registerTestPages';

export interface TestHooks {
  store: Store;
  /** Type texts of every action dispatched since start, in order. */
  actions: string[];
  /** The actions themselves, for tests that read payloads. */
  log: Action[];
  [hook: string]: unknown;
}

declare global {
  var __tenzo: TestHooks | undefined;
}

/** Test builds only: exposes the store and a record of the actions to browser tests. */
export function installTestHooks(store: Store, runner: { run: (saga: Saga) => Task }): void {
  registerTestPages();
  const hooks: TestHooks = (globalThis.__tenzo = { ...(globalThis.__tenzo ?? {}), store, actions: [], log: [] });
  runner.run(function* recordActions() {
    yield takeEvery('*', (action: Action) => {
      hooks.actions.push(action.type);
      hooks.log.push(action);
    });
  });
}

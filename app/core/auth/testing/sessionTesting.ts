import { takeEvery } from 'redux-saga/effects';
import { DEMO } from '@/core/api/testing/startApiTest';
import { overrideSettings } from '@/core/config/settings';
import type { AppStore } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { PROFILE_ME_REQUEST_SUCCESS, PROFILE_UPDATE_REQUEST_SUCCESS } from '@/profiles/actions';
import { Actions } from '../actions';

/** Every action the store sees from now on, in order. */
export function recordActions(store: AppStore): Action[] {
  const seen: Action[] = [];
  store.runTask(function* () {
    yield takeEvery('*', (action: Action) => {
      seen.push(action);
    });
  });
  return seen;
}

export const typesOf = (actions: Action[], type: string) => actions.filter((action) => action.type === type);

export async function waitFor(condition: () => boolean, timeoutMs = 8000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('Condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Signs the demo account in through the log-in task; resolves once its profile and time zone are through. */
export async function signIn(store: AppStore, actions: Action[]): Promise<void> {
  store.dispatch(Actions.logIn(DEMO));
  await waitFor(
    () =>
      typesOf(actions, PROFILE_ME_REQUEST_SUCCESS).length > 0 &&
      typesOf(actions, PROFILE_UPDATE_REQUEST_SUCCESS).length > 0,
  );
}

/** The service is out of reach from here on, as with no network. */
export function goOffline(): void {
  // Port 9 (discard) has no listener here: the connection is refused at once.
  overrideSettings({ apiEndpoint: 'http://127.0.0.1:9/api' });
}

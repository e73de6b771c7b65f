import { keyValueStorage } from '@/platform/keyValueStorage/testing';
import { secureStorage } from '@/platform/secureStorage/testing';
import { Actions as AuthActions } from '@/core/auth/actions';
import { KEY_VALUE_UPDATE } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { createAction } from './createAction';
import { startStore } from './testing/startStore';

// The store as the browser builds it: the features' tasks come with the signed-in script and the
// later screens.
jest.mock('./featureTaskRunner', () => jest.requireActual('./featureTaskRunner.web'));

// Each group of the features' tasks records what it sees, apart: the first with the signed-in
// script, the later ones with the later screens.
const mockSeen: string[] = [];
const mockLaterSeen: string[] = [];
const mockScriptEvaluated = jest.fn();
const mockLaterEvaluated = jest.fn();
function mockRecordingFeature(seen: string[]) {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { put, takeEvery } = require('redux-saga/effects') as typeof import('redux-saga/effects');
  const { Actions: KeyValueActions } = require('@/core/utilities/actions') as typeof import('@/core/utilities/actions');
  const { KeyValueKey } = require('@/core/utilities/KeyValueKey') as typeof import('@/core/utilities/KeyValueKey');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return function* recordingFeature() {
    yield takeEvery('*', function* record(action: { type: string }) {
      seen.push(action.type);
      // A feature's task changes the state through the store as any task does.
      if (action.type === '@@test/REMEMBER') {
        yield put(KeyValueActions.updateKeyValue('remembered', KeyValueKey.LAST_USED_EQUIPMENT));
      }
    });
  };
}
jest.mock('@/core/navigation/signedInStacks', () => {
  mockScriptEvaluated();
  return { firstTaskRoots: [mockRecordingFeature(mockSeen)] };
});
jest.mock('@/core/navigation/laterScreens', () => {
  mockLaterEvaluated();
  return { laterTaskRoots: [mockRecordingFeature(mockLaterSeen)] };
});

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const ping = (n: number) => createAction(`@@test/PING_${n}`);

beforeEach(() => {
  jest.resetModules();
  mockSeen.length = 0;
  mockLaterSeen.length = 0;
  mockScriptEvaluated.mockClear();
  mockLaterEvaluated.mockClear();
  keyValueStorage.clear();
  secureStorage.clear();
});

// The secure slice's records in the current module registry.
const storedRecords = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/platform/secureStorage/testing') as typeof import('@/platform/secureStorage/testing')).secureStorage
    .records;

// Each case a fresh module registry: the signed-in script is loaded once per page.
const freshStart = async () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { startStore: start } = require('./testing/startStore') as { startStore: typeof startStore };
  const script = require('@/core/navigation/signedInScript.web') as typeof import('@/core/navigation/signedInScript.web');
  const later = require('@/core/navigation/laterScreensScript.web') as typeof import('@/core/navigation/laterScreensScript.web');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...(await start()), script, later };
};

describe("the browser's feature tasks", () => {
  it('wait for the script while signed out, then get every action dispatched before, in order, and the later ones', async () => {
    const { store, script } = await freshStart();
    store.dispatch(ping(1));
    store.dispatch(ping(2));
    await settle();
    expect(mockScriptEvaluated).not.toHaveBeenCalled();
    expect(mockSeen).toEqual([]);

    await script.loadSignedInScript();
    expect(mockScriptEvaluated).toHaveBeenCalledTimes(1);
    const pings = () => mockSeen.filter((type) => type.startsWith('@@test/PING'));
    expect(pings()).toEqual(['@@test/PING_1', '@@test/PING_2']);
    // The store's start (the restore) came before, and came once.
    expect(mockSeen.filter((type) => type === 'persist/REHYDRATE')).toHaveLength(2);

    store.dispatch(ping(3));
    await settle();
    expect(pings()).toEqual(['@@test/PING_1', '@@test/PING_2', '@@test/PING_3']);
  });

  it('come in two groups, each starting with its own script and getting every action dispatched before it, once', async () => {
    const { store, script, later } = await freshStart();
    store.dispatch(ping(1));
    await script.loadSignedInScript();
    store.dispatch(ping(2));
    await settle();
    const pings = (seen: string[]) => seen.filter((type) => type.startsWith('@@test/PING'));
    expect(pings(mockSeen)).toEqual(['@@test/PING_1', '@@test/PING_2']);
    // The later group waits for the later screens, which the signed-in script does not bring.
    expect(mockLaterEvaluated).not.toHaveBeenCalled();
    expect(mockLaterSeen).toEqual([]);

    await later.loadLaterScreens();
    expect(mockLaterEvaluated).toHaveBeenCalledTimes(1);
    expect(pings(mockLaterSeen)).toEqual(['@@test/PING_1', '@@test/PING_2']);
    expect(mockLaterSeen.filter((type) => type === 'persist/REHYDRATE')).toHaveLength(2);
    store.dispatch(ping(3));
    await settle();
    expect(pings(mockSeen)).toEqual(['@@test/PING_1', '@@test/PING_2', '@@test/PING_3']);
    expect(pings(mockLaterSeen)).toEqual(['@@test/PING_1', '@@test/PING_2', '@@test/PING_3']);
  });

  it('of either group change the state through the store, whichever script comes first, and the other group sees each change once', async () => {
    const { store, script, later } = await freshStart();
    store.dispatch(createAction('@@test/REMEMBER'));
    await later.loadLaterScreens();
    await settle();
    expect(getKeyValue(store.getState(), KeyValueKey.LAST_USED_EQUIPMENT)).toBe('remembered');
    expect(mockSeen).toEqual([]);

    await script.loadSignedInScript();
    await settle();
    // The first group is handed the action, then the later group's change, in order; its own
    // change reaches both groups too.
    const seenFrom = (seen: string[]) => seen.filter((type) => type === '@@test/REMEMBER' || type === KEY_VALUE_UPDATE);
    expect(seenFrom(mockSeen)).toEqual(['@@test/REMEMBER', KEY_VALUE_UPDATE, KEY_VALUE_UPDATE]);
    expect(seenFrom(mockLaterSeen)).toEqual(['@@test/REMEMBER', KEY_VALUE_UPDATE, KEY_VALUE_UPDATE]);
  });

  it('change the state through the store, for an action dispatched before they started too', async () => {
    const { store, script } = await freshStart();
    store.dispatch(createAction('@@test/REMEMBER'));
    expect(getKeyValue(store.getState(), KeyValueKey.LAST_USED_EQUIPMENT)).toBeUndefined();
    await script.loadSignedInScript();
    await settle();
    expect(getKeyValue(store.getState(), KeyValueKey.LAST_USED_EQUIPMENT)).toBe('remembered');
    // The task's own action reaches the tasks as well, once.
    expect(mockSeen.filter((type) => type === KEY_VALUE_UPDATE)).toHaveLength(1);
  });

  it('load the signed-in script, not the later screens, as soon as someone signs in', async () => {
    const { store } = await freshStart();
    await settle();
    expect(mockScriptEvaluated).not.toHaveBeenCalled();
    store.dispatch(AuthActions.logInSucceeded({ accessToken: 'a', refreshToken: 'r' }));
    await settle();
    expect(mockScriptEvaluated).toHaveBeenCalledTimes(1);
    expect(mockLaterEvaluated).not.toHaveBeenCalled();
    expect(mockSeen).toContain(AuthActions.logInSucceeded({ accessToken: 'a', refreshToken: 'r' }).type);
  });

  it('load the script at once on a signed-in start', async () => {
    const first = await freshStart();
    first.store.dispatch(AuthActions.logInSucceeded({ accessToken: 'a', refreshToken: 'r' }));
    await first.persistor.flush();
    const stored = [...storedRecords()];
    jest.resetModules();
    mockScriptEvaluated.mockClear();
    mockSeen.length = 0;
    for (const [key, value] of stored) storedRecords().set(key, value);

    const { store } = await freshStart();
    expect(store.getState().secure.auth.tokens.refreshToken).toBe('r');
    await settle();
    expect(mockScriptEvaluated).toHaveBeenCalledTimes(1);
    expect(mockSeen).toContain('persist/REHYDRATE');
  });
});

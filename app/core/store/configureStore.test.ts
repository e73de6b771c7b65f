import { keyValueStorage } from '@/platform/keyValueStorage/testing';
import { secureStorage } from '@/platform/secureStorage/testing';
import { Actions as AuthActions } from '@/core/auth/actions';
import { Actions as CoreActions } from '@/core/actions';
import { Actions as KeyValueActions } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { createAction } from './createAction';
import { purge } from './purge';
import { startStore } from './testing/startStore';

const entitiesRecord = (entities: Record<string, unknown>) =>
  JSON.stringify(Object.fromEntries(Object.entries(entities).map(([k, v]) => [k, JSON.stringify(v)])));

const readStored = (key: string) => {
  const raw = keyValueStorage.records.get(key) ?? secureStorage.records.get(key);
  if (!raw) return undefined;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
};

beforeEach(() => {
  keyValueStorage.clear();
  secureStorage.clear();
});

describe('createAction', () => {
  it.each([
    ['no payload', [], { type: '@@auth/CLEAR' }],
    ['the empty text', [''], { type: '@@auth/CLEAR', payload: '' }],
    ['null', [null], { type: '@@auth/CLEAR', payload: null }],
    ['false', [false], { type: '@@auth/CLEAR', payload: false }],
    ['0', [0], { type: '@@auth/CLEAR', payload: 0 }],
  ])('with %s', (_, args, expected) => {
    const action = (createAction as (type: string, ...rest: unknown[]) => object)('@@auth/CLEAR', ...args);
    expect(action).toStrictEqual(expected);
  });
});

describe('the persisted store', () => {
  it('starts empty on a first start and opens the gate', async () => {
    const { store } = await startStore();
    const state = store.getState();
    expect(state.secure.auth.tokens).toEqual({ accessToken: null, refreshToken: null });
    expect(state.entities.userConfig).toEqual({ config: {}, featureFlags: {} });
    expect(state.entities.profiles.me).toBeNull();
  });

  it.each([
    ['without featureFlags', { config: { a: 1 } }, {}],
    ['with null featureFlags', { config: { a: 1 }, featureFlags: null }, {}],
    ['with flags', { config: { a: 1 }, featureFlags: { x: true } }, { x: true }],
  ])('restores a user configuration %s', async (_, userConfig, flags) => {
    keyValueStorage.records.set('entities-v1', entitiesRecord({ userConfig, _persist: { version: 1 } }));
    const { store } = await startStore();
    expect(store.getState().entities.userConfig).toEqual({ config: { a: 1 }, featureFlags: flags });
  });

  it('writes only the five persisted entity keys and the whole secure slice', async () => {
    const { store, persistor } = await startStore();
    store.dispatch(AuthActions.logInSucceeded({ accessToken: 'a', refreshToken: 'r' }));
    store.dispatch(KeyValueActions.updateKeyValue('TARN2', KeyValueKey.LAST_USED_EQUIPMENT));
    await persistor.flush();
    const entities = readStored('entities-v1')!;
    expect(Object.keys(entities).sort()).toEqual(
      ['_persist', 'freehang', 'profiles', 'timers', 'userConfig', 'utilities'].sort(),
    );
    expect(entities._persist).toMatchObject({ version: 2 });
    expect(readStored('secure-v1')!.auth).toEqual({ tokens: { accessToken: 'a', refreshToken: 'r' } });
  });

  it('keeps key-values, window size and trade-show flags through CLEAR and resets the rest', async () => {
    const { store } = await startStore();
    const size = { width: 390, height: 844, scale: 3, fontScale: 1 };
    store.dispatch(AuthActions.logInSucceeded({ accessToken: 'a', refreshToken: 'r' }));
    store.dispatch(CoreActions.windowSizeChange(size, size));
    store.dispatch(CoreActions.setLocalUserConfigValue({ key: 'pulldown.dontShowPreTestModal', value: true }));
    store.dispatch(CoreActions.dynamicLinkReceived('https://x/workouts/1'));
    store.dispatch(KeyValueActions.updateKeyValue(true, KeyValueKey.HAS_ACCESS_TO_FORCEPAD));
    const tradeshow = store.getState().ui.benchmarks.newTradeshowParticipantUi;

    store.dispatch(AuthActions.clear());

    const state = store.getState();
    expect(state.secure.auth.tokens).toEqual({ accessToken: null, refreshToken: null });
    expect(state.entities.userConfig).toEqual({ config: {}, featureFlags: {} });
    expect(state.entities.linking).toBeNull();
    expect(state.ui.core.windowSize).toEqual({ window: size, screen: size });
    expect(getKeyValue(state, KeyValueKey.HAS_ACCESS_TO_FORCEPAD)).toBe(true);
    expect(state.ui.benchmarks.newTradeshowParticipantUi).toBe(tradeshow);
  });

  it.each([
    ['text that is not JSON', 'entities-v1', '{not json'],
    ['a key holding junk', 'entities-v1', JSON.stringify({ profiles: '42', userConfig: '"x"' })],
  ])('restores initial values from %s', async (_, key, raw) => {
    keyValueStorage.records.set(key, raw);
    const { store } = await startStore();
    expect(store.getState().entities.profiles).toEqual({
      me: null,
      profilesById: {},
      latestWeight: expect.objectContaining({ value: null }),
    });
    expect(store.getState().entities.userConfig).toEqual({ config: {}, featureFlags: {} });
  });

  it('opens the gate with initial values when a storage read fails', async () => {
    secureStorage.failNext('getItem');
    const { store } = await startStore();
    expect(store.getState().secure.auth.tokens.refreshToken).toBeNull();
  });

  it('keeps a key-value with a variant through a restart, apart from other variants', async () => {
    const first = await startStore();
    first.store.dispatch(KeyValueActions.updateKeyValue({ serial: 'A1' }, KeyValueKey.FORCEPAD_DEVICE_INFO, 'dev-1'));
    first.store.dispatch(KeyValueActions.updateKeyValue({ serial: 'B2' }, KeyValueKey.FORCEPAD_DEVICE_INFO, 'dev-2'));
    await first.persistor.flush();

    const { store } = await startStore();
    const state = store.getState();
    expect(getKeyValue(state, KeyValueKey.FORCEPAD_DEVICE_INFO, 'dev-1')).toEqual({ serial: 'A1' });
    expect(getKeyValue(state, KeyValueKey.FORCEPAD_DEVICE_INFO, 'dev-2')).toEqual({ serial: 'B2' });
    expect(state.entities.utilities.keyValues).toHaveProperty(['@@KeyValueKey/FORCEPAD_DEVICE_INFO:dev-1']);
  });

  it('forgets what lies outside the five persisted keys', async () => {
    keyValueStorage.records.set('entities-v1', entitiesRecord({ graphs: { remoteContent: { a: 'svg' } } }));
    const { store } = await startStore();
    expect(store.getState().entities.graphs.remoteContent).toEqual({});
  });

  it('purges both records, and resolves when nothing is stored', async () => {
    await expect(purge()).resolves.toBeUndefined();
    keyValueStorage.records.set('entities-v1', '{}');
    secureStorage.records.set('secure-v1', '{}');
    await purge();
    expect(keyValueStorage.records.size + secureStorage.records.size).toBe(0);
    secureStorage.failNext('removeItem');
    await expect(purge()).rejects.toThrow('removeItem failed');
  });
});

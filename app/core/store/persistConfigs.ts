import type { PersistConfig, PersistedState } from 'redux-persist';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import { restoredFreehangSettings } from '@/players/freehang/reducers';
import { restoredTimerSettings } from '@/players/timers/reducers';
import type { EntitiesState, SecureState } from './rootReducers';

export const PERSISTED_ENTITIES = ['profiles', 'freehang', 'timers', 'userConfig', 'utilities'] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Every restore, whatever version the record carries: a missing or null flag map becomes
 * empty, timer settings that an older build stored out of range take their defaults, and
 * freehang settings restore field by field.
 * Nothing stored yet (the first start) or a record without these parts restores as it is.
 */
export async function migrateEntities(state: PersistedState): Promise<PersistedState> {
  const stored = state as unknown;
  if (!isRecord(stored)) return state;
  let migrated: Record<string, unknown> = stored;
  if (isRecord(stored.userConfig)) {
    migrated = {
      ...migrated,
      userConfig: { ...stored.userConfig, featureFlags: stored.userConfig.featureFlags ?? {} },
    };
  }
  if (isRecord(stored.timers)) {
    migrated = {
      ...migrated,
      timers: { ...stored.timers, timerSettings: restoredTimerSettings(stored.timers.timerSettings) },
    };
  }
  if (isRecord(stored.freehang)) {
    migrated = {
      ...migrated,
      freehang: { ...stored.freehang, freehangSettings: restoredFreehangSettings(stored.freehang.freehangSettings) },
    };
  }
  return migrated === stored ? state : (migrated as unknown as PersistedState);
}

/**
 * Each stored key replaces its initial value, but only when it holds a record: a damaged
 * entry leaves that key at its initial value rather than putting junk into the state.
 */
function replaceStoredKeys(keys: readonly string[]) {
  return <S extends object>(inbound: unknown, original: S, reduced: S): S => {
    if (!isRecord(inbound)) return reduced;
    const next = { ...reduced } as Record<string, unknown>;
    for (const key of keys) {
      const value = inbound[key];
      if (isRecord(value) && isRecord((original as Record<string, unknown>)[key])) next[key] = value;
    }
    return next as S;
  };
}

export const securePersistConfig: PersistConfig<SecureState> = {
  key: 'secure-v1',
  keyPrefix: '',
  storage: secureStorage,
  stateReconciler: replaceStoredKeys(['auth']),
};

export const entitiesPersistConfig: PersistConfig<EntitiesState> = {
  key: 'entities-v1',
  keyPrefix: '',
  storage: keyValueStorage,
  version: 2,
  whitelist: [...PERSISTED_ENTITIES],
  migrate: migrateEntities,
  stateReconciler: replaceStoredKeys(PERSISTED_ENTITIES),
};

/** The names under which the two slices are stored. */
export const storedRecordKeys = { secure: 'secure-v1', entities: 'entities-v1' };

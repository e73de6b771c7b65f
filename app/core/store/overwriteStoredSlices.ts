import { keyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import { entitiesPersistConfig, PERSISTED_ENTITIES, securePersistConfig, storedRecordKeys } from './persistConfigs';
import { rootReducers } from './rootReducers';

// An action no reducer knows: every reducer answers it with its initial value.
const INITIAL = { type: '@@store/STORED_SLICE_DEFAULTS' };

const NO_VERSION = -1;

/** A slice as the persistor writes it: each kept key and `_persist` as JSON texts inside a JSON record. */
function storedRecord(state: Record<string, unknown>, keys: readonly string[], version: number): string {
  const record: Record<string, string> = {};
  for (const key of keys) record[key] = JSON.stringify(state[key]);
  record._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(record);
}

/**
 * Writes both stored slices with their initial values: what is left on the phone when deleting
 * them failed, so that no sign-in survives a sign-out.
 */
export async function overwriteStoredSlices(): Promise<void> {
  const secure = rootReducers.secure(undefined, INITIAL);
  const entities = rootReducers.entities(undefined, INITIAL);
  await Promise.all([
    secureStorage.setItem(
      storedRecordKeys.secure,
      storedRecord(secure, ['auth'], securePersistConfig.version ?? NO_VERSION),
    ),
    keyValueStorage.setItem(
      storedRecordKeys.entities,
      storedRecord(entities, PERSISTED_ENTITIES, entitiesPersistConfig.version ?? NO_VERSION),
    ),
  ]);
}

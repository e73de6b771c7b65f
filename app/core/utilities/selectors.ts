/*
 * Reads key-value entries under the same stored key the reducer writes, so key and variant must
 * match; an unset entry gives undefined.
 */
import type { RootState } from '@/core/store/RootState';
import { type KeyValueKey, storedKey } from './KeyValueKey';

export const getKeyValues = (state: RootState) => state.entities.utilities.keyValues;

export function getKeyValue<T = unknown>(state: RootState, key: KeyValueKey, variant?: string | null): T | undefined {
  return state.entities.utilities.keyValues[storedKey(key, variant)] as T | undefined;
}

/*
 * Builds the action that puts one value under a key and optional variant; the key-values reducer
 * matches its type and turns the payload into a stored entry.
 */
import { createAction } from '@/core/store/createAction';
import type { KeyValueKey } from './KeyValueKey';

export const KEY_VALUE_UPDATE = '@@utilities/KEY_VALUE_UPDATE';

export interface KeyValueUpdate {
  key: KeyValueKey;
  variant?: string;
  value: unknown;
}

export const Actions = {
  /** Value first, then the key, then the optional variant. */
  updateKeyValue: (value: unknown, key: KeyValueKey, variant?: string) =>
    createAction<KeyValueUpdate>(KEY_VALUE_UPDATE, { key, variant, value }),
};

export const { updateKeyValue } = Actions;

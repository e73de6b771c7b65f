/*
 * Keeps the key-value entries in the store. An update copies the record and replaces one entry, so
 * readers see a new object; every other action gives back the same object, and comparisons by
 * reference find no change.
 */
import { combineReducers } from 'redux';
import type { Action } from '@/core/store/createAction';
import { KEY_VALUE_UPDATE, type KeyValueUpdate } from './actions';
import { storedKey } from './KeyValueKey';

export type KeyValues = Record<string, unknown>;

export const keyValuesEntitiesReducerInitial: KeyValues = {};

/** Ignores the store-wide reset: these values outlive a sign-out in memory. */
export function keyValuesEntitiesReducer(state = keyValuesEntitiesReducerInitial, action: Action): KeyValues {
  if (action.type !== KEY_VALUE_UPDATE) return state;
  const { key, variant, value } = action.payload as KeyValueUpdate;
  return { ...state, [storedKey(key, variant)]: value };
}

export const utilitiesReducers = {
  entities: combineReducers({ keyValues: keyValuesEntitiesReducer }),
};

import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import { RESET_FREEHANG_SETINGS, SAVE_FREEHANG_SETINGS } from './actionTypes';
import type { FreehangSettings } from './types';

export const defaultFreehangSettings: FreehangSettings = {
  showBias: true,
  showBodyWeight: true,
  showWeightPercentage: true,
  showHangGraph: true,
  showQuartileLines: true,
  showMax: true,
  hangTime: 10,
  hangThreshold: 14,
};

export const freehangSettingsEntitiesReducerInitial: FreehangSettings = defaultFreehangSettings;

export function freehangSettingsEntitiesReducer(
  state: FreehangSettings = freehangSettingsEntitiesReducerInitial,
  action: Action,
): FreehangSettings {
  switch (action.type) {
    case SAVE_FREEHANG_SETINGS:
      return (action.payload as { settings: FreehangSettings }).settings;
    case RESET_FREEHANG_SETINGS:
    case CLEAR:
      return freehangSettingsEntitiesReducerInitial;
    default:
      return state;
  }
}

const FLAGS = [
  'showBias',
  'showBodyWeight',
  'showWeightPercentage',
  'showHangGraph',
  'showQuartileLines',
  'showMax',
] as const;
const NUMBERS = ['hangTime', 'hangThreshold'] as const;
/** Every field of the settings record. */
export const FREEHANG_SETTINGS_FIELDS: readonly (keyof FreehangSettings)[] = [...FLAGS, ...NUMBERS];

/**
 * Settings restored from the phone, field by field: a field an older build left out or stored as
 * another type takes its default, so the player never reads a missing flag or a text as a time.
 */
export function restoredFreehangSettings(stored: unknown): FreehangSettings {
  const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<string, unknown>;
  const restored = { ...defaultFreehangSettings };
  for (const key of FLAGS) {
    const value = record[key];
    if (typeof value === 'boolean') restored[key] = value;
  }
  for (const key of NUMBERS) {
    const value = record[key];
    if (typeof value === 'number' && Number.isFinite(value)) restored[key] = value;
  }
  return restored;
}

export const freehangReducers = {
  entities: combineReducers({ freehangSettings: freehangSettingsEntitiesReducer }),
};

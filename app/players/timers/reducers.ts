import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import { START_TIMER } from './actionTypes';
import type { TimerSettings } from './types';

export const timerSettingsEntitiesReducerInitial: TimerSettings = { reps: 10, hangTime: 7, restTime: 3 };

export function timerSettingsEntitiesReducer(
  state: TimerSettings = timerSettingsEntitiesReducerInitial,
  action: Action,
): TimerSettings {
  switch (action.type) {
    case START_TIMER:
      return (action.payload as { settings: TimerSettings }).settings;
    case CLEAR:
      return timerSettingsEntitiesReducerInitial;
    default:
      return state;
  }
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

/**
 * Settings restored from the phone: a field that an older build stored as anything but a whole
 * number of at least 1 takes its default, so the player never runs zero or broken rounds.
 */
export function restoredTimerSettings(stored: unknown): TimerSettings {
  const record = (typeof stored === 'object' && stored !== null ? stored : {}) as Partial<
    Record<keyof TimerSettings, unknown>
  >;
  const field = (key: keyof TimerSettings) => {
    const value = record[key];
    return isCount(value) ? value : timerSettingsEntitiesReducerInitial[key];
  };
  return { reps: field('reps'), hangTime: field('hangTime'), restTime: field('restTime') };
}

export const timersReducers = {
  entities: combineReducers({ timerSettings: timerSettingsEntitiesReducer }),
};

import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import { resettableReducer } from '@/core/store/resettableReducer';
import {
  WORKOUT_REQUEST,
  WORKOUT_REQUEST_FAILURE,
  WORKOUT_REQUEST_SUCCESS,
  type WorkoutRequest,
  type WorkoutRequestFailure,
  type WorkoutRequestSuccess,
} from './actions';
import type { Workout } from './types';
import { getLatestWorkoutKey, getWorkoutVersionKey } from './workoutKeys';

export interface WorkoutRequestUi {
  fetching: boolean;
  error: unknown;
}

const hasVersion = (workout: { version?: number | null } | undefined): workout is { version: number } =>
  typeof workout?.version === 'number' && workout.version !== 0;

/**
 * Files a record under the uuid `uuid`: over the "LATEST" entry when there is none yet or when
 * it is at least as new as the stored one, and over the entry of its own version. Fields the
 * record lacks keep their stored values.
 */
export function mergeWorkout(state: Record<string, Workout>, uuid: string, workout: Workout): Record<string, Workout> {
  const next = { ...state };
  const latestKey = getLatestWorkoutKey(uuid);
  const latest = state[latestKey];
  if (!latest || (hasVersion(workout) && hasVersion(latest) && workout.version >= latest.version)) {
    next[latestKey] = { ...latest, ...workout };
  }
  if (hasVersion(workout)) {
    const versionKey = getWorkoutVersionKey(uuid, workout.version);
    next[versionKey] = { ...state[versionKey], ...workout };
  }
  return next;
}

export function workoutsByIdEntitiesReducer(state: Record<string, Workout> = {}, action: Action): Record<string, Workout> {
  switch (action.type) {
    case WORKOUT_REQUEST_SUCCESS: {
      const { uuid, workout } = action.payload as WorkoutRequestSuccess;
      return mergeWorkout(state, uuid, workout);
    }
    case CLEAR:
      return {};
    default:
      return state;
  }
}

/** Request flags of single-workout fetches, under the asked uuid and version. */
export function workoutsByIdUiReducer(
  state: Record<string, WorkoutRequestUi> = {},
  action: Action,
): Record<string, WorkoutRequestUi> {
  switch (action.type) {
    case WORKOUT_REQUEST: {
      const { uuid, version } = action.payload as WorkoutRequest;
      return { ...state, [getWorkoutVersionKey(uuid, version)]: { fetching: true, error: null } };
    }
    case WORKOUT_REQUEST_SUCCESS: {
      const { uuid, version } = action.payload as WorkoutRequestSuccess;
      return { ...state, [getWorkoutVersionKey(uuid, version)]: { fetching: false, error: null } };
    }
    case WORKOUT_REQUEST_FAILURE: {
      const { uuid, version, error } = action.payload as WorkoutRequestFailure;
      return { ...state, [getWorkoutVersionKey(uuid, version)]: { fetching: false, error } };
    }
    case CLEAR:
      return {};
    default:
      return state;
  }
}

export const workoutsReducers = {
  entities: combineReducers({
    workoutsById: workoutsByIdEntitiesReducer,
    mediaById: resettableReducer<Record<string, unknown>>({}),
    allMediaUris: resettableReducer<string[]>([]),
    workoutsAllIds: resettableReducer<Record<string, unknown>>({}),
    workoutsBrowse: resettableReducer<Record<string, unknown>>({}),
  }),
  ui: combineReducers({
    workoutsPagination: resettableReducer<Record<string, unknown>>({}),
    workoutsById: workoutsByIdUiReducer,
    allWorkouts: resettableReducer<Record<string, unknown>>({}),
    workoutSave: resettableReducer({ saving: false, error: null as unknown }),
    workoutsBrowse: resettableReducer({ fetching: false, error: null as unknown }),
    workoutsFilters: resettableReducer<Record<string, unknown>>({}),
  }),
};

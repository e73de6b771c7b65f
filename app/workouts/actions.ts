import type { ApiError } from '@/core/api/ApiError';
import { createAction } from '@/core/store/createAction';
import type { Workout, WorkoutRequestOptions, WorkoutVersion } from './types';

export const WORKOUT_REQUEST = '@@workouts/WORKOUT_REQUEST';
export const WORKOUT_REQUEST_SUCCESS = '@@workouts/WORKOUT_REQUEST_SUCCESS';
export const WORKOUT_REQUEST_FAILURE = '@@workouts/WORKOUT_REQUEST_FAILURE';

export interface WorkoutRequest {
  uuid: string;
  version: WorkoutVersion;
  options?: WorkoutRequestOptions;
}

export interface WorkoutRequestSuccess {
  uuid: string;
  workout: Workout;
  version: WorkoutVersion;
}

export interface WorkoutRequestFailure {
  uuid: string;
  version: WorkoutVersion;
  error: ApiError;
}

export const Actions = {
  getWorkout: (uuid: string, version: WorkoutVersion = 'LATEST', options?: WorkoutRequestOptions) =>
    createAction<WorkoutRequest>(WORKOUT_REQUEST, options === undefined ? { uuid, version } : { uuid, version, options }),
  getWorkoutSucceeded: (uuid: string, workout: Workout, version: WorkoutVersion) =>
    createAction<WorkoutRequestSuccess>(WORKOUT_REQUEST_SUCCESS, { uuid, workout, version }),
  getWorkoutFailed: (uuid: string, version: WorkoutVersion, error: ApiError) =>
    createAction<WorkoutRequestFailure>(WORKOUT_REQUEST_FAILURE, { uuid, version, error }),
};

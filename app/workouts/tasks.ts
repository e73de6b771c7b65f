import { call, put, takeEvery } from 'redux-saga/effects';
import { apiRequest } from '@/core/api/apiRequest';
import { unknownApiError, type ApiError } from '@/core/api/ApiError';
import { pathSegment } from '@/core/api/pathSegment';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { reportError } from '@/core/errors/reportError';
import type { PayloadAction } from '@/core/store/createAction';
import { Actions, WORKOUT_REQUEST, type WorkoutRequest } from './actions';
import { isWorkoutRecord } from './isWorkoutRecord';
import type { Workout } from './types';
import { workoutsTranslations } from './workoutsTranslations';

/** The path of one version of a workout; the uuid and version are percent-encoded segments. */
export function workoutPath(uuid: string, version: WorkoutRequest['version']): string {
  const base = `/workouts/${pathSegment(uuid)}`;
  return version === 'LATEST' ? base : `${base}/versions/${pathSegment(version)}`;
}

export function* fetchWorkout(action: PayloadAction<WorkoutRequest>) {
  const { uuid, version, options } = action.payload;
  try {
    const workout = (yield call(apiRequest<Workout>, {
      method: 'GET',
      url: workoutPath(uuid, version),
    })) as unknown;
    // An answer that is no workout record would be filed as one.
    if (!isWorkoutRecord(workout)) throw unknownApiError();
    yield put(Actions.getWorkoutSucceeded(uuid, version, workout));
  } catch (error) {
    yield put(Actions.getWorkoutFailed(uuid, version, error as ApiError));
    // A silent caller shows its own message.
    if (options?.silent === true) return;
    yield call(reportError, 'getWorkoutFailed', error);
    yield put(
      ErrorActions.genericError(error, {
        title: workoutsTranslations.getWorkoutErrorTitle,
        message: workoutsTranslations.getWorkoutErrorBody,
      }),
    );
  }
}

export function* workoutsTasks() {
  yield takeEvery(WORKOUT_REQUEST, fetchWorkout);
}

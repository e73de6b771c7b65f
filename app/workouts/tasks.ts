import { actionTypes } from 'redux-form';
import { call, put, select, takeEvery, takeLeading } from 'redux-saga/effects';
import { apiPagePath } from '@/core/api/apiPagePath';
import { apiRequest, type PagedResponse } from '@/core/api/apiRequest';
import { unknownApiError, type ApiError } from '@/core/api/ApiError';
import { pathSegment } from '@/core/api/pathSegment';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import type { Action, PayloadAction } from '@/core/store/createAction';
import type { PaginationUi } from '@/core/types';
import { keepFormMediaInStep, type CapturedByApp } from '@/media/attachedMediaTasks';
import {
  Actions,
  GENERATE_WORKOUT_SHARE_IMAGE_REQUEST,
  GENERATE_WORKOUT_SHARE_URL_REQUEST,
  ADD_MEDIA,
  CANCEL_CREATE_WORKOUT,
  CANCEL_WORKOUT,
  CREATE_WORKOUT_REQUEST,
  CREATE_WORKOUT_REQUEST_SUCCESS,
  DELETE_WORKOUT_REQUEST,
  FAVOURITE_WORKOUT_REQUEST,
  PUBLISH_WORKOUT_REQUEST,
  PROCESS_UPLOADS,
  PUBLISH_WORKOUT_REQUEST_CONFIRM,
  REMOVE_MEDIA,
  START_WORKOUT,
  UPDATE_WORKOUT_REQUEST,
  UPDATE_WORKOUT_REQUEST_SUCCESS,
  UPDATE_WORKOUT_START,
  UPLOAD_REQUEST_UPLOADED,
  WORKOUT_REQUEST,
  WORKOUTS_BROWSE_REQUEST,
  WORKOUTS_REQUEST_NEXT,
  type WorkoutRequest,
  type WorkoutsRequestNext,
} from './actions';
import { isWorkoutRecord } from './isWorkoutRecord';
import { generateWorkoutShareImage, generateWorkoutShareUrl } from './shareTasks';
import { cancelWorkout, startWorkout } from './start/startWorkoutTasks';
import { confirmPublishWorkout, deleteWorkout, favouriteWorkout, publishWorkout } from './workoutChangeTasks';
import {
  attachWorkoutMedium,
  confirmLeaveWorkoutForm,
  createWorkout,
  openCreatedWorkout,
  openUpdatedWorkout,
  processUploads,
  removeWorkoutMediumFile,
  updateWorkout,
  workoutMediaUploads,
} from './workoutSaveTasks';
import { getWorkoutsFilters, getWorkoutsPagination } from './selectors';
import {
  WorkoutsFilterDurationValue,
  type Workout,
  type WorkoutBrowseCategoryAnswer,
  type WorkoutsFilters,
} from './types';
import { WORKOUT_FORM_NAME } from './workoutForm';
import { workoutsTranslations } from './workoutsTranslations';

/** The path of one version of a workout; the uuid and version are percent-encoded segments. */
export function workoutPath(uuid: string, version: WorkoutRequest['version']): string {
  const base = `/workouts/${pathSegment(uuid)}`;
  return version === 'LATEST' ? base : `${base}/versions/${pathSegment(version)}`;
}

const DURATION_BOUNDS: Record<WorkoutsFilterDurationValue, { durationMin?: number; durationMax?: number }> = {
  [WorkoutsFilterDurationValue.LESS_THAN_THIRTY]: { durationMax: 1800 },
  [WorkoutsFilterDurationValue.THIRTY_TO_SIXTY]: { durationMin: 1800, durationMax: 3600 },
  [WorkoutsFilterDurationValue.GREATER_THAN_SIXTY]: { durationMin: 3600 },
};

/** The query of every list's first page, built from the filters; bounds in seconds. */
export function workoutsFilterQuery(filters: WorkoutsFilters): Record<string, unknown> {
  const duration = filters.DURATION;
  return {
    ...(filters.COMPLETED === true ? { completed: false } : {}),
    ability: filters.ABILITY,
    equipment: filters.EQUIPMENT,
    skills: filters.SKILLS,
    ...(duration !== null && Object.prototype.hasOwnProperty.call(DURATION_BOUNDS, duration)
      ? DURATION_BOUNDS[duration]
      : {}),
  };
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

const isPage = (answer: unknown): answer is PagedResponse<unknown> =>
  typeof answer === 'object' && answer !== null && Array.isArray((answer as PagedResponse<unknown>).data);

/**
 * Counts the reset requests of each list context. A reset supersedes every request of its
 * context that started before it: their answers are dropped, so a page asked for with old
 * filters never replaces the list of the new ones, and the context stays fetching until the
 * newer request ends.
 */
type ListGenerations = Map<string, number>;

export function* fetchWorkoutsPage(generations: ListGenerations, action: PayloadAction<WorkoutsRequestNext>) {
  const { context, url, reset } = action.payload;
  const generation = (generations.get(context) ?? 0) + (reset ? 1 : 0);
  generations.set(context, generation);
  const superseded = () => generations.get(context) !== generation;
  try {
    const filters = (yield select(getWorkoutsFilters)) as WorkoutsFilters;
    const pagination = (yield select(getWorkoutsPagination, context)) as PaginationUi | null;
    const next = reset ? null : pagination?.next;
    const target = next || url;
    // The token goes along: a list address from a route, the front page or an answer is
    // requested only below the API's own base.
    const path = apiPagePath(target);
    if (path === null) {
      yield call(captureBreadcrumb, { message: 'unusableWorkoutsListUrl', data: { url: target } });
      throw unknownApiError();
    }
    const answer = (yield call(apiRequest, {
      method: 'GET',
      url: path,
      params: next ? {} : workoutsFilterQuery(filters),
    })) as unknown;
    if (!isPage(answer)) throw unknownApiError();
    if (superseded()) return;
    yield put(Actions.getWorkoutsSucceeded(context, answer.data as Workout[], answer.metadata ?? {}, reset));
  } catch (error) {
    if (superseded()) return;
    yield call(reportError, 'getWorkoutsNextFailed', error);
    yield put(Actions.getWorkoutsFailed(context, error as ApiError));
    yield put(
      ErrorActions.genericError(error, {
        title: workoutsTranslations.getWorkoutsErrorTitle,
        message: workoutsTranslations.getWorkoutsErrorBody,
      }),
    );
  }
}

export function* fetchWorkoutsBrowse() {
  try {
    const answer = (yield call(apiRequest, { method: 'GET', url: '/workouts/front-page' })) as {
      categories?: unknown;
    } | null;
    const categories = answer?.categories;
    if (!Array.isArray(categories)) throw unknownApiError();
    yield put(Actions.getWorkoutsBrowseSucceeded(categories as WorkoutBrowseCategoryAnswer[]));
  } catch (error) {
    yield call(reportError, 'getWorkoutsBrowseFailed', error);
    yield put(Actions.getWorkoutsBrowseFailed(error as ApiError));
    yield put(
      ErrorActions.genericError(error, {
        title: workoutsTranslations.getWorkoutsErrorTitle,
        message: workoutsTranslations.getWorkoutsPublicErrorBody,
      }),
    );
  }
}

const ATTACHED_MEDIA_CHANGES = new Set([UPLOAD_REQUEST_UPLOADED, REMOVE_MEDIA, UPDATE_WORKOUT_START]);

/** What may leave the form's `media` out of step with the attached media: a change of them, or the form (re)opening. */
const attachedMediaChange = (action: Action) =>
  ATTACHED_MEDIA_CHANGES.has(action.type) ||
  (action.type === actionTypes.INITIALIZE && (action as { meta?: { form?: unknown } }).meta?.form === WORKOUT_FORM_NAME);

export function* workoutsTasks() {
  const generations: ListGenerations = new Map();
  yield takeEvery(WORKOUT_REQUEST, fetchWorkout);
  yield takeEvery(WORKOUTS_REQUEST_NEXT, fetchWorkoutsPage, generations);
  yield takeEvery(WORKOUTS_BROWSE_REQUEST, fetchWorkoutsBrowse);
  yield takeEvery(GENERATE_WORKOUT_SHARE_URL_REQUEST, generateWorkoutShareUrl);
  yield takeEvery(GENERATE_WORKOUT_SHARE_IMAGE_REQUEST, generateWorkoutShareImage);
  yield takeEvery(PUBLISH_WORKOUT_REQUEST, confirmPublishWorkout);
  yield takeEvery(PUBLISH_WORKOUT_REQUEST_CONFIRM, publishWorkout);
  yield takeEvery(DELETE_WORKOUT_REQUEST, deleteWorkout);
  yield takeEvery(FAVOURITE_WORKOUT_REQUEST, favouriteWorkout);
  yield takeEvery(START_WORKOUT, startWorkout);
  yield takeEvery(CANCEL_WORKOUT, cancelWorkout);
  yield takeEvery(CREATE_WORKOUT_REQUEST, createWorkout);
  yield takeEvery(UPDATE_WORKOUT_REQUEST, updateWorkout);
  yield takeEvery(CREATE_WORKOUT_REQUEST_SUCCESS, openCreatedWorkout);
  yield takeEvery(UPDATE_WORKOUT_REQUEST_SUCCESS, openUpdatedWorkout);
  yield takeEvery(CANCEL_CREATE_WORKOUT, confirmLeaveWorkoutForm);
  const captured: CapturedByApp = new Map();
  yield takeEvery(ADD_MEDIA, attachWorkoutMedium, captured);
  yield takeEvery(REMOVE_MEDIA, removeWorkoutMediumFile, captured);
  yield takeEvery(attachedMediaChange, keepFormMediaInStep, workoutMediaUploads, WORKOUT_FORM_NAME);
  // One run at a time; a request while one runs is dropped, as the run starts over by itself.
  yield takeLeading(PROCESS_UPLOADS, processUploads);
}

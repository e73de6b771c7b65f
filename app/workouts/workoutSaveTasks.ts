/*
 * Saves new and edited workouts from the form, opens the result, confirms leaving and handles
 * attached media. Both saves run through `sendWorkout`, which checks the uploads, reads the media
 * state and sends the body. The outcome goes two ways: to the store as an action and to the form
 * through its promise. Failures share `saveFailed`, and the media sagas hand the workouts' wiring
 * to the shared media tasks.
 */
import { SubmissionError } from 'redux-form';
import { call, put, select, take } from 'redux-saga/effects';
import { Actions as CoreActions, DISMISS_MODAL } from '@/core/actions';
import { unknownApiError, type ApiError } from '@/core/api/ApiError';
import { apiRequest } from '@/core/api/apiRequest';
import { ApiMethods, type ApiMethod } from '@/core/api/apiVerbs';
import { pathSegment } from '@/core/api/pathSegment';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { apiErrorToFormErrors } from '@/core/errors/apiErrorToFormErrors';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import { navigationService } from '@/core/navigation/navigationService';
import { WORKOUT_SCREEN } from '@/core/navigation/routeNames';
import type { Action, PayloadAction } from '@/core/store/createAction';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import {
  attachMedium,
  checkAttachedUploads,
  deleteRemovedMediumFile,
  isStillUploadingError,
  runAttachedUploads,
  uploadAttachedMedium,
  type AttachedMediaFeature,
  type CapturedByApp,
} from '@/media/attachedMediaTasks';
import {
  Actions,
  type AddMedia,
  type CreateWorkoutRequest,
  type MediaUri,
  type SubmitPromise,
  type UpdateWorkoutRequest,
  type WorkoutRecordPayload,
} from './actions';
import { isWorkoutRecord } from './isWorkoutRecord';
import { getAllMediaUris, getAllMediaUrisByUri } from './selectors';
import { WorkoutListContextValues, WorkoutListUrlValues, type PendingWorkoutMedia, type Workout } from './types';
import { reduceWorkoutDataForSubmission } from './workoutForm';
import { workoutsTranslations as t } from './workoutsTranslations';

/**
 * The result carried by the Exit button of the leave dialog. Despite its value it stands for
 * leaving; the dialog's Cancel button carries no result.
 */
export const EXIT_FORM_RESULT = 'CANCEL';

/**
 * Binds the shared media tasks to the workouts: the selectors they read, the actions they put and
 * the texts shown on failure. Passing another selector or action here redirects all the sagas that
 * use this object.
 */
export const workoutMediaUploads: AttachedMediaFeature = {
  getByUri: getAllMediaUrisByUri,
  getUris: getAllMediaUris,
  uploadStart: Actions.uploadStart,
  uploaded: Actions.uploadUploaded,
  uploadFailed: Actions.uploadFailed,
  addThumbnail: Actions.addMediaThumbnail,
  processUploads: Actions.processUploads,
  failedNotice: { title: t.uploadingMediaErrorNoticeTitle, message: t.uploadingMediaErrorNoticeMessage, ok: t.ok },
  uploadFailureLabel: 'Failed to process upload - ',
};

/** The check before a save: see `checkAttachedUploads`. */
export function* checkUploads() {
  yield call(checkAttachedUploads, workoutMediaUploads);
}

export function* uploadWorkoutMedium(entry: PendingWorkoutMedia) {
  yield call(uploadAttachedMedium, workoutMediaUploads, entry);
}

/**
 * Not to be confused with `Actions.processUploads`: `saveFailed` puts that action, while this
 * generator does the run itself.
 */
export function* processUploads() {
  yield call(runAttachedUploads, workoutMediaUploads);
}

/**
 * Accepts whatever was thrown. A string, null or an object without the field gives undefined,
 * which is not 400 and so takes the generic branch of `saveFailed`.
 */
const statusOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { statusCode?: unknown }).statusCode : undefined;

/** The form's promise, settled once whatever happens; a save that ends unsettled rejects it. */
function settledOnce(promise: SubmitPromise) {
  // Shared by both closures, so the first call wins and later ones do nothing. That is what lets
  // the sagas reject in `finally` without undoing a success.
  let open = true;
  return {
    resolve: () => {
      if (!open) return;
      open = false;
      promise.resolve();
    },
    reject: (reason?: unknown) => {
      if (!open) return;
      open = false;
      promise.reject(reason);
    },
  };
}

/** Sends the form's body; the media not yet uploaded are left out once the user was told of a failure. */
function* sendWorkout(method: ApiMethod, url: string, values: CreateWorkoutRequest['values']) {
  // Must come first: an error thrown by the check ends the save before a request is sent.
  yield call(checkUploads);
  // Selected after the check, so the body is built from the media state as the check left it.
  const mediaByUri = (yield select(getAllMediaUrisByUri)) as Record<string, PendingWorkoutMedia>;
  const workout = (yield call(apiRequest, {
    method,
    url,
    body: reduceWorkoutDataForSubmission(values, mediaByUri),
  })) as unknown;
  // A reply of another shape is thrown as an unknown API error and so takes the same failure path
  // as a failed request.
  if (!isWorkoutRecord(workout)) throw unknownApiError();
  return workout;
}

/** What a failed save shows, after its failure action: one of the three outcomes. */
function* saveFailed(error: unknown, label: string, promise: ReturnType<typeof settledOnce>) {
  if (isStillUploadingError(error)) {
    yield put(
      CoreActions.newModal({
        title: t.stillUploadingMediaTitle,
        message: t.stillUploadingMediaMessage,
        buttons: [{ label: t.ok }],
      }),
    );
    yield put(Actions.processUploads());
    // Rejected without a reason, since no field is at fault. Nothing here resends the form, so the
    // user has to save again.
    promise.reject();
  } else if (statusOf(error) === 400) {
    const formErrors = apiErrorToFormErrors(error as ApiError);
    yield call(reportError, label, error);
    // redux-form takes field errors from a rejection only when it is a `SubmissionError`; a plain
    // rejection would leave the fields unmarked.
    promise.reject(new SubmissionError<Record<string, unknown>, string | string[] | MessageDefinition>(formErrors));
  } else {
    yield call(captureBreadcrumb, { message: label, data: error });
    yield put(ErrorActions.genericError(error));
    promise.reject();
  }
}

export function* createWorkout(action: PayloadAction<CreateWorkoutRequest>) {
  const { values } = action.payload;
  const promise = settledOnce(action.payload.promise);
  try {
    let workout: Workout;
    try {
      workout = (yield call(sendWorkout, ApiMethods.POST, '/workouts', values)) as Workout;
    } catch (error) {
      // Put before `saveFailed`, so the store learns of the failure before a modal or generic
      // error is raised.
      yield put(Actions.createWorkoutRequestFailed(error as ApiError));
      yield call(saveFailed, error, 'createWorkoutRequestFailed', promise);
      return;
    }
    // The form is settled before the success action here; `updateWorkout` uses the opposite order.
    promise.resolve();
    yield put(Actions.createWorkoutRequestSucceeded(workout));
  } finally {
    // Also reached when the saga is cancelled in the middle of a request, which would otherwise
    // leave the form submitting. After a normal end the promise is already settled and this does
    // nothing.
    promise.reject();
  }
}

export function* updateWorkout(action: PayloadAction<UpdateWorkoutRequest>) {
  const { uuid, values } = action.payload;
  const promise = settledOnce(action.payload.promise);
  try {
    let workout: Workout;
    try {
      workout = (yield call(sendWorkout, ApiMethods.PATCH, `/workouts/${pathSegment(uuid)}`, values)) as Workout;
    } catch (error) {
      // Unlike the create action, this one carries the uuid, so the failure can be matched to its
      // workout.
      yield put(Actions.updateWorkoutRequestFailed(error as ApiError, uuid));
      yield call(saveFailed, error, 'updateWorkoutRequestFailed', promise);
      return;
    }
    yield put(Actions.updateWorkoutRequestSucceeded(workout));
    promise.resolve();
  } finally {
    promise.reject();
  }
}

/** A created workout: the own list from its first page, then the workout. */
export function* openCreatedWorkout(action: PayloadAction<WorkoutRecordPayload>) {
  // `put` does not wait for the list to load, so the navigation follows at once.
  yield put(Actions.getWorkoutsNext(WorkoutListContextValues.MINE, WorkoutListUrlValues.MINE, true));
  // The array form keeps `navigationService` as `this` inside `navigate`.
  yield call([navigationService, navigationService.navigate], {
    name: WORKOUT_SCREEN,
    params: { workoutUUID: action.payload.uuid },
  });
}

export function* openUpdatedWorkout(action: PayloadAction<WorkoutRecordPayload>) {
  yield call([navigationService, navigationService.navigate], {
    name: WORKOUT_SCREEN,
    params: { workoutUUID: action.payload.uuid },
  });
}

/** Asks before leaving the form; "Exit" closes it and drops what was attached. */
export function* confirmLeaveWorkoutForm(action: PayloadAction<{ newWorkout: boolean }>) {
  yield put(
    CoreActions.newModal({
      title: action.payload.newWorkout ? t.exitWorkoutCreation : t.exitWorkoutEdit,
      message: t.exitWorkoutEditMessage,
      buttons: [{ label: t.exit, result: EXIT_FORM_RESULT }, { label: t.cancel, destructive: true }],
    }),
  );
  // Pauses until the dialog is dismissed. Any payload other than the Exit result, including none,
  // ends the saga with the form still open.
  const { payload } = (yield take(DISMISS_MODAL)) as Action<string>;
  if (payload !== EXIT_FORM_RESULT) return;
  yield call([navigationService, navigationService.back]);
  yield put(Actions.cancelCreateWorkoutConfirm());
}

/**
 * `captured` comes before the action because saga helpers such as `takeEvery` append the action
 * after the extra arguments they are given.
 */
export function* attachWorkoutMedium(captured: CapturedByApp, action: PayloadAction<AddMedia>) {
  const { type, data } = action.payload;
  yield call(attachMedium, workoutMediaUploads, captured, type, data);
}

export function* removeWorkoutMediumFile(captured: CapturedByApp, action: PayloadAction<MediaUri>) {
  yield call(deleteRemovedMediumFile, captured, action.payload.uri);
}

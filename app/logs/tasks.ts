/*
 * These sagas turn log actions into API requests, modals and navigation, and report each outcome
 * back to the store as a success or failure action. `logsTasks` at the bottom ties the request
 * actions to their workers and creates the one map that the attach and remove workers share.
 * Creating a log spans two workers: `createLog` sends it and settles the form's promise, and its
 * success action then starts `openCreatedLog`. Leaving the summary and deleting a log both open a
 * modal and wait for its result before they change anything.
 */
import { SubmissionError } from 'redux-form';
import { call, put, select, take, takeEvery, takeLeading } from 'redux-saga/effects';
import { Actions as CoreActions, DISMISS_MODAL } from '@/core/actions';
import { unknownApiError, type ApiError } from '@/core/api/ApiError';
import { apiPagePath } from '@/core/api/apiPagePath';
import { apiRequest } from '@/core/api/apiRequest';
import { ApiMethods } from '@/core/api/apiVerbs';
import { pathSegment } from '@/core/api/pathSegment';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { apiErrorToFormErrors } from '@/core/errors/apiErrorToFormErrors';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import { Actions as KeptLogActions } from '@/core/keptLogs/actions';
import { keepUnsavedLog } from '@/core/keptLogs/tasks';
import { navigationService } from '@/core/navigation/navigationService';
import { LOG_SCREEN } from '@/core/navigation/routeNames';
import type { Action } from '@/core/store/createAction';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import {
  attachMedium,
  checkAttachedUploads,
  deleteRemovedMediumFile,
  isStillUploadingError,
  runAttachedUploads,
  type AttachedMediaFeature,
  type CapturedByApp,
} from '@/media/attachedMediaTasks';
import { PROFILE_WORKOUT_HISTORY_SCREEN } from '@/profiles/routes';
import { Actions as WorkoutActions } from '@/workouts/actions';
import {
  Actions,
  ADD_LOG_MEDIA,
  CANCEL_CREATE_LOG,
  CREATE_LOG_REQUEST,
  CREATE_LOG_REQUEST_SUCCESS,
  DELETE_LOG_REQUEST,
  GENERATE_LOG_SHARE_IMAGE_REQUEST,
  LOG_REQUEST,
  LOGS_REQUEST_NEXT,
  PROCESS_LOG_UPLOADS,
  REMOVE_LOG_MEDIA,
  type AddLogMediaPayload,
  type CreateLogPayload,
  type LogRequestPayload,
  type ShareImagePayload,
} from './actions';
import { reduceLogDataForSubmission } from './logForm';
import { logsTranslations as t } from './messages';
import { getAllMediaUris, getAllMediaUrisByUri, getLogsPagination } from './selectors';
import type { PaginationUi, WorkoutLog } from './types';

/**
 * Null and arrays also have `typeof` "object", so both are ruled out before a field is read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Only the uuid is checked. The other fields of an accepted log are still unverified, so readers
 * have to cope with missing ones.
 */
const isLog = (value: unknown): value is WorkoutLog =>
  isRecord(value) && typeof value.uuid === 'string' && value.uuid !== '';

/**
 * Accepts whatever was thrown: a string or null gives undefined, which equals no status code.
 */
const statusOf = (error: unknown): unknown => (isRecord(error) ? error.statusCode : undefined);

const logPath = (uuid: string) => `/workouts/logs/${pathSegment(uuid)}`;

/**
 * Loads one log by uuid. The success and failure actions both carry the uuid, so several fetches
 * can overlap and still be told apart.
 */
export function* fetchLog(action: Action<LogRequestPayload>) {
  const { uuid, options } = action.payload as LogRequestPayload;
  try {
    const log = (yield call(apiRequest, { method: ApiMethods.GET, url: logPath(uuid) })) as unknown;
    // An answer without a usable uuid takes the same way through the catch as a failed request.
    if (!isLog(log)) throw unknownApiError();
    yield put(Actions.getLogSucceeded(uuid, log));
  } catch (error) {
    // The failure action comes before the `silent` check, so the store hears of a quiet failure
    // too; only the report and the notice are left out.
    yield put(Actions.getLogFailed(uuid, error));
    if (options?.silent) return;
    yield call(reportError, 'getLogFailed', error);
    yield put(
      ErrorActions.genericError(error, { title: t.gettingWorkoutLogErrorTitle, message: t.gettingWorkoutLogErrorMessage }),
    );
  }
}

/** A page of the own logs: the first one after a reset or without a stored `next`, else that page. */
export function* fetchLogsPage(action: Action<{ reset: boolean }>) {
  const reset = (action.payload as { reset: boolean }).reset === true;
  // The reducer has already handled this action: after a reset `next` is empty.
  const { next } = (yield select(getLogsPagination)) as PaginationUi;
  try {
    // A stored `next` came from an answer; it is followed only below the API's own address.
    const url = next ? apiPagePath(next) : '/workouts/logs';
    // When no path can be made from the stored link, the page fails here and no request is sent.
    if (url === null) throw unknownApiError();
    const page = (yield call(apiRequest, { method: ApiMethods.GET, url })) as unknown;
    // The page fails as a whole only when `data` is no list. Single entries without a uuid are
    // dropped below: three entries with one of them broken give two logs.
    if (!isRecord(page) || !Array.isArray(page.data)) throw unknownApiError();
    const logs = page.data.filter(isLog);
    // Missing metadata becomes an empty object, so both links read as undefined instead of
    // throwing. The casts below check nothing at run time.
    const metadata = isRecord(page.metadata) ? page.metadata : {};
    yield put(
      Actions.getLogsSucceeded(
        logs,
        { previous: metadata.previous as string | null, next: metadata.next as string | null },
        reset,
      ),
    );
  } catch (error) {
    yield call(reportError, 'getLogsNextFailed', error);
    yield put(Actions.getLogsFailed(error));
    yield put(
      ErrorActions.genericError(error, { title: t.gettingWorkoutLogsErrorTitle, message: t.gettingWorkoutLogsErrorMessage }),
    );
  }
}

/**
 * This "CANCEL" is the result of the exit button, so it means leaving the summary. The continue
 * button has no result and falls under "anything else".
 */
const EXIT_RESULT = 'CANCEL';
const DELETE_RESULT = 'DELETE';

export function* confirmExitSummary() {
  yield put(
    CoreActions.newModal({
      title: t.exitWorkoutSummaryModalTitle,
      message: t.exitWorkoutSummaryModalMessage,
      buttons: [
        { label: t.exitWorkoutSummaryModalButtonExit, result: EXIT_RESULT },
        { label: t.exitWorkoutSummaryModalButtonContinue, destructive: true },
      ],
    }),
  );
  // The saga pauses here until a modal is dismissed. Any payload other than the exit result keeps
  // the user on the summary with nothing changed.
  const { payload } = (yield take(DISMISS_MODAL)) as Action<string>;
  if (payload !== EXIT_RESULT) return;
  yield call([navigationService, navigationService.back]);
  yield put(Actions.cancelCreateLogConfirm());
  // Leaving the summary is the user's choice not to save the workout.
  yield put(KeptLogActions.forgetUnsavedLog('WORKOUT'));
}

/**
 * Connects the shared attached-media tasks to the selectors, actions and texts of logs. Checking,
 * attaching and uploading all receive this same object, so they work on the same pending media.
 */
const logMediaUploads: AttachedMediaFeature = {
  getByUri: getAllMediaUrisByUri,
  getUris: getAllMediaUris,
  uploadStart: Actions.logUploadStart,
  uploaded: Actions.logUploadUploaded,
  uploadFailed: Actions.logUploadFailed,
  addThumbnail: Actions.addMediaLogThumbnail,
  processUploads: Actions.processLogUploads,
  failedNotice: { title: t.uploadingMediaErrorNoticeTitle, message: t.uploadingMediaErrorNoticeMessage, ok: t.ok },
  uploadFailureLabel: 'Failed to process log upload - ',
};

/**
 * Sends the finished workout and settles the form's promise: resolved after a stored log, rejected
 * in each of the three failure branches. A new branch must settle it as well, or the form keeps
 * waiting.
 */
export function* createLog(action: Action<CreateLogPayload>) {
  const { values, promise } = action.payload as CreateLogPayload;
  let log: WorkoutLog;
  try {
    // Runs before the request and inside the try, so media that are still uploading stop the save
    // before anything is posted.
    yield call(checkAttachedUploads, logMediaUploads);
    const answer = (yield call(apiRequest, {
      method: ApiMethods.POST,
      url: '/workouts/logs',
      body: reduceLogDataForSubmission(values),
    })) as unknown;
    // An answer without a uuid counts as a failed save, so the catch keeps the values as an
    // unsaved log.
    if (!isLog(answer)) throw unknownApiError();
    log = answer;
  } catch (error) {
    // Still uploading is no answer of the service: nothing was sent, and the form stays as it is.
    if (!isStillUploadingError(error)) yield call(keepUnsavedLog, 'WORKOUT', values, error);
    yield put(Actions.createLogRequestFailed(error));
    if (isStillUploadingError(error)) {
      yield put(
        CoreActions.newModal({
          title: t.stillUploadingMediaTitle,
          message: t.stillUploadingMediaMessage,
          buttons: [{ label: t.ok }],
        }),
      );
      // Asks for an upload pass, so the pending media can move on before the user tries to save
      // again.
      yield put(Actions.processLogUploads());
      promise.reject();
    } else if (statusOf(error) === 400) {
      // A 400 is shown at the form's own fields through the `SubmissionError`, so this branch
      // raises no general notice.
      const formErrors = apiErrorToFormErrors(error as ApiError);
      yield call(reportError, 'createLogRequestFailed', error);
      promise.reject(new SubmissionError<Record<string, unknown>, string | string[] | MessageDefinition>(formErrors));
    } else {
      // Other failures have no field to belong to: the user gets the general notice, and the
      // promise is rejected without form errors.
      yield call(captureBreadcrumb, { message: 'createLogRequestFailed', data: error });
      yield put(ErrorActions.genericError(error));
      promise.reject();
    }
    return;
  }
  // These steps stand after the try on purpose: an error thrown here must not reach the catch,
  // which would keep an already stored log as unsaved.
  promise.resolve();
  yield put(KeptLogActions.forgetUnsavedLog('WORKOUT'));
  // This action also starts `openCreatedLog`, so the unsaved copy is dropped before the navigation
  // begins.
  yield put(Actions.createLogRequestSucceeded(log));
}

/** After a created log: the workout's newest record again, quietly, then the log in place of the summary. */
export function* openCreatedLog(action: Action<{ uuid: string; log: WorkoutLog }>) {
  const { log } = action.payload as { log: WorkoutLog };
  const workoutUUID = log.workout?.uuid;
  // A log without a workout skips the refresh, and the log screen then gets an undefined
  // `workoutUUID`.
  if (workoutUUID) yield put(WorkoutActions.getWorkout(workoutUUID, 'LATEST', { silent: true }));
  // Going back has to come first. In the other order it would leave the log screen just opened
  // instead of the summary. For the version, 3 opens version 3, while null or a missing one opens
  // "LATEST".
  yield call([navigationService, navigationService.back]);
  yield call([navigationService, navigationService.navigate], {
    name: LOG_SCREEN,
    params: { logUUID: log.uuid, workoutUUID, version: log.version ?? 'LATEST' },
  });
}

export function* deleteLog(action: Action<{ uuid: string }>) {
  const { uuid } = action.payload as { uuid: string };
  yield put(
    CoreActions.newModal({
      title: t.deleteWorkoutModalTitle,
      message: t.deleteWorkoutModalMessage,
      buttons: [{ label: t.cancel }, { label: t.delete, destructive: true, result: DELETE_RESULT }],
    }),
  );
  const { payload } = (yield take(DISMISS_MODAL)) as Action<string>;
  // The cancel button carries no result, so only the delete button gets past this line.
  if (payload !== DELETE_RESULT) return;
  try {
    // The answer is not read; a call that does not throw counts as deleted.
    yield call(apiRequest, { method: ApiMethods.DELETE, url: logPath(uuid) });
  } catch (error) {
    yield put(Actions.deleteLogFailed(uuid, error));
    yield call(reportError, 'deleteLogFailed', error);
    yield put(ErrorActions.genericError(error, { title: t.deleteLogErrorTitle, message: t.deleteLogErrorMessage }));
    return;
  }
  // Reached only after a successful request. On failure the worker has returned, and the user
  // stays on the current screen.
  yield put(Actions.deleteLogSucceeded(uuid));
  yield call([navigationService, navigationService.navigate], { name: PROFILE_WORKOUT_HISTORY_SCREEN });
}

/**
 * `captured` stands before the action because `takeEvery` passes its extra arguments first.
 */
export function* attachLogMedium(captured: CapturedByApp, action: Action<AddLogMediaPayload>) {
  const { type, data } = action.payload as AddLogMediaPayload;
  yield call(attachMedium, logMediaUploads, captured, type, data);
}

export function* removeLogMediumFile(captured: CapturedByApp, action: Action<{ uri: string }>) {
  yield call(deleteRemovedMediumFile, captured, (action.payload as { uri: string }).uri);
}

/**
 * Asks the service for a share image of the log, for one medium when `mediaUuid` is given and
 * without the parameter otherwise. A failure is reported and put as an action, but no notice is
 * raised here.
 */
export function* generateShareImage(action: Action<ShareImagePayload>) {
  const { uuid, mediaUuid } = action.payload as ShareImagePayload;
  try {
    const answer = (yield call(apiRequest, {
      method: ApiMethods.POST,
      url: `${logPath(uuid)}/generate-share-image`,
      ...(mediaUuid ? { params: { media: mediaUuid } } : {}),
    })) as unknown;
    // The address must be a non-empty string, or the request ends as a failure.
    if (!isRecord(answer) || typeof answer.url !== 'string' || answer.url === '') throw unknownApiError();
    yield put(Actions.generateLogShareImageRequestSucceeded(uuid, mediaUuid, answer.url));
  } catch (error) {
    yield call(reportError, 'generateLogShareImageRequestFailed', error);
    yield put(Actions.generateLogShareImageRequestFailed(error, uuid, mediaUuid));
  }
}

export function* runLogUploads() {
  yield call(runAttachedUploads, logMediaUploads);
}

export function* logsTasks() {
  // Made once per run of this saga and handed to both media workers, so what attaching records is
  // there when a medium is removed. A map for each worker would break that link.
  const captured: CapturedByApp = new Map();
  yield takeEvery(LOG_REQUEST, fetchLog);
  yield takeEvery(LOGS_REQUEST_NEXT, fetchLogsPage);
  yield takeEvery(CANCEL_CREATE_LOG, confirmExitSummary);
  yield takeEvery(CREATE_LOG_REQUEST, createLog);
  yield takeEvery(CREATE_LOG_REQUEST_SUCCESS, openCreatedLog);
  yield takeEvery(DELETE_LOG_REQUEST, deleteLog);
  yield takeEvery(ADD_LOG_MEDIA, attachLogMedium, captured);
  yield takeEvery(REMOVE_LOG_MEDIA, removeLogMediumFile, captured);
  yield takeEvery(GENERATE_LOG_SHARE_IMAGE_REQUEST, generateShareImage);
  // One pass at a time; a request while one runs is dropped, as the pass starts over by itself.
  yield takeLeading(PROCESS_LOG_UPLOADS, runLogUploads);
}

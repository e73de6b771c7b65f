import { Platform } from 'react-native';
import { SubmissionError } from 'redux-form';
import type { Channel } from 'redux-saga';
import { actionChannel, call, put, select, take, takeEvery, takeLeading } from 'redux-saga/effects';
import { Actions as CoreActions, DISMISS_MODAL } from '@/core/actions';
import { unknownApiError, type ApiError } from '@/core/api/ApiError';
import { apiPagePath } from '@/core/api/apiPagePath';
import { apiRequest } from '@/core/api/apiRequest';
import { ApiMethods } from '@/core/api/apiVerbs';
import { pathSegment } from '@/core/api/pathSegment';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { apiErrorToFormErrors } from '@/core/errors/apiErrorToFormErrors';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import { navigationService } from '@/core/navigation/navigationService';
import { LOG_SCREEN } from '@/core/navigation/routeNames';
import type { Action } from '@/core/store/createAction';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { Actions as MediaActions, UPLOAD_MEDIA_FAILURE, UPLOAD_MEDIA_SUCCESS } from '@/media/actions';
import { resolveLocalMediaUri } from '@/media/resolveLocalMediaUri';
import { MediaType, STILL_UPLOADING_ERROR, type MediaRecord } from '@/media/types';
import { files } from '@/platform/files';
import { ownStorageFileUri } from '@/platform/files/ownStorageFileUri';
import { videoThumbnails } from '@/platform/videoThumbnails';
import type { VideoThumbnail } from '@/platform/videoThumbnails/VideoThumbnails';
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
import type { PaginationUi, PendingLogMedia, WorkoutLog } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isLog = (value: unknown): value is WorkoutLog =>
  isRecord(value) && typeof value.uuid === 'string' && value.uuid !== '';

const statusOf = (error: unknown): unknown => (isRecord(error) ? error.statusCode : undefined);

const logPath = (uuid: string) => `/workouts/logs/${pathSegment(uuid)}`;

export function* fetchLog(action: Action<LogRequestPayload>) {
  const { uuid, options } = action.payload as LogRequestPayload;
  try {
    const log = (yield call(apiRequest, { method: ApiMethods.GET, url: logPath(uuid) })) as unknown;
    if (!isLog(log)) throw unknownApiError();
    yield put(Actions.getLogSucceeded(uuid, log));
  } catch (error) {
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
    if (url === null) throw unknownApiError();
    const page = (yield call(apiRequest, { method: ApiMethods.GET, url })) as unknown;
    if (!isRecord(page) || !Array.isArray(page.data)) throw unknownApiError();
    const logs = page.data.filter(isLog);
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
  const { payload } = (yield take(DISMISS_MODAL)) as Action<string>;
  if (payload !== EXIT_RESULT) return;
  yield call([navigationService, navigationService.back]);
  yield put(Actions.cancelCreateLogConfirm());
}

/** What a report may carry of a pending medium: its stored record holds the signed upload address. */
const uploadStateOf = ({ uri, type, uploading, uploaded, error }: PendingLogMedia) => ({
  uri,
  type,
  uploading,
  uploaded,
  error,
});

/**
 * Goes on when every attached medium is uploaded, or, once the user has been told, when some
 * failed; fails with `STILL_UPLOADING_ERROR` while some are still on their way and none failed.
 */
export function* checkLogUploads() {
  const pending = Object.values((yield select(getAllMediaUrisByUri)) as Record<string, PendingLogMedia>);
  if (pending.every((entry) => entry.uploaded)) return;
  yield call(captureBreadcrumb, { message: 'checkUploads STILL_UPLOADING_ERROR', data: pending.map(uploadStateOf) });
  if (!pending.some((entry) => entry.error)) throw new Error(STILL_UPLOADING_ERROR);
  yield put(
    CoreActions.newModal({
      title: t.uploadingMediaErrorNoticeTitle,
      message: t.uploadingMediaErrorNoticeMessage,
      buttons: [{ label: t.ok }],
    }),
  );
  yield take(DISMISS_MODAL);
}

const isStillUploading = (error: unknown) => error instanceof Error && error.message === STILL_UPLOADING_ERROR;

export function* createLog(action: Action<CreateLogPayload>) {
  const { values, promise } = action.payload as CreateLogPayload;
  let log: WorkoutLog;
  try {
    yield call(checkLogUploads);
    const answer = (yield call(apiRequest, {
      method: ApiMethods.POST,
      url: '/workouts/logs',
      body: reduceLogDataForSubmission(values),
    })) as unknown;
    if (!isLog(answer)) throw unknownApiError();
    log = answer;
  } catch (error) {
    yield put(Actions.createLogRequestFailed(error));
    if (isStillUploading(error)) {
      yield put(
        CoreActions.newModal({
          title: t.stillUploadingMediaTitle,
          message: t.stillUploadingMediaMessage,
          buttons: [{ label: t.ok }],
        }),
      );
      yield put(Actions.processLogUploads());
      promise.reject();
    } else if (statusOf(error) === 400) {
      const formErrors = apiErrorToFormErrors(error as ApiError);
      yield call(reportError, 'createLogRequestFailed', error);
      promise.reject(new SubmissionError<Record<string, unknown>, string | string[] | MessageDefinition>(formErrors));
    } else {
      yield call(captureBreadcrumb, { message: 'createLogRequestFailed', data: error });
      yield put(ErrorActions.genericError(error));
      promise.reject();
    }
    return;
  }
  promise.resolve();
  yield put(Actions.createLogRequestSucceeded(log));
}

/** After a created log: the workout's newest record again, quietly, then the log in place of the summary. */
export function* openCreatedLog(action: Action<{ uuid: string; log: WorkoutLog }>) {
  const { log } = action.payload as { log: WorkoutLog };
  const workoutUUID = log.workout?.uuid;
  if (workoutUUID) yield put(WorkoutActions.getWorkout(workoutUUID, 'LATEST', { silent: true }));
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
  if (payload !== DELETE_RESULT) return;
  try {
    yield call(apiRequest, { method: ApiMethods.DELETE, url: logPath(uuid) });
  } catch (error) {
    yield put(Actions.deleteLogFailed(uuid, error));
    yield call(reportError, 'deleteLogFailed', error);
    yield put(ErrorActions.genericError(error, { title: t.deleteLogErrorTitle, message: t.deleteLogErrorMessage }));
    return;
  }
  yield put(Actions.deleteLogSucceeded(uuid));
  yield call([navigationService, navigationService.navigate], { name: PROFILE_WORKOUT_HISTORY_SCREEN });
}

/** The addresses attached so far, each marked with whether the app captured it itself. */
type CapturedByApp = Map<string, boolean>;

export function* attachLogMedium(captured: CapturedByApp, action: Action<AddLogMediaPayload>) {
  const { type, data } = action.payload as AddLogMediaPayload;
  // Callers give a file name only for photo-library picks; the entry is gone when a removal
  // asks, so the mark is taken now.
  captured.set(data.uri, !data.filename);
  if (Platform.OS === 'ios' && type === MediaType.VIDEO) {
    try {
      const thumbnail = (yield call(
        [videoThumbnails, videoThumbnails.create],
        resolveLocalMediaUri(data.uri, type),
      )) as VideoThumbnail;
      if (thumbnail.width > 0 && thumbnail.height > 0) {
        yield put(Actions.addMediaLogThumbnail(data.uri, thumbnail.uri));
      }
    } catch (error) {
      // The medium stays attached without a thumbnail; its upload starts all the same.
      yield call(captureBreadcrumb, { message: `Failed to create video thumbnail - ${data.uri}`, data: error });
    }
  }
  yield put(Actions.processLogUploads());
}

/** Deletes the file of a removed medium that the app captured itself and keeps in its own folders. */
export function* removeLogMediumFile(captured: CapturedByApp, action: Action<{ uri: string }>) {
  const { uri } = action.payload as { uri: string };
  const capturedByApp = captured.get(uri) === true;
  captured.delete(uri);
  const own = capturedByApp ? ownStorageFileUri(uri) : null;
  if (!own) return;
  try {
    yield call([files, files.deleteFile], own);
  } catch {
    yield call(reportError, `Failed to delete file - ${uri}`);
  }
}

export function* generateShareImage(action: Action<ShareImagePayload>) {
  const { uuid, mediaUuid } = action.payload as ShareImagePayload;
  try {
    const answer = (yield call(apiRequest, {
      method: ApiMethods.POST,
      url: `${logPath(uuid)}/generate-share-image`,
      ...(mediaUuid ? { params: { media: mediaUuid } } : {}),
    })) as unknown;
    if (!isRecord(answer) || typeof answer.url !== 'string' || answer.url === '') throw unknownApiError();
    yield put(Actions.generateLogShareImageRequestSucceeded(uuid, mediaUuid, answer.url));
  } catch (error) {
    yield call(reportError, 'generateLogShareImageRequestFailed', error);
    yield put(Actions.generateLogShareImageRequestFailed(error, uuid, mediaUuid));
  }
}

type UploadResult = Action<{ uri: string; media?: MediaRecord; error?: unknown }>;

/** One upload through the media feature; fails when the upload of this address fails. */
export function* uploadLogMedium(entry: PendingLogMedia) {
  const { uri } = entry;
  yield put(Actions.logUploadStart(uri));
  // Listening starts before the upload does, so that no result of this address is missed.
  const results = (yield actionChannel(
    (candidate: Action) =>
      (candidate.type === UPLOAD_MEDIA_SUCCESS || candidate.type === UPLOAD_MEDIA_FAILURE) &&
      isRecord(candidate.payload) &&
      candidate.payload.uri === uri,
  )) as Channel<UploadResult>;
  let result: UploadResult;
  try {
    yield put(
      MediaActions.uploadMedia(
        uri,
        entry.filename,
        entry.type,
        entry.width || null,
        entry.height || null,
        entry.captureTime || null,
      ),
    );
    result = (yield take(results)) as UploadResult;
  } finally {
    results.close();
  }
  const payload = result.payload ?? { uri };
  if (result.type === UPLOAD_MEDIA_SUCCESS && payload.media) {
    yield put(Actions.logUploadUploaded(uri, payload.media));
    return;
  }
  const error = payload.error ?? unknownApiError();
  yield put(Actions.logUploadFailed(uri, error));
  yield call(reportError, `Failed to process log upload - ${uri}`, error);
  throw error;
}

/**
 * Uploads the attached media one at a time, in the order they were attached, round after round
 * so that media attached meanwhile go too; a round with a failure ends the pass.
 */
export function* runLogUploads() {
  for (;;) {
    const byUri = (yield select(getAllMediaUrisByUri)) as Record<string, PendingLogMedia>;
    const uris = (yield select(getAllMediaUris)) as string[];
    const taken = uris
      .map((uri) => byUri[uri])
      .filter((entry): entry is PendingLogMedia => entry !== undefined && !entry.uploaded && !entry.uploading);
    if (taken.length === 0) return;
    let failed = false;
    for (const entry of taken) {
      try {
        yield call(uploadLogMedium, entry);
      } catch {
        failed = true;
      }
    }
    if (failed) return;
  }
}

export function* logsTasks() {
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

import { createElement } from 'react';
import { getFormValues, SubmissionError } from 'redux-form';
import { call, put, select, take } from 'redux-saga/effects';
import { DISMISS_MODAL } from '@/core/actionTypes';
import { apiRequest } from '@/core/api/apiRequest';
import { unknownApiError, type ApiError } from '@/core/api/ApiError';
import { pathSegment } from '@/core/api/pathSegment';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { apiErrorToFormErrors } from '@/core/errors/apiErrorToFormErrors';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import { modalActions } from '@/core/modal/modalActions';
import { navigationService } from '@/core/navigation/navigationService';
import type { PayloadAction } from '@/core/store/createAction';
import type { RootState } from '@/core/store/RootState';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { MediaUploadProgressView } from '@/media/components/MediaUploadProgressView';
import {
  attachMedium,
  checkAttachedUploads,
  deleteRemovedMediumFile,
  isStillUploadingError,
  runAttachedUploads,
  uploadAttachedMedium,
  uploadLocalMedium,
  type AttachedMediaFeature,
  type CapturedByApp,
} from '@/media/attachedMediaTasks';
import type { MediaRecord } from '@/media/types';
import {
  Actions,
  type AddMediaPayload,
  type LogPayload,
  type SummaryPayload,
  type SummarySuccessPayload,
  type UploadSavedLogMediaPayload,
  type UriPayload,
} from './actions';
import {
  BENCHMARK_LOG_SUMMARY_FORM_NAME,
  reduceBenchmarkLogSummaryDataForSubmission,
} from './benchmarkLogSummaryForm';
import { isRecord, kindPath } from './benchmarkRequests';
import { benchmarkTranslations as t } from './benchmarkTranslations';
import { getNextBenchmarkHang } from './getNextBenchmarkHang';
import { BENCHMARK_LOG_SCREEN, BENCHMARKS_SCREEN } from './routes';
import { getAllMediaUris, getAllMediaUrisByUri, getBenchmarkLog, getBenchmarksByType } from './selectors';
import {
  BenchmarkType,
  type BenchmarkLevel,
  type BenchmarkLog,
  type BenchmarkLogResponse,
  type PendingBenchmarkMedia,
} from './types';

const benchmarkLogMedia: AttachedMediaFeature = {
  getByUri: getAllMediaUrisByUri,
  getUris: getAllMediaUris,
  uploadStart: Actions.benchmarkLogUploadStart,
  uploaded: Actions.benchmarkLogUploadUploaded,
  uploadFailed: Actions.benchmarkLogUploadFailed,
  addThumbnail: Actions.addMediaBenchmarkLogThumbnail,
  processUploads: Actions.processBenchmarkLogUploads,
  failedNotice: {
    title: t.uploadingMediaErrorNoticeTitle,
    message: t.uploadingMediaErrorNoticeMessage,
    ok: t.ok,
  },
  uploadFailureLabel: 'Failed to process benchmark log upload - ',
};

// The uris attached to the new log, each marked with whether the app's camera took it.
const captured: CapturedByApp = new Map();

const CANCEL = 'CANCEL';

/** Attaching a medium to the new log: an iOS video gets its thumbnail, then the uploads go on. */
export function* attachBenchmarkLogMedium(action: PayloadAction<AddMediaPayload>) {
  yield call(attachMedium, benchmarkLogMedia, captured, action.payload.type, action.payload.data);
}

/** A detached medium's file goes only when the app's camera made it and it lies in the app's folders. */
export function* removeBenchmarkLogMediumFile(action: PayloadAction<UriPayload>) {
  yield call(deleteRemovedMediumFile, captured, action.payload.uri);
}

/** One attached medium to its end; throws when its upload fails. */
export function* uploadBenchmarkLogItem(entry: PendingBenchmarkMedia) {
  yield call(uploadAttachedMedium, benchmarkLogMedia, entry);
}

/** The upload run: every waiting medium, one at a time in the order of attaching. */
export function* runBenchmarkLogUploads() {
  yield call(runAttachedUploads, benchmarkLogMedia);
}

/** Before a summary save: all uploaded, or the user told that the failed ones won't be saved. */
export function* checkBenchmarkLogUploads() {
  yield call(checkAttachedUploads, benchmarkLogMedia);
}

/** Saves the notes and media of a new log; the form's promise settles once, either way. */
export function* saveBenchmarkLogSummary(action: PayloadAction<SummaryPayload>) {
  const { id, values, type, promise } = action.payload;
  let log: BenchmarkLogResponse;
  try {
    yield call(checkBenchmarkLogUploads);
    const answer = (yield call(apiRequest, {
      method: 'PATCH',
      url: `${kindPath(type)}/logs/${pathSegment(id)}`,
      body: reduceBenchmarkLogSummaryDataForSubmission(values),
    })) as unknown;
    if (!isRecord(answer) || typeof answer.uuid !== 'string') throw unknownApiError();
    log = { ...answer, type } as unknown as BenchmarkLogResponse;
  } catch (error) {
    yield put(Actions.updateBenchmarkLogSummaryRequestFailed(id, error));
    if (isStillUploadingError(error)) {
      yield put(
        modalActions.newModal({
          title: t.stillUploadingMediaModalTitle,
          message: t.stillUploadingMediaModalMessage,
          buttons: [{ label: t.ok }],
        }),
      );
      yield put(Actions.processBenchmarkLogUploads());
      promise.reject();
    } else if (isRecord(error) && error.statusCode === 400) {
      const formErrors = apiErrorToFormErrors(error as unknown as ApiError);
      yield call(reportError, 'updateBenchmarkLogSummaryRequest', error);
      promise.reject(
        new SubmissionError<Record<string, unknown>, string | string[] | MessageDefinition>(formErrors),
      );
    } else {
      yield call(captureBreadcrumb, { message: 'updateBenchmarkLogSummaryRequest', data: error });
      yield put(ErrorActions.genericError(error));
      promise.reject();
    }
    return;
  }
  promise.resolve();
  yield put(Actions.updateBenchmarkLogSummaryRequestSucceeded(id, log, values.progress));
}

/**
 * After a Tarnrank summary save: its history, the levels and its level are fetched anew, the
 * home opens, and then either the start options of the next hang or the saved log. A pull-down
 * summary closes by itself.
 */
export function* afterBenchmarkLogSummarySaved(action: PayloadAction<SummarySuccessPayload>) {
  const { benchmarkLog, progress } = action.payload;
  if (benchmarkLog.type !== BenchmarkType.TARNRANK) return;
  const type = benchmarkLog.type;
  const nestedLevel = benchmarkLog.level?.id;
  const levelId = nestedLevel || 1;
  yield put(Actions.getBenchmarkLogsNext(true, type, levelId));
  yield put(Actions.getBenchmarkLevels(type));
  yield put(Actions.getBenchmark(type, levelId));
  yield call([navigationService, navigationService.navigate], { name: BENCHMARKS_SCREEN });
  if (progress) {
    // The levels as stored now: the refresh just asked for is not awaited.
    const levels = (yield select(getBenchmarksByType, type)) as BenchmarkLevel[] | null;
    if (!levels || levels.length === 0 || !nestedLevel) return;
    const next = getNextBenchmarkHang(levels, nestedLevel, benchmarkLog.hangId);
    yield put(Actions.startBenchmark(type, true, next.levelId, next.hangId));
    return;
  }
  yield call([navigationService, navigationService.navigate], {
    name: BENCHMARK_LOG_SCREEN,
    params: { benchmarkType: type, benchmarkLogUUID: benchmarkLog.uuid },
  });
}

const summaryValues = getFormValues(BENCHMARK_LOG_SUMMARY_FORM_NAME) as (
  state: RootState,
) => { notes?: unknown; media?: unknown } | undefined;

/** Leaving a summary: asked first when notes or uploaded media would be lost; the saved log opens over the home. */
export function* leaveBenchmarkLogSummary(action: PayloadAction<LogPayload>) {
  const { uuid, type } = action.payload;
  const values = (yield select(summaryValues)) as { notes?: unknown; media?: unknown } | undefined;
  const entered =
    (typeof values?.notes === 'string' && values.notes !== '') ||
    (Array.isArray(values?.media) && values.media.length > 0);
  if (entered) {
    yield put(
      modalActions.newModal({
        title: t.exitBechmarkSummaryModalTitle,
        message: t.exitBechmarkSummaryModalMessage,
        buttons: [
          { label: t.exit, result: CANCEL },
          { label: t.continue, destructive: true },
        ],
      }),
    );
    const { payload } = (yield take(DISMISS_MODAL)) as { payload?: unknown };
    if (payload !== CANCEL) return;
  }
  yield put(Actions.cancelUpdateBenchmarkLogSummaryConfirm(uuid, type));
  yield call([navigationService, navigationService.navigate], { name: BENCHMARKS_SCREEN });
  yield call([navigationService, navigationService.navigate], {
    name: BENCHMARK_LOG_SCREEN,
    params: { benchmarkType: type, benchmarkLogUUID: uuid },
  });
}

/** Adds one photo or video to a saved Tarnrank log, behind a modal that shows the upload. */
export function* addMediumToSavedLog(action: PayloadAction<UploadSavedLogMediaPayload>) {
  const { uuid, type, data, captureTime } = action.payload;
  const log = (yield select(getBenchmarkLog, uuid)) as BenchmarkLog | null;
  if (!log) {
    // Ends this run only: thrown on, the error would end every benchmark task with it.
    yield call(captureBreadcrumb, { message: 'Could not get benchmarkLog details', data: { uuid } });
    return;
  }
  yield put(
    modalActions.newModal({
      title: t.uploadingMediaModalTitle,
      contentComponent: createElement(MediaUploadProgressView, {
        uri: data.uri,
        message: t.uploadingMediaModalMessage,
      }),
      buttons: [],
    }),
  );
  try {
    const media = (yield call(uploadLocalMedium, {
      uri: data.uri,
      filename: data.filename ?? null,
      type,
      width: data.width ?? null,
      height: data.height ?? null,
      captureTime: captureTime ?? null,
    })) as MediaRecord;
    const answer = (yield call(apiRequest, {
      method: 'PATCH',
      url: `/benchmarks/logs/${pathSegment(uuid)}`,
      body: { media: [...log.media.map((medium) => medium.uuid), media.uuid] },
    })) as unknown;
    if (!isRecord(answer) || typeof answer.uuid !== 'string') throw unknownApiError();
    yield put(
      Actions.uploadMediaRequestSucceeded(uuid, {
        ...answer,
        type: BenchmarkType.TARNRANK,
      } as unknown as BenchmarkLogResponse),
    );
  } catch (error) {
    yield call(reportError, 'uploadMediaRequestFailed', error);
    yield put(
      ErrorActions.genericError(error, {
        title: t.uploadingMediaErrorTitle,
        message: t.uploadingMediaErrorBody,
      }),
    );
    yield put(Actions.uploadMediaRequestFailed(uuid, error));
  } finally {
    yield put(modalActions.dismissModal(''));
  }
}

/*
 * Redux-Saga tasks that load benchmark levels, logs and paged histories, save finished tests and
 * delete stored logs. A fetch or save checks the shape of the answer before putting its success
 * action; a bad shape is thrown and handled like a failed request, with a failure action and a
 * notice. A Tarnrank test becomes a log value, then a POST body, and that same body is scored for
 * the summary. The success action carries data, log and score on to the follow-up task, which
 * refreshes the store and opens the summary. Tests that could not be saved are handed to the kept
 * logs.
 */
import { call, put, select, take } from 'redux-saga/effects';
import { DISMISS_MODAL } from '@/core/actionTypes';
import { apiRequest } from '@/core/api/apiRequest';
import { unknownApiError, type ApiError } from '@/core/api/ApiError';
import { pathSegment } from '@/core/api/pathSegment';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { captureBreadcrumb, reportError } from '@/core/errors/reportError';
import { Actions as KeptLogActions } from '@/core/keptLogs/actions';
import { keepUnsavedLog } from '@/core/keptLogs/tasks';
import { selectFeatureFlag } from '@/core/selectors';
import { modalActions } from '@/core/modal/modalActions';
import { navigationService } from '@/core/navigation/navigationService';
import type { PayloadAction } from '@/core/store/createAction';
import type { ForcepadMetadata } from '@/forcepad/types';
import { getStreamRate } from '@/forcepad/getStreamRate';
import type { ForcepadData } from '@/players/hangRecords/hangRecords';
import {
  Actions,
  type BenchmarkLevelRecord,
  type BenchmarkLogRecord,
  type CreateLogPayload,
  type CreateLogSuccessPayload,
  type CreatePulldownLogPayload,
} from './actions';
import {
  benchmarkLogInitialValues,
  reduceBenchmarkLogDataForSubmission,
  type TarnrankLogBody,
  type TarnrankLogValue,
} from './benchmarkLogForm';
import { isPage, isRecord, kindPath, storedNextPath } from './benchmarkRequests';
import { benchmarkTranslations as t } from './benchmarkTranslations';
import { BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN, UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN } from './routes';
import { getBenchmarkLog, getBenchmarkLogsPagination, getTarnrankLevelById } from './selectors';
import { scoreTarnrankTest, type TarnrankScore } from './tarnrank/tarnrankScore';
import {
  BenchmarkStatus,
  BenchmarkType,
  type BenchmarkLevel,
  type BenchmarkLog,
  type BenchmarkLogResponse,
  type CreateBenchmarkLogData,
  type PulldownLog,
  type PulldownLogRequest,
} from './types';

/** The competition event that pull-down logs are saved for, empty when there is none. */
export const EVENT_UUID_FLAG = 'benchmarks.eventMode.eventUuid';

type Kind = { type: BenchmarkType };

export function* fetchBenchmarkLevels(action: PayloadAction<Kind>) {
  const { type } = action.payload;
  try {
    const levels = (yield call(apiRequest, { method: 'GET', url: kindPath(type) })) as unknown;
    // Thrown inside the try, so an answer that is not a list ends in the same failure and notice
    // as a network error and does not reach the store.
    if (!Array.isArray(levels)) throw unknownApiError();
    yield put(Actions.getBenchmarkLevelsSucceeded(type, levels as BenchmarkLevelRecord[]));
  } catch (error) {
    // The breadcrumb goes first so that it is already recorded when the notice raises its own
    // report.
    yield call(captureBreadcrumb, { message: 'getBenchmarksFailed', data: error });
    yield put(Actions.getBenchmarkLevelsFailed(type, error));
    yield put(ErrorActions.genericError(error, { message: t.getBenchmarkErrorBody }));
  }
}

export function* fetchBenchmark(action: PayloadAction<Kind & { id: number }>) {
  const { type, id } = action.payload;
  try {
    // For Tarnrank level 2 the address is `/benchmarks/hangs/2`.
    const level = (yield call(apiRequest, {
      method: 'GET',
      url: `${kindPath(type)}/${pathSegment(id)}`,
    })) as unknown;
    // Checks merely that the answer is a record; the cast below trusts the service for the fields.
    if (!isRecord(level)) throw unknownApiError();
    yield put(Actions.getBenchmarkSucceeded(type, id, level as unknown as BenchmarkLevelRecord));
  } catch (error) {
    yield call(captureBreadcrumb, { message: 'getBenchmarkFailed', data: error });
    yield put(Actions.getBenchmarkFailed(type, id, error));
    yield put(ErrorActions.genericError(error, { message: t.getBenchmarkErrorBody }));
  }
}

export function* fetchBenchmarkLog(action: PayloadAction<Kind & { uuid: string }>) {
  const { type, uuid } = action.payload;
  try {
    const log = (yield call(apiRequest, {
      method: 'GET',
      url: `${kindPath(type)}/logs/${pathSegment(uuid)}`,
    })) as unknown;
    // The same check as for a level: an answer of another shape becomes a failure for this uuid.
    if (!isRecord(log)) throw unknownApiError();
    yield put(Actions.getBenchmarkLogSucceeded(type, uuid, log as unknown as BenchmarkLogRecord));
  } catch (error) {
    yield call(captureBreadcrumb, { message: 'getBenchmarkLogFailed', data: error });
    yield put(Actions.getBenchmarkLogFailed(type, uuid, error));
    yield put(
      ErrorActions.genericError(error, {
        title: t.getBenchmarkLogErrorTitle,
        message: t.getBenchmarkLogErrorBody,
      }),
    );
  }
}

/**
 * A page of a level's history: the first page on a reset or without a stored `next`, else the
 * stored `next`, which a Tarnrank answer writes with its level and a pull-down one gets again.
 */
export function* fetchBenchmarkLogsPage(action: PayloadAction<Kind & { reset: boolean; id: number }>) {
  const { reset, type, id } = action.payload;
  try {
    const pagination = (yield select(getBenchmarkLogsPagination, type, id)) as {
      next?: string | null;
    } | null;
    // A reset ignores whatever is stored. Without one, missing pagination and a null `next` both
    // lead to the first page, so asking beyond the last page starts over.
    const next = reset ? null : (pagination?.next ?? null);
    // `storedNextPath` may refuse an address, such as one on another host. As it is called within
    // the try, the refusal ends in the failure action before any request is made.
    const url = next
      ? ((yield call(storedNextPath, next, 'unusableBenchmarkLogsUrl')) as string)
      : `${kindPath(type)}/logs`;
    const tarnrankNext = next !== null && type === BenchmarkType.TARNRANK;
    const answer = (yield call(apiRequest, {
      method: 'GET',
      url,
      params: tarnrankNext ? {} : { level: id },
    })) as unknown;
    if (!isPage<BenchmarkLogRecord>(answer)) throw unknownApiError();
    // An answer without metadata stores an empty object, which leaves no `next` for the following
    // call. `reset` travels along so that the reducer can tell a fresh list from a further page.
    yield put(Actions.getBenchmarkLogsNextSucceeded(answer.metadata ?? {}, reset, type, id, answer.data));
  } catch (error) {
    // The failure comes first, then the report, then the notice. This uses a full error report
    // where the other fetches leave a breadcrumb.
    yield put(Actions.getBenchmarkLogsNextFailed(type, id, error));
    yield call(reportError, 'getBenchmarkLogsNextFailed', error);
    yield put(
      ErrorActions.genericError(error, {
        title: t.getBenchmarkHistoryErrorTitle,
        message: t.getBenchmarkHistoryErrorBody,
      }),
    );
  }
}

/**
 * Names the fields one by one, so anything else the metadata holds is not sent. Without metadata
 * nothing is spread and `meta` consists of the body mass, rate and encoding.
 */
const metadataFields = (metadata: ForcepadMetadata | undefined): Partial<ForcepadMetadata> =>
  metadata
    ? {
        batteryLevel: metadata.batteryLevel,
        manufacturer: metadata.manufacturer,
        firmware: metadata.firmware,
        hardware: metadata.hardware,
        serial: metadata.serial,
      }
    : {};

/** The `meta` of a test's device record: what the device told of itself, the body mass, the rate. */
const forcepadMeta = (metadata: ForcepadMetadata | undefined, bodyMass: number): ForcepadData['meta'] =>
  ({
    ...metadataFields(metadata),
    bodyMass,
    fs: 2 * getStreamRate(),
    encoding: 'b64',
  }) as ForcepadData['meta'];

/**
 * The log value of a finished Tarnrank test: the device record or the attempts, and the times of
 * the first and last hang stream, else of the attempts, else now.
 */
export function tarnrankLogValue(data: CreateBenchmarkLogData, now: Date = new Date()): TarnrankLogValue {
  // Streams count only for a test with the device. Any `hangStreams` on a hand-timed test are
  // ignored, for the times as well as the record.
  const streams = data.withForcepad ? (data.hangStreams ?? []) : [];
  const attempts = data.hangLogs ?? [];
  const nowText = now.toISOString();
  // `||` lets an empty time fall through like a missing one. For attempts starting at 10:00:00 and
  // 10:06:00, the last without an end, the start is 10:00:00 and the end is now. With no attempts
  // or streams both times are the same `now`.
  const startTime = streams[0]?.startTime || attempts[0]?.startTime || nowText;
  const endTime = streams[streams.length - 1]?.endTime || attempts[attempts.length - 1]?.endTime || nowText;
  // Exactly one of `forcepadData` and `data` is present, depending on how the test was timed.
  // Device records keep the body mass in `meta`, hand-timed ones beside the attempts.
  const record = data.withForcepad
    ? {
        forcepadData: {
          meta: forcepadMeta(data.forcepadMetadata, data.bodyMass),
          events: data.streamEvents ?? [],
          hangs: streams,
        },
      }
    : { data: { bodyMass: data.bodyMass, hangs: attempts } };
  return {
    withForcepad: data.withForcepad,
    ...record,
    levelId: data.levelId,
    hangId: data.hangId,
    startTime,
    endTime,
    type: BenchmarkType.TARNRANK,
  };
}

/**
 * The medal and seconds of a posted Tarnrank log: its record scored by the one rule the service
 * stores it with (`scoreTarnrankTest`), so that the summary and the saved result agree.
 */
export function tarnrankBodyScore(body: TarnrankLogBody, bodyMassPercentage: unknown): TarnrankScore {
  // Absent for a hand-timed test, in which case streams and events are empty, rate and body mass
  // are undefined, and the attempts are what is left to score.
  const record = body.forcepadData;
  return scoreTarnrankTest({
    withForcepad: body.withForcepad,
    attempts: body.data?.hangs ?? [],
    streams: record?.hangs ?? [],
    fs: record?.meta.fs,
    events: record?.events ?? [],
    bodyMass: record?.meta.bodyMass,
    bodyMassPercentage,
  });
}

export function* createBenchmarkLog(action: PayloadAction<CreateLogPayload>) {
  const { data } = action.payload;
  try {
    // The body is kept in a variable because it is used twice: it is posted, and it is scored
    // below, so the score rests on what was sent and not on the raw test data.
    const body = reduceBenchmarkLogDataForSubmission(benchmarkLogInitialValues(tarnrankLogValue(data)));
    const answer = (yield call(apiRequest, {
      method: 'POST',
      url: '/benchmarks/hangs/logs',
      body,
    })) as unknown;
    // The uuid is required because the summary is opened with it and the log is looked up by it.
    if (!isRecord(answer) || typeof answer.uuid !== 'string') throw unknownApiError();
    const log = { ...answer, type: BenchmarkType.TARNRANK } as unknown as BenchmarkLogResponse;
    // The level may be missing from the store. The percentage is then undefined and the scoring
    // has to cope; the save itself still succeeds.
    const level = (yield select(getTarnrankLevelById, data.levelId)) as BenchmarkLevel | null;
    const hang = level?.hangs?.find((candidate) => candidate.id === data.hangId);
    // Forgotten only after the answer has passed its check; up to then the kept copy may be the
    // only one.
    yield put(KeptLogActions.forgetUnsavedLog('TARNRANK'));
    yield put(
      Actions.createBenchmarkLogRequestSucceeded(data, log, tarnrankBodyScore(body, hang?.bodyMassPercentage)),
    );
  } catch (error) {
    // Hands over the test's data before anything is announced, so the attempt is kept by the time
    // the user reads the notice.
    yield call(keepUnsavedLog, 'TARNRANK', data, error);
    yield put(Actions.createBenchmarkLogRequestFailed(error));
    yield call(captureBreadcrumb, { message: 'createBenchmarkLogRequest', data: error });
    yield put(ErrorActions.genericError(error));
  }
}

/** After a saved test: its history, the levels and its level are fetched anew, and the summary opens. */
export function* afterBenchmarkLogCreated(action: PayloadAction<CreateLogSuccessPayload>) {
  const { data, benchmarkLog, score } = action.payload;
  // A missing level, or an id of 0, falls back to level 1.
  const levelId = benchmarkLog.level?.id || 1;
  // Three `put`s that do not wait for their answers, so the summary opens at once and the
  // refreshed data arrives behind it.
  yield put(Actions.getBenchmarkLogsNext(true, benchmarkLog.type, levelId));
  yield put(Actions.getBenchmarkLevels(benchmarkLog.type));
  yield put(Actions.getBenchmark(benchmarkLog.type, levelId));
  // `replace` puts the summary in the player's place, so going back from it does not lead to the
  // finished test. The `score` key is left out altogether when there is none.
  yield call([navigationService, navigationService.replace], UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN, {
    uuid: benchmarkLog.uuid,
    ...data,
    ...(score ? { score } : {}),
  });
}

/** Deletes a stored Tarnrank log once the user confirms; pull-down logs are never stored there. */
export function* deleteBenchmarkLog(action: PayloadAction<{ uuid: string }>) {
  const { uuid } = action.payload;
  // Read before the dialog and held in a variable: its type is still needed after the deletion.
  const log = (yield select(getBenchmarkLog, uuid)) as BenchmarkLog | null;
  if (!log) return;
  yield put(
    modalActions.newModal({
      title: t.deleteBenchmarkModalTitle,
      message: t.deleteBenchmarkModalMessage,
      buttons: [{ label: t.cancel }, { label: t.delete, destructive: true, result: 'DELETE' }],
    }),
  );
  // Waits for the next dismissal, whatever caused it. Only the delete button's result `DELETE`
  // goes on; Cancel or closing the dialog ends the task without a request.
  const dismissed = (yield take(DISMISS_MODAL)) as { payload?: unknown };
  if (dismissed.payload !== 'DELETE') return;
  // The try covers the request alone, so a problem in the steps after it is not reported as a
  // failed deletion.
  try {
    yield call(apiRequest, { method: 'DELETE', url: `/benchmarks/logs/${pathSegment(uuid)}` });
  } catch (error) {
    yield put(Actions.deleteBenchmarkLogFailed(uuid, error as ApiError));
    yield call(reportError, 'deleteBenchmarkLogFailed', error);
    yield put(
      ErrorActions.genericError(error, {
        title: t.deleteBenchmarkLogErrorTitle,
        message: t.deleteBenchmarkLogErrorBody,
      }),
    );
    // Leaves the log in the store and the user on its screen.
    return;
  }
  // The levels are requested before the log is dropped from the store, and leaving the screen
  // comes last.
  yield put(Actions.getBenchmarkLevels(log.type));
  yield put(Actions.deleteBenchmarkLogSucceeded(uuid));
  yield call([navigationService, navigationService.back]);
}

/** The POST body of a finished pull-down test, keys in the order the service documents them. */
export function pulldownLogBody(data: PulldownLogRequest, eventUuid: unknown) {
  // Without streams the start and end times are left out entirely; there is no fallback to the
  // current time as in a Tarnrank log. With several, the first gives the start and the last gives
  // the end.
  const streams = data.hangStreams ?? [];
  // `user` is null when the data names nobody. `event` is null unless the flag holds a non-empty
  // string, so a flag that is switched off or has another type does not end up in the body.
  return {
    notes: '',
    media: [],
    status: BenchmarkStatus.COMPLETED,
    equipment: data.equipment,
    // Already the wire name: the key conversion leaves it as it is.
    with_forcepad: true,
    forcepadData: {
      meta: forcepadMeta(data.forcepadMetadata, data.bodyMass),
      events: data.streamEvents ?? [],
      hangs: streams,
    },
    levelId: data.levelId,
    ...(streams.length > 0
      ? { startTime: streams[0]!.startTime, endTime: streams[streams.length - 1]!.endTime }
      : {}),
    user: data.user ?? null,
    event: typeof eventUuid === 'string' && eventUuid !== '' ? eventUuid : null,
  };
}

/** Saves a pull-down test, for the signed-in user or a competition participant, and opens its results. */
export function* createPulldownLog(action: PayloadAction<CreatePulldownLogPayload>) {
  const { data } = action.payload;
  try {
    // The flag is read at the moment of saving, so the log goes to the event set then.
    const eventUuid = (yield select(selectFeatureFlag, EVENT_UUID_FLAG)) as unknown;
    const answer = (yield call(apiRequest, {
      method: 'POST',
      url: '/benchmarks/pulldown/logs',
      body: pulldownLogBody(data, eventUuid),
    })) as unknown;
    // The results screen receives nothing but the uuid, so an answer without one counts as a
    // failed save.
    if (!isRecord(answer) || typeof answer.uuid !== 'string') throw unknownApiError();
    const log = answer as unknown as PulldownLog;
    yield put(KeptLogActions.forgetUnsavedLog('PULLDOWN'));
    yield put(Actions.createPulldownLogSuccess(log));
    // The log is put into the store first, so it is there when the results screen looks for it.
    yield call([navigationService, navigationService.navigate], {
      name: BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN,
      params: { logUUID: log.uuid },
    });
  } catch (error) {
    // The data is kept first, as for Tarnrank, but here the error is fully reported and the
    // failure action follows the notice.
    yield call(keepUnsavedLog, 'PULLDOWN', data, error);
    yield call(reportError, 'pulldownViewResultsError', error);
    yield put(ErrorActions.genericError(error));
    yield put(Actions.createPulldownLogFailure(error));
  }
}

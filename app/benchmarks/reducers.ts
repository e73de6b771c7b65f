import { combineReducers } from 'redux';
import { APP_MOUNTED } from '@/core/actionTypes';
import { isApiError } from '@/core/api/ApiError';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import type { RequestUi, SaveUi } from '@/core/types';
import {
  benchmarkLeaderboardItemNormaliser,
  benchmarkLeaderboardUserNormaliser,
  pulldownLeaderboardItemNormaliser,
  pulldownLeaderboardUserNormaliser,
} from '@/leaderboards/leaderboardNormalisers';
import { UPLOAD_MEDIA_PROGRESS } from '@/media/actions';
import * as A from './actions';
import { isHangBenchmark, isPulldownBenchmark } from './benchmarkKinds';
import {
  normaliseBenchmarkComparison,
  normaliseBenchmarkLevel,
  normaliseBenchmarkLog,
} from './benchmarkNormalisers';
import {
  BenchmarkLeaderboardFilter,
  BenchmarkType,
  LeaderboardAgeCategory,
  LeaderboardDuration,
  LeaderboardGenderCategory,
  type BenchmarkLeaderboardItem,
  type BenchmarkLeaderboardUser,
  type BenchmarkLevel,
  type BenchmarkLevelResponse,
  type BenchmarkLog,
  type BenchmarkLogResponse,
  type BenchmarkProfileComparison,
  type LeaderboardPagination,
  type PendingBenchmarkMedia,
  type PulldownEvent,
  type PulldownLeaderboardItem,
  type PulldownLeaderboardUser,
  type PulldownLevel,
  type PulldownLog,
  type TradeshowParticipant,
} from './types';

// Records live in memory only. Every reducer returns the very state it was given when an action
// changes nothing: the memoised selectors compare their inputs by identity.

export type PerKind<T> = Record<BenchmarkType, T>;
type ById<T> = Record<string, T>;

export type StoredBenchmarkLevel = BenchmarkLevel | PulldownLevel;
export type StoredBenchmarkLog = BenchmarkLog | PulldownLog;

/** The paging of one level's log history. */
export interface BenchmarkLogsPagination {
  fetching: boolean;
  error: unknown;
  next?: string | null;
  previous?: string | null;
  count?: number | null;
}

/** The flags of one user's pull-down entry request, with the level it was for. */
export interface PulldownLeaderboardUserUi extends RequestUi {
  levelId?: number;
}

export type LeaderboardFilters = Record<BenchmarkLeaderboardFilter, string>;

export const initialPagination: LeaderboardPagination = {
  fetching: false,
  error: null,
  previous: null,
  next: null,
  count: null,
  leaderboardHidden: false,
};

/** One key per ordered (user, other, kind): the reducers write and the selectors read by it. */
export function comparisonKey(userUUID: string, otherUUID: string, type: BenchmarkType | string): string {
  return JSON.stringify([userUUID, otherUUID, type]);
}

const has = (map: object, key: PropertyKey): boolean => Object.prototype.hasOwnProperty.call(map, key);

const isKind = (value: unknown): value is BenchmarkType =>
  value === BenchmarkType.TARNRANK || value === BenchmarkType.PULLDOWN;

const perKind = <T>(value: T): PerKind<T> => ({
  [BenchmarkType.TARNRANK]: value,
  [BenchmarkType.PULLDOWN]: value,
});

const payloadOf = <P>(action: Action): P => (action.payload ?? {}) as P;

/** The kind's entry of a per-kind map updated; a kind the map lacks changes nothing. */
function updateKind<T>(state: PerKind<T>, kind: unknown, update: (entry: T) => T): PerKind<T> {
  if (!isKind(kind) || !has(state, kind)) return state;
  const entry = update(state[kind]);
  return entry === state[kind] ? state : { ...state, [kind]: entry };
}

/** Each record merged shallowly over the stored one of its key; no records, no change. */
function mergeEach<T extends object>(map: ById<T>, records: readonly (readonly [PropertyKey, T])[]): ById<T> {
  if (records.length === 0) return map;
  const next = { ...map };
  for (const [key, record] of records) next[String(key)] = { ...next[String(key)], ...record } as T;
  return next;
}

function withEntry<T>(map: ById<T>, key: PropertyKey, value: T): ById<T> {
  return { ...map, [String(key)]: value };
}

function withoutEntry<T>(map: ById<T>, key: PropertyKey): ById<T> {
  if (!has(map, String(key))) return map;
  const next = { ...map };
  delete next[String(key)];
  return next;
}

const list = <T>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);

// ---- Entities ------------------------------------------------------------------------------

export const benchmarksByIdEntitiesReducerInitial: PerKind<ById<StoredBenchmarkLevel>> = perKind({});

export function benchmarksByIdEntitiesReducer(
  state = benchmarksByIdEntitiesReducerInitial,
  action: Action,
): PerKind<ById<StoredBenchmarkLevel>> {
  switch (action.type) {
    case A.BENCHMARK_LEVELS_REQUEST_SUCCESS: {
      const { type, benchmarks } = payloadOf<A.LevelsSuccessPayload>(action);
      return updateKind(state, type, (levels) =>
        mergeEach(
          levels,
          list(benchmarks).map((level) => [level.id, normaliseBenchmarkLevel(level)] as const),
        ),
      );
    }
    case A.BENCHMARK_REQUEST_SUCCESS: {
      const { benchmark } = payloadOf<A.LevelSuccessPayload>(action);
      if (!benchmark) return state;
      return updateKind(state, benchmark.type, (levels) =>
        mergeEach(levels, [[benchmark.id, normaliseBenchmarkLevel(benchmark)]]),
      );
    }
    case CLEAR:
      return benchmarksByIdEntitiesReducerInitial;
    default:
      return state;
  }
}

export const benchmarkLogsByIdEntitiesReducerInitial: PerKind<ById<StoredBenchmarkLog>> = perKind({});

const storedTarnrankLog = (log: BenchmarkLogResponse) => [log.uuid, normaliseBenchmarkLog(log)] as const;

function mergeLogs(
  state: PerKind<ById<StoredBenchmarkLog>>,
  kind: unknown,
  logs: readonly (readonly [string, StoredBenchmarkLog])[],
): PerKind<ById<StoredBenchmarkLog>> {
  return updateKind(state, kind, (byUuid) => mergeEach(byUuid, logs));
}

export function benchmarkLogsByIdEntitiesReducer(
  state = benchmarkLogsByIdEntitiesReducerInitial,
  action: Action,
): PerKind<ById<StoredBenchmarkLog>> {
  switch (action.type) {
    case A.BENCHMARK_LEVELS_REQUEST_SUCCESS: {
      const { benchmarks } = payloadOf<A.LevelsSuccessPayload>(action);
      const logs = list(benchmarks)
        .filter((level): level is BenchmarkLevelResponse => isHangBenchmark(level))
        .flatMap((level) => list(level.results).map(storedTarnrankLog));
      return mergeLogs(state, BenchmarkType.TARNRANK, logs);
    }
    case A.BENCHMARK_REQUEST_SUCCESS: {
      const { benchmark } = payloadOf<A.LevelSuccessPayload>(action);
      if (!isHangBenchmark(benchmark)) return state;
      // A level's own answer decides the level of its results, whatever they name themselves.
      const level = benchmark as BenchmarkLevelResponse;
      const logs = list(level.results).map((log) => storedTarnrankLog({ ...log, level }));
      return mergeLogs(state, BenchmarkType.TARNRANK, logs);
    }
    case A.BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS: {
      const { type, benchmarkLogs } = payloadOf<A.LogsNextSuccessPayload>(action);
      const logs = list(benchmarkLogs).map((log) =>
        type === BenchmarkType.TARNRANK
          ? storedTarnrankLog(log as BenchmarkLogResponse)
          : ([log.uuid, log as PulldownLog] as const),
      );
      return mergeLogs(state, type, logs);
    }
    case A.BENCHMARK_LOG_REQUEST_SUCCESS:
    case A.CREATE_BENCHMARK_LOG_REQUEST_SUCCESS:
    case A.UPLOAD_MEDIA_REQUEST_SUCCESS: {
      const { benchmarkLog } = payloadOf<{ benchmarkLog?: BenchmarkLogResponse | PulldownLog }>(action);
      // A pull-down log asked for by its uuid (its results opened from their page address) goes
      // with the pull-down logs, never among the Tarnrank ones.
      if (action.type === A.BENCHMARK_LOG_REQUEST_SUCCESS && isPulldownBenchmark(benchmarkLog)) {
        const log = benchmarkLog as PulldownLog;
        return mergeLogs(state, BenchmarkType.PULLDOWN, [[log.uuid, log]]);
      }
      if (!isHangBenchmark(benchmarkLog)) return state;
      return mergeLogs(state, BenchmarkType.TARNRANK, [
        storedTarnrankLog(benchmarkLog as BenchmarkLogResponse),
      ]);
    }
    case A.UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS: {
      const { benchmarkLog } = payloadOf<{ benchmarkLog?: BenchmarkLogResponse | PulldownLog }>(action);
      if (!benchmarkLog) return state;
      return mergeLogs(state, benchmarkLog.type, [[benchmarkLog.uuid, normaliseBenchmarkLog(benchmarkLog)]]);
    }
    case A.CREATE_PULLDOWN_LOG_SUCCESS: {
      const { data } = payloadOf<A.PulldownLogSuccessPayload>(action);
      if (!data) return state;
      return mergeLogs(state, BenchmarkType.PULLDOWN, [[data.uuid, data]]);
    }
    case A.PULLDOWN_LEADERBOARD_USER_SUCCESS: {
      const log = payloadOf<A.PulldownLeaderboardUserSuccessPayload>(action).leaderboardItem?.log;
      if (!log) return state;
      return mergeLogs(state, BenchmarkType.PULLDOWN, [[log.uuid, log]]);
    }
    case A.BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS: {
      const item = payloadOf<A.LeaderboardUserSuccessPayload>(action).leaderboardItem;
      const logs = [...(item?.log ? [item.log] : []), ...list(item?.otherLogs)];
      return mergeLogs(state, BenchmarkType.TARNRANK, logs.map(storedTarnrankLog));
    }
    case A.DELETE_BENCHMARK_LOG_REQUEST_SUCCESS: {
      const { uuid } = payloadOf<A.SavedLogPayload>(action);
      return updateKind(state, BenchmarkType.TARNRANK, (byUuid) => withoutEntry(byUuid, uuid));
    }
    case CLEAR:
      return benchmarkLogsByIdEntitiesReducerInitial;
    default:
      return state;
  }
}

export const mediaByIdEntityReducerInitial: ById<PendingBenchmarkMedia> = {};

/**
 * The fields merged into the URI's record. An upload event for a URI without a record makes one
 * of these fields alone: the upload ran on after the medium was detached.
 */
function patchMedia(
  state: ById<PendingBenchmarkMedia>,
  uri: string,
  fields: Partial<PendingBenchmarkMedia>,
): ById<PendingBenchmarkMedia> {
  return withEntry(state, uri, { ...state[uri], ...fields } as PendingBenchmarkMedia);
}

export function mediaByIdEntityReducer(
  state = mediaByIdEntityReducerInitial,
  action: Action,
): ById<PendingBenchmarkMedia> {
  switch (action.type) {
    case A.ADD_BENCHMARK_LOG_MEDIA: {
      const { type, data, captureTime } = payloadOf<A.AddMediaPayload>(action);
      if (!data) return state;
      return withEntry(state, data.uri, {
        uri: data.uri,
        filename: data.filename ?? null,
        width: data.width || null,
        height: data.height || null,
        type,
        captureTime: captureTime ?? Date.now(),
        media: null,
        thumbnail: null,
        uploading: false,
        uploaded: false,
        error: false,
        written: null,
        total: null,
      });
    }
    case A.ADD_BENCHMARK_LOG_MEDIA_THUMBNAIL: {
      const { uri, thumbnail } = payloadOf<A.ThumbnailPayload>(action);
      return patchMedia(state, uri, { thumbnail });
    }
    case A.REMOVE_BENCHMARK_LOG_MEDIA:
      return withoutEntry(state, payloadOf<A.UriPayload>(action).uri);
    case A.BENCHMARK_LOG_UPLOAD_REQUEST:
      return patchMedia(state, payloadOf<A.UriPayload>(action).uri, { uploading: true, error: false });
    case A.BENCHMARK_LOG_UPLOAD_REQUEST_CREATED: {
      const { uri, media } = payloadOf<A.UploadMediaPayload>(action);
      return patchMedia(state, uri, { media, error: false });
    }
    case A.BENCHMARK_LOG_UPLOAD_REQUEST_URL_REFRESHED: {
      const { uri } = payloadOf<A.UploadUrlPayload>(action);
      return patchMedia(state, uri, { media: state[uri]?.media ?? null, error: false });
    }
    case UPLOAD_MEDIA_PROGRESS: {
      const { uri, written, total } = payloadOf<{ uri: string; written: number; total: number }>(action);
      return has(state, uri) ? patchMedia(state, uri, { written, total }) : state;
    }
    case A.BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED: {
      const { uri, media } = payloadOf<A.UploadMediaPayload>(action);
      return patchMedia(state, uri, {
        uploading: false,
        uploaded: true,
        media,
        error: false,
        written: state[uri]?.total ?? 0,
      });
    }
    case A.BENCHMARK_LOG_UPLOAD_REQUEST_FAILURE:
      return patchMedia(state, payloadOf<A.UriPayload>(action).uri, {
        uploading: false,
        error: true,
        written: null,
        total: null,
      });
    case APP_MOUNTED:
    case A.UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS:
    case A.CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY_CONFIRM:
    case A.CANCEL_BENCHMARK_CONFIRM:
    case CLEAR:
      return Object.keys(state).length === 0 ? state : mediaByIdEntityReducerInitial;
    default:
      return state;
  }
}

export const allMediaUrisEntityReducerInitial: string[] = [];

export function allMediaUrisEntityReducer(
  state = allMediaUrisEntityReducerInitial,
  action: Action,
): string[] {
  switch (action.type) {
    case A.ADD_BENCHMARK_LOG_MEDIA: {
      const uri = payloadOf<A.AddMediaPayload>(action).data?.uri;
      return uri === undefined || state.includes(uri) ? state : [...state, uri];
    }
    case A.REMOVE_BENCHMARK_LOG_MEDIA: {
      const { uri } = payloadOf<A.UriPayload>(action);
      return state.includes(uri) ? state.filter((listed) => listed !== uri) : state;
    }
    case APP_MOUNTED:
    case A.UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS:
    case A.CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY_CONFIRM:
    // Ending a test forgets its media list with its records: an upload still running would
    // otherwise bring a record back under a listed URI, and the next test would take it as its own.
    case A.CANCEL_BENCHMARK_CONFIRM:
    case CLEAR:
      return state.length === 0 ? state : allMediaUrisEntityReducerInitial;
    default:
      return state;
  }
}

export type LeaderboardItemsById = {
  [BenchmarkType.TARNRANK]: ById<BenchmarkLeaderboardItem>;
  /** Level id, then user uuid. */
  [BenchmarkType.PULLDOWN]: ById<ById<PulldownLeaderboardItem>>;
};

export const leaderboardItemsByIdEntitiesReducerInitial: LeaderboardItemsById = perKind({});

export function leaderboardItemsByIdEntitiesReducer(
  state = leaderboardItemsByIdEntitiesReducerInitial,
  action: Action,
): LeaderboardItemsById {
  switch (action.type) {
    case A.BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS: {
      // Never emptied, not by a reset page either: the key list decides which rows show.
      const items = list(payloadOf<A.LeaderboardNextSuccessPayload>(action).leaderboard).map(
        benchmarkLeaderboardItemNormaliser,
      );
      const hang = mergeEach(
        state.HANG,
        items.map((item) => [item.userUUID, item] as const),
      );
      return hang === state.HANG ? state : { ...state, HANG: hang };
    }
    case A.GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS: {
      const { leaderboard, levelId, reset } = payloadOf<A.PulldownLeaderboardNextSuccessPayload>(action);
      const start = reset || !has(state.PULLDOWN, levelId) ? {} : (state.PULLDOWN[levelId] ?? {});
      const items = list(leaderboard).map(pulldownLeaderboardItemNormaliser);
      const level = mergeEach(
        start,
        items.map((item) => [item.userUUID, item] as const),
      );
      return { ...state, PULLDOWN: withEntry(state.PULLDOWN, levelId, level) };
    }
    case A.BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS: {
      const entry = payloadOf<A.LeaderboardUserSuccessPayload>(action).leaderboardItem;
      if (!entry) return state;
      const item = benchmarkLeaderboardItemNormaliser(entry);
      return { ...state, HANG: mergeEach(state.HANG, [[item.userUUID, item]]) };
    }
    case CLEAR:
      return leaderboardItemsByIdEntitiesReducerInitial;
    default:
      return state;
  }
}

export type LeaderboardUsers = {
  [BenchmarkType.TARNRANK]: ById<BenchmarkLeaderboardUser>;
  /** Level id, then user uuid. */
  [BenchmarkType.PULLDOWN]: ById<ById<PulldownLeaderboardUser>>;
};

export const leaderboardUserEntitiesReducerInitial: LeaderboardUsers = perKind({});

export function leaderboardUserEntitiesReducer(
  state = leaderboardUserEntitiesReducerInitial,
  action: Action,
): LeaderboardUsers {
  switch (action.type) {
    case A.BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS: {
      const { benchmarkType, userUUID, leaderboardItem } = payloadOf<A.LeaderboardUserSuccessPayload>(action);
      if (!leaderboardItem || !isKind(benchmarkType)) return state;
      const entry = benchmarkLeaderboardUserNormaliser(leaderboardItem);
      return {
        ...state,
        [benchmarkType]: mergeEach(state[benchmarkType] as ById<BenchmarkLeaderboardUser>, [
          [userUUID, entry],
        ]),
      };
    }
    case A.PULLDOWN_LEADERBOARD_USER_SUCCESS: {
      const { userUUID, leaderboardItem, levelId } =
        payloadOf<A.PulldownLeaderboardUserSuccessPayload>(action);
      if (!leaderboardItem) return state;
      const level = mergeEach(state.PULLDOWN[levelId] ?? {}, [
        [userUUID, pulldownLeaderboardUserNormaliser(leaderboardItem)],
      ]);
      return { ...state, PULLDOWN: withEntry(state.PULLDOWN, levelId, level) };
    }
    case A.PULLDOWN_LEADERBOARD_USER_FAILURE: {
      // The service has no entry of this climber under the current filters (an event they never
      // entered): one stored under other filters is not theirs here. Other failures keep it.
      const { userUUID, levelId, error } = payloadOf<A.PulldownLeaderboardUserErrorPayload>(action);
      const level = state.PULLDOWN[levelId];
      if (!level || !isApiError(error) || error.statusCode !== 404) return state;
      return { ...state, PULLDOWN: withEntry(state.PULLDOWN, levelId, withoutEntry(level, userUUID)) };
    }
    case CLEAR:
      return leaderboardUserEntitiesReducerInitial;
    default:
      return state;
  }
}

export const benchmarkProfileComparisonEntitiesReducerInitial: ById<BenchmarkProfileComparison> = {};

export function benchmarkProfileComparisonEntitiesReducer(
  state = benchmarkProfileComparisonEntitiesReducerInitial,
  action: Action,
): ById<BenchmarkProfileComparison> {
  switch (action.type) {
    case A.BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS: {
      const { userUUID, otherUUID, benchmarkType, comparison } = payloadOf<A.CompareSuccessPayload>(action);
      if (!comparison) return state;
      return withEntry(
        state,
        comparisonKey(userUUID, otherUUID, benchmarkType),
        normaliseBenchmarkComparison(comparison),
      );
    }
    case CLEAR:
      return benchmarkProfileComparisonEntitiesReducerInitial;
    default:
      return state;
  }
}

export function CurrentTradeshowParticipantReducer(
  state: TradeshowParticipant | null = null,
  action: Action,
): TradeshowParticipant | null {
  switch (action.type) {
    case A.CREATE_NEW_TRADESHOW_PARTICIPANT_SUCCESS:
      return payloadOf<A.TradeshowParticipantPayload>(action).data ?? null;
    case CLEAR:
      return null;
    default:
      return state;
  }
}

export const pulldownEventsEntitiesReducerInitial: PulldownEvent[] | null = null;

export function pulldownEventsEntitiesReducer(
  state = pulldownEventsEntitiesReducerInitial,
  action: Action,
): PulldownEvent[] | null {
  switch (action.type) {
    case A.PULLDOWN_EVENTS_SUCCESS:
      return payloadOf<A.PulldownEventsPayload>(action).events ?? null;
    case CLEAR:
      return null;
    default:
      return state;
  }
}

// ---- Request flags, paging and filters ----------------------------------------------------

const fetchingUi: RequestUi = { fetching: true, error: null };
const doneUi: RequestUi = { fetching: false, error: null };

/** The flags of one request: set by its request, cleared by its success, the error by its failure. */
function requestUi(action: Action, request: string, success: string, failure: string): RequestUi | undefined {
  if (action.type === request) return fetchingUi;
  if (action.type === success) return doneUi;
  if (action.type === failure) return { fetching: false, error: payloadOf<ErrorPayloadish>(action).error };
  return undefined;
}

interface ErrorPayloadish {
  error?: unknown;
}

export const benchmarksByIdUiReducerInitial: PerKind<ById<RequestUi>> = perKind({});

export function benchmarksByIdUiReducer(
  state = benchmarksByIdUiReducerInitial,
  action: Action,
): PerKind<ById<RequestUi>> {
  const ui = requestUi(action, A.BENCHMARK_REQUEST, A.BENCHMARK_REQUEST_SUCCESS, A.BENCHMARK_REQUEST_FAILURE);
  if (ui) {
    const { type, id } = payloadOf<A.LevelPayload>(action);
    return updateKind(state, type, (byId) => withEntry(byId, id, ui));
  }
  return action.type === CLEAR ? benchmarksByIdUiReducerInitial : state;
}

export const benchmarkLogsByIdUiReducerInitial: ById<RequestUi> = {};

export function benchmarkLogsByIdUiReducer(
  state = benchmarkLogsByIdUiReducerInitial,
  action: Action,
): ById<RequestUi> {
  const ui = requestUi(
    action,
    A.BENCHMARK_LOG_REQUEST,
    A.BENCHMARK_LOG_REQUEST_SUCCESS,
    A.BENCHMARK_LOG_REQUEST_FAILURE,
  );
  if (ui) return withEntry(state, payloadOf<A.LogPayload>(action).uuid, ui);
  return action.type === CLEAR ? benchmarkLogsByIdUiReducerInitial : state;
}

export const benchmarkLevelsByTypeUiReducerInitial: PerKind<RequestUi> = perKind(doneUi);

export function benchmarkLevelsByTypeUiReducer(
  state = benchmarkLevelsByTypeUiReducerInitial,
  action: Action,
): PerKind<RequestUi> {
  const ui = requestUi(
    action,
    A.BENCHMARK_LEVELS_REQUEST,
    A.BENCHMARK_LEVELS_REQUEST_SUCCESS,
    A.BENCHMARK_LEVELS_REQUEST_FAILURE,
  );
  if (ui) return updateKind(state, payloadOf<A.TypePayload>(action).type, () => ui);
  return action.type === CLEAR ? benchmarkLevelsByTypeUiReducerInitial : state;
}

export const benchmarkLogsPaginationUiReducerInitial: PerKind<ById<BenchmarkLogsPagination>> = perKind({});

export function benchmarkLogsPaginationUiReducer(
  state = benchmarkLogsPaginationUiReducerInitial,
  action: Action,
): PerKind<ById<BenchmarkLogsPagination>> {
  switch (action.type) {
    case A.BENCHMARK_LOGS_NEXT_REQUEST: {
      const { type, id } = payloadOf<A.LogsNextPayload>(action);
      return updateKind(state, type, (byId) => withEntry(byId, id, { ...byId[id], ...fetchingUi }));
    }
    case A.BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS: {
      const { type, id, pagination } = payloadOf<A.LogsNextSuccessPayload>(action);
      return updateKind(state, type, (byId) => withEntry(byId, id, { ...pagination, ...doneUi }));
    }
    case A.BENCHMARK_LOGS_NEXT_REQUEST_FAILURE: {
      // Without `next` the history asks for no further page until a first-page request.
      const { type, id, error } = payloadOf<A.LevelErrorPayload>(action);
      return updateKind(state, type, (byId) => withEntry(byId, id, { fetching: false, error }));
    }
    case CLEAR:
      return benchmarkLogsPaginationUiReducerInitial;
    default:
      return state;
  }
}

export const benchmarkLogUUIDsForBenchmarkUiReducerInitial: PerKind<ById<string[]>> = perKind({});

export function benchmarkLogUUIDsForBenchmarkUiReducer(
  state = benchmarkLogUUIDsForBenchmarkUiReducerInitial,
  action: Action,
): PerKind<ById<string[]>> {
  switch (action.type) {
    case A.BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS: {
      const { type, id, reset, benchmarkLogs } = payloadOf<A.LogsNextSuccessPayload>(action);
      const uuids = list(benchmarkLogs).map((log) => log.uuid);
      return updateKind(state, type, (byId) =>
        withEntry(byId, id, reset ? uuids : [...list(byId[id]), ...uuids]),
      );
    }
    case CLEAR:
      return benchmarkLogUUIDsForBenchmarkUiReducerInitial;
    default:
      return state;
  }
}

export const benchmarkLogSaveUiReducerInitial: SaveUi = { saving: false, error: null };
const savingUi: SaveUi = { saving: true, error: null };

export function benchmarkLogSaveUiReducer(state = benchmarkLogSaveUiReducerInitial, action: Action): SaveUi {
  switch (action.type) {
    case A.CREATE_BENCHMARK_LOG_REQUEST:
    case A.CREATE_PULLDOWN_LOG_REQUEST:
    case A.UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST:
      return savingUi;
    case A.CREATE_BENCHMARK_LOG_REQUEST_SUCCESS:
    case A.UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS:
    case A.CREATE_PULLDOWN_LOG_SUCCESS:
    case A.CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY_CONFIRM:
    case CLEAR:
      return benchmarkLogSaveUiReducerInitial;
    case A.CREATE_BENCHMARK_LOG_REQUEST_FAILURE:
    case A.CREATE_PULLDOWN_LOG_FAILURE:
    case A.UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_FAILURE:
      return { saving: false, error: payloadOf<ErrorPayloadish>(action).error };
    default:
      return state;
  }
}

export const pulldownLeaderboardPaginationByLevelStateInitial: ById<LeaderboardPagination> = {};

export function pulldownLeaderboardPaginationByLevelUiReducer(
  state = pulldownLeaderboardPaginationByLevelStateInitial,
  action: Action,
): ById<LeaderboardPagination> {
  switch (action.type) {
    case A.GET_PULLDOWN_LEADERBOARD_NEXT_REQUEST: {
      const { levelId } = payloadOf<A.PulldownLeaderboardNextPayload>(action);
      return withEntry(state, levelId, { ...(state[levelId] ?? initialPagination), ...fetchingUi });
    }
    case A.GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS: {
      const { levelId, pagination } = payloadOf<A.PulldownLeaderboardNextSuccessPayload>(action);
      return withEntry(state, levelId, {
        ...(state[levelId] ?? initialPagination),
        ...pagination,
        ...doneUi,
      });
    }
    case A.GET_PULLDOWN_LEADERBOARD_NEXT_FAILURE: {
      const { levelId, error } = payloadOf<A.PulldownLeaderboardErrorPayload>(action);
      return withEntry(state, levelId, { ...(state[levelId] ?? initialPagination), fetching: false, error });
    }
    case CLEAR:
      return pulldownLeaderboardPaginationByLevelStateInitial;
    default:
      return state;
  }
}

export type LeaderboardPaginationByKind = Partial<PerKind<LeaderboardPagination>>;

export const leaderboardPaginationUiReducerInitial: LeaderboardPaginationByKind = {
  [BenchmarkType.TARNRANK]: initialPagination,
};

/** Only the Tarnrank leaderboard is paged here; a kind without an entry starts from its flags alone. */
function updatePagination(
  state: LeaderboardPaginationByKind,
  kind: unknown,
  fields: Partial<LeaderboardPagination>,
): LeaderboardPaginationByKind {
  if (!isKind(kind)) return state;
  return { ...state, [kind]: { ...state[kind], ...fields } };
}

export function leaderboardPaginationUiReducer(
  state = leaderboardPaginationUiReducerInitial,
  action: Action,
): LeaderboardPaginationByKind {
  switch (action.type) {
    case A.BENCHMARK_LEADERBOARD_NEXT_REQUEST:
      return updatePagination(state, payloadOf<A.LeaderboardNextPayload>(action).benchmarkType, fetchingUi);
    case A.BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS: {
      const { benchmarkType, pagination } = payloadOf<A.LeaderboardNextSuccessPayload>(action);
      return updatePagination(state, benchmarkType, { ...pagination, ...doneUi });
    }
    case A.BENCHMARK_LEADERBOARD_NEXT_REQUEST_FAILURE: {
      const { benchmarkType, error } = payloadOf<A.LeaderboardErrorPayload>(action);
      return updatePagination(state, benchmarkType, { fetching: false, error });
    }
    case CLEAR:
      return leaderboardPaginationUiReducerInitial;
    default:
      return state;
  }
}

export const leaderboardLogKeysUiReducerInitial: PerKind<string[]> = perKind([]);

export function leaderboardLogKeysUiReducer(
  state = leaderboardLogKeysUiReducerInitial,
  action: Action,
): PerKind<string[]> {
  switch (action.type) {
    case A.BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS: {
      // Appended as the pages come, repeats and all.
      const { benchmarkType, reset, leaderboard } = payloadOf<A.LeaderboardNextSuccessPayload>(action);
      const uuids = list(leaderboard).map((item) => item.user.uuid);
      return updateKind(state, benchmarkType, (keys) => (reset ? uuids : [...keys, ...uuids]));
    }
    case CLEAR:
      return leaderboardLogKeysUiReducerInitial;
    default:
      return state;
  }
}

export type LeaderboardUserUiByKind = {
  [BenchmarkType.TARNRANK]: ById<RequestUi>;
  /** User uuid: one entry per user, holding the level of the latest request. */
  [BenchmarkType.PULLDOWN]: ById<PulldownLeaderboardUserUi>;
};

export const leaderboardUserUiReducerInitial: LeaderboardUserUiByKind = perKind({});

export function leaderboardUserUiReducer(
  state = leaderboardUserUiReducerInitial,
  action: Action,
): LeaderboardUserUiByKind {
  const tarnrank = requestUi(
    action,
    A.BENCHMARK_LEADERBOARD_USER_REQUEST,
    A.BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS,
    A.BENCHMARK_LEADERBOARD_USER_REQUEST_FAILURE,
  );
  if (tarnrank) {
    const { benchmarkType, userUUID } = payloadOf<A.LeaderboardUserPayload>(action);
    return updateKind(state as PerKind<ById<RequestUi>>, benchmarkType, (byUser) =>
      withEntry(byUser, userUUID, tarnrank),
    );
  }
  const pulldown = requestUi(
    action,
    A.PULLDOWN_LEADERBOARD_USER_REQUEST,
    A.PULLDOWN_LEADERBOARD_USER_SUCCESS,
    A.PULLDOWN_LEADERBOARD_USER_FAILURE,
  );
  if (pulldown) {
    const { userUUID, levelId } = payloadOf<A.PulldownLeaderboardUserPayload>(action);
    return { ...state, PULLDOWN: withEntry(state.PULLDOWN, userUUID, { ...pulldown, levelId }) };
  }
  return action.type === CLEAR ? leaderboardUserUiReducerInitial : state;
}

export const leaderboardFiltersUIReducerInitial: LeaderboardFilters = {
  [BenchmarkLeaderboardFilter.GENDER]: LeaderboardGenderCategory.ALL,
  [BenchmarkLeaderboardFilter.AGE]: LeaderboardAgeCategory.ALL,
  [BenchmarkLeaderboardFilter.DURATION]: LeaderboardDuration.ALL_TIME,
  [BenchmarkLeaderboardFilter.SEARCH_Q]: '',
  [BenchmarkLeaderboardFilter.EVENT]: '',
};

export function leaderboardFiltersUiReducer(
  state = leaderboardFiltersUIReducerInitial,
  action: Action,
): LeaderboardFilters {
  switch (action.type) {
    case A.BENCHMARK_LEADERBOARD_FILTER_CHANGE: {
      const { filterChanged, value } = payloadOf<A.FilterChangePayload>(action);
      return { ...state, [filterChanged]: value };
    }
    case A.BENCHMARK_LEADERBOARD_FILTER_RESET:
    case CLEAR:
      return leaderboardFiltersUIReducerInitial;
    default:
      return state;
  }
}

export const benchmarkProfileComparisonFetchingUiReducerInitial: ById<RequestUi> = {};

export function benchmarkProfileComparisonFetchingUiReducer(
  state = benchmarkProfileComparisonFetchingUiReducerInitial,
  action: Action,
): ById<RequestUi> {
  const ui = requestUi(
    action,
    A.BENCHMARK_PROFILE_REQUEST_COMPARE,
    A.BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS,
    A.BENCHMARK_PROFILE_REQUEST_COMPARE_FAILURE,
  );
  if (ui) {
    const { userUUID, otherUUID, benchmarkType } = payloadOf<A.ComparePayload>(action);
    return withEntry(state, comparisonKey(userUUID, otherUUID, benchmarkType), ui);
  }
  return action.type === CLEAR ? benchmarkProfileComparisonFetchingUiReducerInitial : state;
}

export const newTradeshowParticipantUiReducerInitial: RequestUi = doneUi;

/** The competition sign-up's flags outlive a sign-out. */
export function newTradeshowParticipantUiReducer(
  state = newTradeshowParticipantUiReducerInitial,
  action: Action,
): RequestUi {
  return (
    requestUi(
      action,
      A.CREATE_NEW_TRADESHOW_PARTICIPANT_REQUEST,
      A.CREATE_NEW_TRADESHOW_PARTICIPANT_SUCCESS,
      A.CREATE_NEW_TRADESHOW_PARTICIPANT_FAILURE,
    ) ?? state
  );
}

export const benchmarkReducers = {
  entities: combineReducers({
    benchmarksById: benchmarksByIdEntitiesReducer,
    benchmarkLogsById: benchmarkLogsByIdEntitiesReducer,
    mediaById: mediaByIdEntityReducer,
    allMediaUris: allMediaUrisEntityReducer,
    leaderboardItemsById: leaderboardItemsByIdEntitiesReducer,
    leaderboardUser: leaderboardUserEntitiesReducer,
    benchmarkProfileComparison: benchmarkProfileComparisonEntitiesReducer,
    currentTradeshowParticipant: CurrentTradeshowParticipantReducer,
    pulldownEvents: pulldownEventsEntitiesReducer,
  }),
  ui: combineReducers({
    benchmarksByIdUi: benchmarksByIdUiReducer,
    benchmarkLogsByIdUi: benchmarkLogsByIdUiReducer,
    benchmarkLevelsByTypeUi: benchmarkLevelsByTypeUiReducer,
    benchmarkLogsPagination: benchmarkLogsPaginationUiReducer,
    benchmarkLogUUIDsForBenchmark: benchmarkLogUUIDsForBenchmarkUiReducer,
    benchmarkLogSave: benchmarkLogSaveUiReducer,
    pulldownPaginationByLevel: pulldownLeaderboardPaginationByLevelUiReducer,
    leaderboardPagination: leaderboardPaginationUiReducer,
    leaderboardLogKeys: leaderboardLogKeysUiReducer,
    leaderboardUserUi: leaderboardUserUiReducer,
    leaderboardFilters: leaderboardFiltersUiReducer,
    benchmarkProfileComparisonFetching: benchmarkProfileComparisonFetchingUiReducer,
    newTradeshowParticipantUi: newTradeshowParticipantUiReducer,
  }),
};

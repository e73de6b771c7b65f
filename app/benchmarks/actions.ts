/*
 * Defines the action types of the benchmark feature, the payload shapes they carry and the
 * creators that build them. A typical exchange is a request answered by a success or a failure,
 * and many answers repeat the request's keys, such as type, id or uuid, so that a consumer can
 * match them to what was asked. Creators with named fields go through withFields, which drops
 * undefined values before createAction builds the action. Nothing here keeps state or performs a
 * request: an action has an effect only once it is dispatched and something listens for its type.
 */
import type { FormPromise } from '@/core/auth/types';
import { createAction, type Action, type PayloadAction } from '@/core/store/createAction';
import type { PageMetadata } from '@/core/types';
import type { MediaRecord, MediaType } from '@/media/types';
import type { WorkoutEquipment } from '@/workouts/types';
import type { TarnrankScore } from './tarnrank/tarnrankScore';
import type {
  BenchmarkLeaderboardFilter,
  BenchmarkLeaderboardItemResponse,
  BenchmarkLeaderboardUserResponse,
  BenchmarkLevelResponse,
  BenchmarkLog,
  BenchmarkLogResponse,
  BenchmarkProfileComparisonResponse,
  BenchmarkType,
  CreateBenchmarkLogData,
  PulldownEvent,
  PulldownLeaderboardItemResponse,
  PulldownLeaderboardUserResponse,
  PulldownLevel,
  PulldownLog,
  PulldownLogRequest,
  TradeshowParticipant,
  TradeshowParticipantDetails,
} from './types';

// Every type is "@@benchmarks/<NAME>", but the comparison and deletion types, which the profiles
// feature has always spoken: "@@profiles/<NAME>".

export const BENCHMARK_LEVELS_REQUEST = '@@benchmarks/BENCHMARK_LEVELS_REQUEST';
/**
 * The answer repeats the benchmark type, because the list of levels that comes with it does not
 * state by itself which request it belongs to.
 */
export const BENCHMARK_LEVELS_REQUEST_SUCCESS = '@@benchmarks/BENCHMARK_LEVELS_REQUEST_SUCCESS';
export const BENCHMARK_LEVELS_REQUEST_FAILURE = '@@benchmarks/BENCHMARK_LEVELS_REQUEST_FAILURE';

/**
 * Stands alone, without success or failure types, and carries a numeric id but no benchmark type.
 */
export const BENCHMARK_VIEW_DETAILS = '@@benchmarks/BENCHMARK_VIEW_DETAILS';

/**
 * One level is addressed by benchmark type and numeric id together, and both are repeated in the
 * success and the failure.
 */
export const BENCHMARK_REQUEST = '@@benchmarks/BENCHMARK_REQUEST';
export const BENCHMARK_REQUEST_SUCCESS = '@@benchmarks/BENCHMARK_REQUEST_SUCCESS';
export const BENCHMARK_REQUEST_FAILURE = '@@benchmarks/BENCHMARK_REQUEST_FAILURE';

/**
 * A log is addressed by benchmark type and uuid, unlike a level, whose key is a number.
 */
export const BENCHMARK_LOG_REQUEST = '@@benchmarks/BENCHMARK_LOG_REQUEST';
export const BENCHMARK_LOG_REQUEST_SUCCESS = '@@benchmarks/BENCHMARK_LOG_REQUEST_SUCCESS';
export const BENCHMARK_LOG_REQUEST_FAILURE = '@@benchmarks/BENCHMARK_LOG_REQUEST_FAILURE';

/**
 * Paged logs of one level. The request and the success carry the reset flag, but the failure has
 * just the type, the id and the error.
 */
export const BENCHMARK_LOGS_NEXT_REQUEST = '@@benchmarks/BENCHMARK_LOGS_NEXT_REQUEST';
export const BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS = '@@benchmarks/BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS';
export const BENCHMARK_LOGS_NEXT_REQUEST_FAILURE = '@@benchmarks/BENCHMARK_LOGS_NEXT_REQUEST_FAILURE';

/**
 * A cancellation has two types, the plain one and its confirmation. Neither has a payload, so a
 * listener must learn from elsewhere which benchmark is meant.
 */
export const CANCEL_BENCHMARK = '@@benchmarks/CANCEL_BENCHMARK';
export const CANCEL_BENCHMARK_CONFIRM = '@@benchmarks/CANCEL_BENCHMARK_CONFIRM';

/**
 * Unlike the cancellation of a benchmark, both of these name their subject, by log uuid and
 * benchmark type.
 */
export const CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY = '@@benchmarks/CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY';
export const CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY_CONFIRM =
  '@@benchmarks/CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY_CONFIRM';

/**
 * The success returns the posted data next to the created log, whereas the failure carries the
 * error alone.
 */
export const CREATE_BENCHMARK_LOG_REQUEST = '@@benchmarks/CREATE_BENCHMARK_LOG_REQUEST';
export const CREATE_BENCHMARK_LOG_REQUEST_SUCCESS = '@@benchmarks/CREATE_BENCHMARK_LOG_REQUEST_SUCCESS';
export const CREATE_BENCHMARK_LOG_REQUEST_FAILURE = '@@benchmarks/CREATE_BENCHMARK_LOG_REQUEST_FAILURE';

export const START_NEW_PULLDOWN_TEST = '@@benchmarks/START_NEW_PULLDOWN_TEST';

/**
 * The answers end in _SUCCESS and _FAILURE without a repeated REQUEST. Name and text must agree,
 * as the tests compare the text with the prefix plus the constant's name.
 */
export const CREATE_PULLDOWN_LOG_REQUEST = '@@benchmarks/CREATE_PULLDOWN_LOG_REQUEST';
export const CREATE_PULLDOWN_LOG_SUCCESS = '@@benchmarks/CREATE_PULLDOWN_LOG_SUCCESS';
export const CREATE_PULLDOWN_LOG_FAILURE = '@@benchmarks/CREATE_PULLDOWN_LOG_FAILURE';

/**
 * These are keyed by the log's uuid in a field called id. The request also carries the form's
 * promise, which neither answer repeats.
 */
export const UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST = '@@benchmarks/UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST';
export const UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS =
  '@@benchmarks/UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS';
export const UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_FAILURE =
  '@@benchmarks/UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_FAILURE';

/**
 * From here to the upload failure, the actions concern media of a log in the making and identify a
 * medium by its local uri.
 */
export const ADD_BENCHMARK_LOG_MEDIA = '@@benchmarks/ADD_BENCHMARK_LOG_MEDIA';

export const ADD_BENCHMARK_LOG_MEDIA_THUMBNAIL = '@@benchmarks/ADD_BENCHMARK_LOG_MEDIA_THUMBNAIL';

export const REMOVE_BENCHMARK_LOG_MEDIA = '@@benchmarks/REMOVE_BENCHMARK_LOG_MEDIA';

/**
 * An upload is reported in named steps instead of one success: created, URL refreshed and
 * uploaded. The failure type is shared, so it does not tell by itself which step broke off.
 */
export const BENCHMARK_LOG_UPLOAD_REQUEST = '@@benchmarks/BENCHMARK_LOG_UPLOAD_REQUEST';

export const BENCHMARK_LOG_UPLOAD_REQUEST_CREATED = '@@benchmarks/BENCHMARK_LOG_UPLOAD_REQUEST_CREATED';

export const BENCHMARK_LOG_UPLOAD_REQUEST_URL_REFRESHED =
  '@@benchmarks/BENCHMARK_LOG_UPLOAD_REQUEST_URL_REFRESHED';

export const BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED = '@@benchmarks/BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED';

export const BENCHMARK_LOG_UPLOAD_REQUEST_FAILURE = '@@benchmarks/BENCHMARK_LOG_UPLOAD_REQUEST_FAILURE';

/**
 * Has no payload, in contrast to the upload types above, which name one medium by its uri.
 */
export const PROCESS_BENCHMARK_LOG_UPLOADS = '@@benchmarks/PROCESS_BENCHMARK_LOG_UPLOADS';

/**
 * A start carries an optional hang and the progressing flag; its confirmation carries a definite
 * variation and the equipment instead.
 */
export const START_BENCHMARK = '@@benchmarks/START_BENCHMARK';

export const START_BENCHMARK_CONFIRM = '@@benchmarks/START_BENCHMARK_CONFIRM';

/**
 * Media for a log that is already saved. These are keyed by the log's uuid, not by the medium's
 * uri as in the upload steps above.
 */
export const UPLOAD_MEDIA_REQUEST = '@@benchmarks/UPLOAD_MEDIA_REQUEST';
export const UPLOAD_MEDIA_REQUEST_SUCCESS = '@@benchmarks/UPLOAD_MEDIA_REQUEST_SUCCESS';
export const UPLOAD_MEDIA_REQUEST_FAILURE = '@@benchmarks/UPLOAD_MEDIA_REQUEST_FAILURE';

export const BENCHMARK_LEADERBOARD_FILTER_CHANGE = '@@benchmarks/BENCHMARK_LEADERBOARD_FILTER_CHANGE';

export const BENCHMARK_LEADERBOARD_FILTER_RESET = '@@benchmarks/BENCHMARK_LEADERBOARD_FILTER_RESET';

/**
 * The leaderboard payloads name their benchmark type benchmarkType, while the level and log
 * payloads call it type. Code that reads both has to use the matching field.
 */
export const BENCHMARK_LEADERBOARD_NEXT_REQUEST = '@@benchmarks/BENCHMARK_LEADERBOARD_NEXT_REQUEST';
export const BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS =
  '@@benchmarks/BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS';
export const BENCHMARK_LEADERBOARD_NEXT_REQUEST_FAILURE =
  '@@benchmarks/BENCHMARK_LEADERBOARD_NEXT_REQUEST_FAILURE';

export const PULLDOWN_EVENTS_REQUEST = '@@benchmarks/PULLDOWN_EVENTS_REQUEST';
export const PULLDOWN_EVENTS_SUCCESS = '@@benchmarks/PULLDOWN_EVENTS_SUCCESS';
export const PULLDOWN_EVENTS_FAILURE = '@@benchmarks/PULLDOWN_EVENTS_FAILURE';

/**
 * Pull-down pages are keyed by level id and carry no benchmark type, which is why they have types
 * and payloads of their own.
 */
export const GET_PULLDOWN_LEADERBOARD_NEXT_REQUEST = '@@benchmarks/GET_PULLDOWN_LEADERBOARD_NEXT_REQUEST';
export const GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS = '@@benchmarks/GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS';
export const GET_PULLDOWN_LEADERBOARD_NEXT_FAILURE = '@@benchmarks/GET_PULLDOWN_LEADERBOARD_NEXT_FAILURE';

export const BENCHMARK_LEADERBOARD_USER_REQUEST = '@@benchmarks/BENCHMARK_LEADERBOARD_USER_REQUEST';
export const BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS =
  '@@benchmarks/BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS';
export const BENCHMARK_LEADERBOARD_USER_REQUEST_FAILURE =
  '@@benchmarks/BENCHMARK_LEADERBOARD_USER_REQUEST_FAILURE';

export const PULLDOWN_LEADERBOARD_USER_REQUEST = '@@benchmarks/PULLDOWN_LEADERBOARD_USER_REQUEST';
export const PULLDOWN_LEADERBOARD_USER_SUCCESS = '@@benchmarks/PULLDOWN_LEADERBOARD_USER_SUCCESS';
export const PULLDOWN_LEADERBOARD_USER_FAILURE = '@@benchmarks/PULLDOWN_LEADERBOARD_USER_FAILURE';

/**
 * Shares its payload shape with the leaderboard user request, so the type text is what tells an
 * opened item from a fetch.
 */
export const BENCHMARK_LEADERBOARD_ITEM_OPEN = '@@benchmarks/BENCHMARK_LEADERBOARD_ITEM_OPEN';

export const BENCHMARK_LEADERBOARD_LOG_OPEN = '@@benchmarks/BENCHMARK_LEADERBOARD_LOG_OPEN';

/**
 * The constants stand among the benchmark ones, but a listener that filters on the benchmarks
 * prefix would miss these three.
 */
export const BENCHMARK_PROFILE_REQUEST_COMPARE = '@@profiles/BENCHMARK_PROFILE_REQUEST_COMPARE';
export const BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS =
  '@@profiles/BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS';
export const BENCHMARK_PROFILE_REQUEST_COMPARE_FAILURE =
  '@@profiles/BENCHMARK_PROFILE_REQUEST_COMPARE_FAILURE';

/**
 * The request and the success differ in shape: the request's payload is the details record, while
 * the success wraps the participant in a data field.
 */
export const CREATE_NEW_TRADESHOW_PARTICIPANT_REQUEST =
  '@@benchmarks/CREATE_NEW_TRADESHOW_PARTICIPANT_REQUEST';
export const CREATE_NEW_TRADESHOW_PARTICIPANT_SUCCESS =
  '@@benchmarks/CREATE_NEW_TRADESHOW_PARTICIPANT_SUCCESS';
export const CREATE_NEW_TRADESHOW_PARTICIPANT_FAILURE =
  '@@benchmarks/CREATE_NEW_TRADESHOW_PARTICIPANT_FAILURE';

/**
 * All three carry the deleted log's uuid, so an answer can be matched to its log even when several
 * deletions are under way.
 */
export const DELETE_BENCHMARK_LOG_REQUEST = '@@profiles/DELETE_BENCHMARK_LOG_REQUEST';
export const DELETE_BENCHMARK_LOG_REQUEST_SUCCESS = '@@profiles/DELETE_BENCHMARK_LOG_REQUEST_SUCCESS';
export const DELETE_BENCHMARK_LOG_REQUEST_FAILURE = '@@profiles/DELETE_BENCHMARK_LOG_REQUEST_FAILURE';
/** The metadata of a leaderboard page: the page paths, the total and whether others are hidden. */
export type LeaderboardPageMetadata = PageMetadata & { leaderboardHidden?: boolean };

/**
 * Either shape may arrive under the same action type. The type field beside it is not tied to the
 * union, so checking that field does not narrow the record for the compiler.
 */
export type BenchmarkLevelRecord = BenchmarkLevelResponse | PulldownLevel;
/**
 * As with the levels, a consumer has to establish which kind of log it holds before reading fields
 * that just one of them has.
 */
export type BenchmarkLogRecord = BenchmarkLogResponse | PulldownLog;

/** What an attach gives of a local photo or video. */
export interface BenchmarkMediaData {
  /**
   * Serves as the medium's key in the later thumbnail, removal and upload actions, so those must
   * be given exactly this string.
   */
  uri: string;
  /**
   * The name and the dimensions may be missing or null, so a reader has to allow for both.
   */
  filename?: string | null;
  width?: number | null;
  height?: number | null;
  /** Picked from the photo library rather than captured by the app. */
  isFromCameraRoll?: boolean;
}

/** The values of a new log's summary form. */
export interface BenchmarkLogSummaryValues {
  notes?: string;
  /** Uuids of the uploaded media. */
  media?: string[];
  /** True when the user goes on to the next hang. */
  progress?: boolean;
}

export interface TypePayload {
  type: BenchmarkType;
}
export interface LevelsSuccessPayload extends TypePayload {
  benchmarks: BenchmarkLevelRecord[];
}
export interface TypeErrorPayload extends TypePayload {
  error: unknown;
}
/**
 * The string ids of the summary payloads are log uuids, whereas this one is a number. The two are
 * not interchangeable.
 */
export interface IdPayload {
  id: number;
}
/**
 * Type and id together form the key of a level; the paging, start and error payloads build on this
 * pair.
 */
export interface LevelPayload extends TypePayload {
  id: number;
}
export interface LevelSuccessPayload extends LevelPayload {
  benchmark: BenchmarkLevelRecord;
}
/**
 * The error is typed unknown throughout these payloads, so a consumer must test its shape before
 * reading a status code or message.
 */
export interface LevelErrorPayload extends LevelPayload {
  error: unknown;
}
export interface LogPayload extends TypePayload {
  uuid: string;
}
export interface LogSuccessPayload extends LogPayload {
  benchmarkLog: BenchmarkLogRecord;
}
export interface LogErrorPayload extends LogPayload {
  error: unknown;
}
export interface LogsNextPayload extends LevelPayload {
  /**
   * Present in the success as well, so that whoever handles the answer can tell a page asked for
   * with a reset from a following one without remembering the request.
   */
  reset: boolean;
}
export interface LogsNextSuccessPayload extends LogsNextPayload {
  pagination: PageMetadata;
  benchmarkLogs: BenchmarkLogRecord[];
}
export interface ErrorPayload {
  error: unknown;
}
export interface CreateLogPayload {
  data: CreateBenchmarkLogData;
}
/**
 * Extends the request's payload, which keeps what was sent available next to what came back.
 */
export interface CreateLogSuccessPayload extends CreateLogPayload {
  benchmarkLog: BenchmarkLogResponse;
  /** The medal and seconds of the record that was posted, as the summary shows them. */
  score?: TarnrankScore;
}
export interface StartPulldownTestPayload extends LevelPayload {
  equipment: WorkoutEquipment;
  pulldownLevel: PulldownLevel;
}
export interface CreatePulldownLogPayload {
  data: PulldownLogRequest;
}
export interface PulldownLogSuccessPayload {
  /**
   * The same field name holds the request in the payload above and the created log here, so the
   * action type decides how data is to be read.
   */
  data: PulldownLog;
}
export interface SummaryPayload {
  /** The new log's uuid. */
  id: string;
  values: BenchmarkLogSummaryValues;
  type: BenchmarkType;
  /**
   * Travels inside the action, so that the code handling the request can settle the form that
   * submitted it.
   */
  promise: FormPromise;
}
export interface SummarySuccessPayload {
  id: string;
  benchmarkLog: BenchmarkLogResponse;
  /**
   * Missing, not undefined, when the creator is called without it, because withFields drops the
   * field.
   */
  progress?: boolean;
}
export interface SummaryErrorPayload {
  id: string;
  error: unknown;
}
export interface AddMediaPayload {
  type: MediaType;
  data: BenchmarkMediaData;
  /** ms since the epoch. */
  captureTime?: number;
}
export interface UriPayload {
  uri: string;
}
export interface ThumbnailPayload extends UriPayload {
  thumbnail: string;
}
/**
 * Used for two steps, the created and the uploaded one, so the media record alone does not show
 * how far the upload has come.
 */
export interface UploadMediaPayload extends UriPayload {
  media: MediaRecord;
}
export interface UploadUrlPayload extends UriPayload {
  /**
   * A string like the uri, but with another role: the uri finds the medium and this is the
   * refreshed value.
   */
  url: string;
}
export interface UploadErrorPayload extends UriPayload {
  error: unknown;
}
export interface StartBenchmarkPayload extends LevelPayload {
  progressing: boolean;
  /** The requested hang's id. */
  hang?: number | null;
}
export interface StartBenchmarkConfirmPayload extends LevelPayload {
  /** The hang to measure. */
  variation: number;
  equipment: WorkoutEquipment;
}
/**
 * Has the fields of an attached medium plus the uuid of the log it goes to, since a saved log has
 * to be named.
 */
export interface UploadSavedLogMediaPayload extends AddMediaPayload {
  uuid: string;
}
export interface SavedLogPayload {
  uuid: string;
}
export interface SavedLogSuccessPayload extends SavedLogPayload {
  benchmarkLog: BenchmarkLogResponse;
}
export interface SavedLogErrorPayload extends SavedLogPayload {
  error: unknown;
}
export interface FilterChangePayload {
  filterChanged: BenchmarkLeaderboardFilter;
  /**
   * Typed as a string whichever filter changed, so numeric values have to be converted by the
   * caller and by the reader.
   */
  value: string;
}
export interface LeaderboardNextPayload {
  reset: boolean;
  benchmarkType: BenchmarkType;
}
export interface LeaderboardNextSuccessPayload extends LeaderboardNextPayload {
  /**
   * May state that other entries are hidden. That flag is optional, so its absence has to be
   * handled like any other missing value.
   */
  pagination: LeaderboardPageMetadata;
  leaderboard: BenchmarkLeaderboardItemResponse[];
}
export interface LeaderboardErrorPayload {
  benchmarkType: BenchmarkType;
  error: unknown;
}
export interface PulldownEventsPayload {
  events: PulldownEvent[];
}
export interface PulldownLeaderboardNextPayload {
  reset: boolean;
  levelId: number;
}
export interface PulldownLeaderboardNextSuccessPayload extends PulldownLeaderboardNextPayload {
  pagination: LeaderboardPageMetadata;
  leaderboard: PulldownLeaderboardItemResponse[];
}
/**
 * Lacks the reset flag of the request, so a handler cannot tell from a failure whether a first or
 * a following page was asked for.
 */
export interface PulldownLeaderboardErrorPayload {
  error: unknown;
  levelId: number;
}
export interface LeaderboardUserPayload {
  benchmarkType: BenchmarkType;
  userUUID: string;
}
export interface LeaderboardUserSuccessPayload extends LeaderboardUserPayload {
  leaderboardItem: BenchmarkLeaderboardUserResponse;
}
export interface LeaderboardUserErrorPayload extends LeaderboardUserPayload {
  error: unknown;
}
export interface PulldownLeaderboardUserPayload {
  /**
   * Together with the level id this is the key of an entry: one user can be looked up on several
   * levels, so the uuid alone would be ambiguous.
   */
  userUUID: string;
  levelId: number;
}
export interface PulldownLeaderboardUserSuccessPayload extends PulldownLeaderboardUserPayload {
  leaderboardItem: PulldownLeaderboardUserResponse;
}
export interface PulldownLeaderboardUserErrorPayload extends PulldownLeaderboardUserPayload {
  error: unknown;
}
export interface LeaderboardLogOpenPayload {
  /**
   * Uses the BenchmarkLog type, whereas the fetch answers carry the response types or the record
   * union.
   */
  benchmarkLog: BenchmarkLog;
}
export interface ComparePayload {
  /**
   * The order of the two users matters: this one is the side called user in the comparison and
   * otherUUID is the side called other, as the test's sample data shows.
   */
  userUUID: string;
  otherUUID: string;
  benchmarkType: BenchmarkType;
}
export interface CompareSuccessPayload extends ComparePayload {
  comparison: BenchmarkProfileComparisonResponse;
}
export interface CompareErrorPayload extends ComparePayload {
  error: unknown;
}
export interface TradeshowParticipantPayload {
  data: TradeshowParticipant;
}

/**
 * An action of the fields that were given: an argument left out (or undefined) leaves its
 * field out rather than carrying an undefined value.
 */
function withFields<P extends object>(type: string, fields: P): PayloadAction<P> {
  // Only undefined is filtered out, so false, null, 0 and an empty string survive. Starting a
  // Tarnrank benchmark with progressing false, id 4 and no hang gives type 'HANG', progressing
  // false and id 4, with no hang key; passing null would keep hang as null. The filter looks at
  // the top level alone, so an undefined value nested inside data or values stays.
  const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
  // The cast is needed because Object.fromEntries loses the field types. It also means that the
  // compiler would not notice a required field that was undefined at run time and therefore left
  // out.
  return createAction(type, given as P);
}

/**
 * The tests call each creator without arguments and expect exactly one creator per exported type.
 * A new type therefore needs a creator here, and a creator must not read into its arguments before
 * passing them on.
 */
export const Actions = {
  getBenchmarkLevels: (type: BenchmarkType) => withFields<TypePayload>(BENCHMARK_LEVELS_REQUEST, { type }),
  getBenchmarkLevelsSucceeded: (type: BenchmarkType, benchmarks: BenchmarkLevelRecord[]) =>
    withFields<LevelsSuccessPayload>(BENCHMARK_LEVELS_REQUEST_SUCCESS, { type, benchmarks }),
  getBenchmarkLevelsFailed: (type: BenchmarkType, error: unknown) =>
    withFields<TypeErrorPayload>(BENCHMARK_LEVELS_REQUEST_FAILURE, { type, error }),

  // Takes no benchmark type, so the id has to be enough for whoever handles the action.
  benchmarkViewDetails: (id: number) => withFields<IdPayload>(BENCHMARK_VIEW_DETAILS, { id }),

  getBenchmark: (type: BenchmarkType, id: number) =>
    withFields<LevelPayload>(BENCHMARK_REQUEST, { type, id }),
  getBenchmarkSucceeded: (type: BenchmarkType, id: number, benchmark: BenchmarkLevelRecord) =>
    withFields<LevelSuccessPayload>(BENCHMARK_REQUEST_SUCCESS, { type, id, benchmark }),
  getBenchmarkFailed: (type: BenchmarkType, id: number, error: unknown) =>
    withFields<LevelErrorPayload>(BENCHMARK_REQUEST_FAILURE, { type, id, error }),

  getBenchmarkLog: (type: BenchmarkType, uuid: string) =>
    withFields<LogPayload>(BENCHMARK_LOG_REQUEST, { type, uuid }),
  getBenchmarkLogSucceeded: (type: BenchmarkType, uuid: string, benchmarkLog: BenchmarkLogRecord) =>
    withFields<LogSuccessPayload>(BENCHMARK_LOG_REQUEST_SUCCESS, { type, uuid, benchmarkLog }),
  getBenchmarkLogFailed: (type: BenchmarkType, uuid: string, error: unknown) =>
    withFields<LogErrorPayload>(BENCHMARK_LOG_REQUEST_FAILURE, { type, uuid, error }),

  // Here reset comes first, followed by the level's key. The success puts the pagination in front
  // of the same three arguments and the logs after them.
  getBenchmarkLogsNext: (reset: boolean, type: BenchmarkType, id: number) =>
    withFields<LogsNextPayload>(BENCHMARK_LOGS_NEXT_REQUEST, { reset, type, id }),
  getBenchmarkLogsNextSucceeded: (
    pagination: PageMetadata,
    reset: boolean,
    type: BenchmarkType,
    id: number,
    benchmarkLogs: BenchmarkLogRecord[],
  ) =>
    withFields<LogsNextSuccessPayload>(BENCHMARK_LOGS_NEXT_REQUEST_SUCCESS, {
      pagination,
      reset,
      type,
      id,
      benchmarkLogs,
    }),
  // Reuses the error payload of a single level, as type and id identify the list of logs too.
  getBenchmarkLogsNextFailed: (type: BenchmarkType, id: number, error: unknown) =>
    withFields<LevelErrorPayload>(BENCHMARK_LOGS_NEXT_REQUEST_FAILURE, { type, id, error }),

  // Calls createAction without a payload, so the action consists of its type alone, with no empty
  // payload object; the tests compare this strictly.
  cancelBenchmark: (): Action<never> => createAction(CANCEL_BENCHMARK),
  cancelBenchmarkConfirm: (): Action<never> => createAction(CANCEL_BENCHMARK_CONFIRM),

  // Takes the uuid before the type, the reverse of getBenchmarkLog, though the resulting payload
  // has the same two fields.
  cancelUpdateBenchmarkLogSummary: (uuid: string, type: BenchmarkType) =>
    withFields<LogPayload>(CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY, { uuid, type }),
  cancelUpdateBenchmarkLogSummaryConfirm: (uuid: string, type: BenchmarkType) =>
    withFields<LogPayload>(CANCEL_UPDATE_BENCHMARK_LOG_SUMMARY_CONFIRM, { uuid, type }),

  createBenchmarkLogRequest: (data: CreateBenchmarkLogData) =>
    withFields<CreateLogPayload>(CREATE_BENCHMARK_LOG_REQUEST, { data }),
  // The score is added when one is given, so a handler can test for the field's presence. Without
  // it the payload holds just the data and the log.
  createBenchmarkLogRequestSucceeded: (
    data: CreateBenchmarkLogData,
    benchmarkLog: BenchmarkLogResponse,
    score?: TarnrankScore,
  ) =>
    withFields<CreateLogSuccessPayload>(
      CREATE_BENCHMARK_LOG_REQUEST_SUCCESS,
      score ? { data, benchmarkLog, score } : { data, benchmarkLog },
    ),
  createBenchmarkLogRequestFailed: (error: unknown) =>
    withFields<ErrorPayload>(CREATE_BENCHMARK_LOG_REQUEST_FAILURE, { error }),

  // Passes the whole level record along with its id, so a handler can read the level's details
  // from the action itself.
  startNewPulldownTest: (
    type: BenchmarkType,
    id: number,
    equipment: WorkoutEquipment,
    pulldownLevel: PulldownLevel,
  ) => withFields<StartPulldownTestPayload>(START_NEW_PULLDOWN_TEST, { type, id, equipment, pulldownLevel }),

  createPulldownLogRequest: (data: PulldownLogRequest) =>
    withFields<CreatePulldownLogPayload>(CREATE_PULLDOWN_LOG_REQUEST, { data }),
  // The answer does not repeat the request: the argument is the created log, not the data that was
  // posted.
  createPulldownLogSuccess: (data: PulldownLog) =>
    withFields<PulldownLogSuccessPayload>(CREATE_PULLDOWN_LOG_SUCCESS, { data }),
  createPulldownLogFailure: (error: unknown) =>
    withFields<ErrorPayload>(CREATE_PULLDOWN_LOG_FAILURE, { error }),

  updateBenchmarkLogSummaryRequest: (
    id: string,
    values: BenchmarkLogSummaryValues,
    type: BenchmarkType,
    promise: FormPromise,
  ) => withFields<SummaryPayload>(UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST, { id, values, type, promise }),
  // Passing progress on unconditionally is fine, since an undefined value is dropped. An explicit
  // false is kept and so can be told from a flag not given.
  updateBenchmarkLogSummaryRequestSucceeded: (
    id: string,
    benchmarkLog: BenchmarkLogResponse,
    progress?: boolean,
  ) =>
    withFields<SummarySuccessPayload>(UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_SUCCESS, {
      id,
      benchmarkLog,
      progress,
    }),
  updateBenchmarkLogSummaryRequestFailed: (id: string, error: unknown) =>
    withFields<SummaryErrorPayload>(UPDATE_BENCHMARK_LOG_SUMMARY_REQUEST_FAILURE, { id, error }),

  // The capture time may be left out, and then has no field. A time of 0 would be kept, since the
  // filter tests for undefined and not for falsy values.
  addBenchmarkLogMedia: (type: MediaType, data: BenchmarkMediaData, captureTime?: number) =>
    withFields<AddMediaPayload>(ADD_BENCHMARK_LOG_MEDIA, { type, data, captureTime }),
  // Both arguments are strings, so the compiler does not catch a swap. The first must be the uri
  // under which the medium was added.
  addMediaBenchmarkLogThumbnail: (uri: string, thumbnail: string) =>
    withFields<ThumbnailPayload>(ADD_BENCHMARK_LOG_MEDIA_THUMBNAIL, { uri, thumbnail }),
  removeBenchmarkLogMedia: (uri: string) => withFields<UriPayload>(REMOVE_BENCHMARK_LOG_MEDIA, { uri }),
  benchmarkLogUploadStart: (uri: string) => withFields<UriPayload>(BENCHMARK_LOG_UPLOAD_REQUEST, { uri }),
  benchmarkLogUploadCreated: (uri: string, media: MediaRecord) =>
    withFields<UploadMediaPayload>(BENCHMARK_LOG_UPLOAD_REQUEST_CREATED, { uri, media }),
  // Keep the local uri first and the refreshed URL second; both are strings, and exchanging them
  // would compile but name an unknown medium.
  benchmarkLogUploadUrlRefreshed: (uri: string, url: string) =>
    withFields<UploadUrlPayload>(BENCHMARK_LOG_UPLOAD_REQUEST_URL_REFRESHED, { uri, url }),
  benchmarkLogUploadUploaded: (uri: string, media: MediaRecord) =>
    withFields<UploadMediaPayload>(BENCHMARK_LOG_UPLOAD_REQUEST_UPLOADED, { uri, media }),
  benchmarkLogUploadFailed: (uri: string, error: unknown) =>
    withFields<UploadErrorPayload>(BENCHMARK_LOG_UPLOAD_REQUEST_FAILURE, { uri, error }),
  processBenchmarkLogUploads: (): Action<never> => createAction(PROCESS_BENCHMARK_LOG_UPLOADS),

  // The progressing flag stands between the type and the id in the arguments. Callers that need to
  // state that no hang is requested can pass null, which reaches the payload.
  startBenchmark: (type: BenchmarkType, progressing: boolean, id: number, hang?: number | null) =>
    withFields<StartBenchmarkPayload>(START_BENCHMARK, { type, progressing, id, hang }),
  // The level id and the variation are both numbers, so their order is not checked by the
  // compiler. The payload has no progressing flag.
  startBenchmarkConfirm: (type: BenchmarkType, id: number, variation: number, equipment: WorkoutEquipment) =>
    withFields<StartBenchmarkConfirmPayload>(START_BENCHMARK_CONFIRM, { type, id, variation, equipment }),

  // The log's uuid comes first here, though the payload lists it last.
  uploadMediaRequest: (uuid: string, type: MediaType, data: BenchmarkMediaData, captureTime?: number) =>
    withFields<UploadSavedLogMediaPayload>(UPLOAD_MEDIA_REQUEST, { type, data, captureTime, uuid }),
  // The answer holds the log as returned, and the uuid beside it ties it to the upload request for
  // the same log.
  uploadMediaRequestSucceeded: (uuid: string, benchmarkLog: BenchmarkLogResponse) =>
    withFields<SavedLogSuccessPayload>(UPLOAD_MEDIA_REQUEST_SUCCESS, { uuid, benchmarkLog }),
  uploadMediaRequestFailed: (uuid: string, error: unknown) =>
    withFields<SavedLogErrorPayload>(UPLOAD_MEDIA_REQUEST_FAILURE, { error, uuid }),

  benchmarkLeaderboardFilterChange: (filterChanged: BenchmarkLeaderboardFilter, value: string) =>
    withFields<FilterChangePayload>(BENCHMARK_LEADERBOARD_FILTER_CHANGE, { filterChanged, value }),
  benchmarkLeaderboardFilterReset: (): Action<never> => createAction(BENCHMARK_LEADERBOARD_FILTER_RESET),

  getBenchmarkLeaderboardNext: (reset: boolean, benchmarkType: BenchmarkType) =>
    withFields<LeaderboardNextPayload>(BENCHMARK_LEADERBOARD_NEXT_REQUEST, { reset, benchmarkType }),
  // Note the argument order, with the page's entries last. The pull-down counterpart takes the
  // entries second and the reset flag last.
  getBenchmarkLeaderboardNextSucceeded: (
    pagination: LeaderboardPageMetadata,
    reset: boolean,
    benchmarkType: BenchmarkType,
    leaderboard: BenchmarkLeaderboardItemResponse[],
  ) =>
    withFields<LeaderboardNextSuccessPayload>(BENCHMARK_LEADERBOARD_NEXT_REQUEST_SUCCESS, {
      pagination,
      reset,
      benchmarkType,
      leaderboard,
    }),
  getBenchmarkLeaderboardNextFailed: (benchmarkType: BenchmarkType, error: unknown) =>
    withFields<LeaderboardErrorPayload>(BENCHMARK_LEADERBOARD_NEXT_REQUEST_FAILURE, { benchmarkType, error }),

  getPulldownEvents: (): Action<never> => createAction(PULLDOWN_EVENTS_REQUEST),
  // The request has no arguments to repeat, so the answer carries the events alone.
  getPulldownEventsSucceeded: (events: PulldownEvent[]) =>
    withFields<PulldownEventsPayload>(PULLDOWN_EVENTS_SUCCESS, { events }),
  getPulldownEventsFailed: (error: unknown) => withFields<ErrorPayload>(PULLDOWN_EVENTS_FAILURE, { error }),

  getPulldownLeaderboardNextRequest: (reset: boolean, levelId: number) =>
    withFields<PulldownLeaderboardNextPayload>(GET_PULLDOWN_LEADERBOARD_NEXT_REQUEST, { reset, levelId }),
  // Level id and reset follow the entries here, so a call copied from the other leaderboard's
  // success creator needs its arguments reordered.
  getPulldownLeaderboardNextSuccess: (
    pagination: LeaderboardPageMetadata,
    leaderboard: PulldownLeaderboardItemResponse[],
    levelId: number,
    reset: boolean,
  ) =>
    withFields<PulldownLeaderboardNextSuccessPayload>(GET_PULLDOWN_LEADERBOARD_NEXT_SUCCESS, {
      pagination,
      leaderboard,
      levelId,
      reset,
    }),
  // The one failure whose error comes before another argument.
  getPulldownLeaderboardNextFailure: (error: unknown, levelId: number) =>
    withFields<PulldownLeaderboardErrorPayload>(GET_PULLDOWN_LEADERBOARD_NEXT_FAILURE, { error, levelId }),

  // The benchmark type comes first and the user second, the same order in the request, the success
  // and the failure.
  getBenchmarkLeaderboardUser: (benchmarkType: BenchmarkType, userUUID: string) =>
    withFields<LeaderboardUserPayload>(BENCHMARK_LEADERBOARD_USER_REQUEST, { benchmarkType, userUUID }),
  getBenchmarkLeaderboardUserSucceeded: (
    benchmarkType: BenchmarkType,
    userUUID: string,
    leaderboardItem: BenchmarkLeaderboardUserResponse,
  ) =>
    withFields<LeaderboardUserSuccessPayload>(BENCHMARK_LEADERBOARD_USER_REQUEST_SUCCESS, {
      benchmarkType,
      userUUID,
      leaderboardItem,
    }),
  getBenchmarkLeaderboardUserFailed: (benchmarkType: BenchmarkType, userUUID: string, error: unknown) =>
    withFields<LeaderboardUserErrorPayload>(BENCHMARK_LEADERBOARD_USER_REQUEST_FAILURE, {
      benchmarkType,
      userUUID,
      error,
    }),

  // The user comes first here and the level second, where the creator above leads with the
  // benchmark type.
  getPulldownLeaderboardUser: (userUUID: string, levelId: number) =>
    withFields<PulldownLeaderboardUserPayload>(PULLDOWN_LEADERBOARD_USER_REQUEST, { userUUID, levelId }),
  // The entry stands between the user and the level, while the failure below keeps the two keys
  // together and puts the error last.
  getPulldownLeaderboardUserSucceeded: (
    userUUID: string,
    leaderboardItem: PulldownLeaderboardUserResponse,
    levelId: number,
  ) =>
    withFields<PulldownLeaderboardUserSuccessPayload>(PULLDOWN_LEADERBOARD_USER_SUCCESS, {
      userUUID,
      leaderboardItem,
      levelId,
    }),
  getPulldownLeaderboardUserFailed: (userUUID: string, levelId: number, error: unknown) =>
    withFields<PulldownLeaderboardUserErrorPayload>(PULLDOWN_LEADERBOARD_USER_FAILURE, {
      userUUID,
      levelId,
      error,
    }),

  // Builds the same fields as getBenchmarkLeaderboardUser but under another type, so dispatching
  // one does not stand in for the other.
  benchmarkLeaderboardItemOpen: (benchmarkType: BenchmarkType, userUUID: string) =>
    withFields<LeaderboardUserPayload>(BENCHMARK_LEADERBOARD_ITEM_OPEN, { benchmarkType, userUUID }),
  benchmarkLeaderboardLogOpen: (benchmarkLog: BenchmarkLog) =>
    withFields<LeaderboardLogOpenPayload>(BENCHMARK_LEADERBOARD_LOG_OPEN, { benchmarkLog }),

  // Both uuids are strings, so a swap goes unnoticed by the compiler and would exchange the two
  // sides of the comparison.
  getBenchmarkProfileCompare: (userUUID: string, otherUUID: string, benchmarkType: BenchmarkType) =>
    withFields<ComparePayload>(BENCHMARK_PROFILE_REQUEST_COMPARE, { userUUID, otherUUID, benchmarkType }),
  // Repeats the full key of the request, that is both users and the benchmark type, because the
  // same pair can be compared for different benchmarks.
  getBenchmarkProfileCompareSucceeded: (
    userUUID: string,
    otherUUID: string,
    benchmarkType: BenchmarkType,
    comparison: BenchmarkProfileComparisonResponse,
  ) =>
    withFields<CompareSuccessPayload>(BENCHMARK_PROFILE_REQUEST_COMPARE_SUCCESS, {
      userUUID,
      otherUUID,
      benchmarkType,
      comparison,
    }),
  // Carries the same three keys as the success, so a failed comparison can be recorded for its own
  // pair and type without touching others.
  getBenchmarkProfileCompareFailed: (
    userUUID: string,
    otherUUID: string,
    benchmarkType: BenchmarkType,
    error: unknown,
  ) =>
    withFields<CompareErrorPayload>(BENCHMARK_PROFILE_REQUEST_COMPARE_FAILURE, {
      userUUID,
      otherUUID,
      benchmarkType,
      error,
    }),

  // The details record itself is the payload.
  createNewTradeshowParticipantRequest: (details: TradeshowParticipantDetails) =>
    createAction(CREATE_NEW_TRADESHOW_PARTICIPANT_REQUEST, details),
  // Wraps the stored participant in data, so a handler reads payload.data here but the payload
  // itself in the request.
  createNewTradeshowParticipantSuccess: (data: TradeshowParticipant) =>
    withFields<TradeshowParticipantPayload>(CREATE_NEW_TRADESHOW_PARTICIPANT_SUCCESS, { data }),
  createNewTradeshowParticipantFailure: (error: unknown) =>
    withFields<ErrorPayload>(CREATE_NEW_TRADESHOW_PARTICIPANT_FAILURE, { error }),

  // The uuid is the whole payload; no benchmark type tells a handler which kind of log is being
  // deleted.
  deleteBenchmarkLog: (uuid: string) => withFields<SavedLogPayload>(DELETE_BENCHMARK_LOG_REQUEST, { uuid }),
  deleteBenchmarkLogSucceeded: (uuid: string) =>
    withFields<SavedLogPayload>(DELETE_BENCHMARK_LOG_REQUEST_SUCCESS, { uuid }),
  // Shares its payload type with a failed media upload to a saved log, so the action type is
  // needed to tell the two apart.
  deleteBenchmarkLogFailed: (uuid: string, error: unknown) =>
    withFields<SavedLogErrorPayload>(DELETE_BENCHMARK_LOG_REQUEST_FAILURE, { uuid, error }),
};

/*
 * Keeps the workout logs' state in two branches: records and ordered lists under `entities`,
 * request and save status under `ui`. Several reducers answer the same action, so a fetched page
 * updates the records, the list of uuids, the paging and the request flags in one dispatch.
 * Payloads are read as unknown data through small guards, and an action lacking a usable uuid or
 * address leaves the records and pending media as they are. Pending media live in a map plus an
 * ordered list of addresses, which must be added to, removed from and emptied by the same actions.
 */
import { combineReducers } from 'redux';
import { APP_MOUNTED } from '@/core/actionTypes';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import {
  createPageRequestUiReducer,
  createPaginationUiReducer,
  pageRequestUiInitial,
  paginationUiInitial,
} from '@/core/store/pagedListReducers';
import { UPLOAD_MEDIA_PROGRESS } from '@/media/actions';
import { MediaType } from '@/media/types';
import { CANCEL_WORKOUT_CONFIRM } from '@/workouts/actions';
import * as T from './actions';
import type { PaginationUi, PendingLogMedia, RequestUi, SaveUi, WorkoutLog } from './types';

/**
 * Keyed by log uuid. An entry may hold just a uuid and share images when an image was made before
 * the log was fetched.
 */
type LogMap = Record<string, WorkoutLog>;
/**
 * Keyed by the medium's local address, which identifies it until the log is created.
 */
type PendingMap = Record<string, PendingLogMedia>;

export const logsByIdEntitiesReducerInitial: LogMap = {};
export const mediaByIdEntityReducerInitial: PendingMap = {};
export const allMediaUrisEntityReducerInitial: string[] = [];
export const logsByIdUiReducerInitial: Record<string, RequestUi> = {};
export const allLogsUiReducerInitial: RequestUi = pageRequestUiInitial;
export const logSaveUiReducerInitial: SaveUi = { saving: false, error: null };
export const logsPaginationUiReducerInitial: PaginationUi = paginationUiInitial;

/**
 * Arrays are ruled out because `typeof` reports them as objects too.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Gives undefined for anything that is not a record, so calls can be nested without checking each
 * level.
 */
const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

/**
 * An empty text counts as missing, so it can never become a key of a map.
 */
const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const withoutKey = <V>(map: Record<string, V>, key: string): Record<string, V> => {
  // Returns the same map when there is nothing to remove, so no change is signalled. Only own keys
  // count: a name inherited from `Object.prototype` is not an entry.
  if (!Object.prototype.hasOwnProperty.call(map, key)) return map;
  const { [key]: _removed, ...rest } = map;
  return rest;
};

/** The stored entry (or an empty one) with the log's fields laid over it, one level deep. */
function mergeLog(map: LogMap, uuid: string | null, log: unknown): LogMap {
  if (!uuid || !isRecord(log)) return map;
  // `uuid` comes last so the entry always carries the key it is stored under. Nested objects are
  // replaced whole, and fields the new log lacks, such as `shareImages`, survive.
  return { ...map, [uuid]: { ...map[uuid], ...log, uuid } as WorkoutLog };
}

export function logsByIdEntitiesReducer(state = logsByIdEntitiesReducerInitial, action: Action): LogMap {
  const payload = action.payload;
  switch (action.type) {
    case T.LOG_REQUEST_SUCCESS:
    case T.CREATE_LOG_REQUEST_SUCCESS:
      return mergeLog(state, text(field(payload, 'uuid')), field(payload, 'log'));
    case T.LOGS_REQUEST_SUCCESS: {
      // Each merge builds on the one before, so a log that occurs twice in a page is merged twice
      // and the later fields win.
      let next = state;
      for (const log of listOf(field(payload, 'logs'))) next = mergeLog(next, text(field(log, 'uuid')), log);
      return next;
    }
    case T.GENERATE_LOG_SHARE_IMAGE_REQUEST_SUCCESS: {
      const uuid = text(field(payload, 'uuid'));
      const url = field(payload, 'url');
      if (!uuid || typeof url !== 'string') return state;
      const stored = state[uuid];
      // An image without a medium is the log's graph. With `mediaUuid` null the url is stored
      // under `graph`, with `p-1` under `p-1`, next to the images already there.
      const key = text(field(payload, 'mediaUuid')) ?? 'graph';
      return { ...state, [uuid]: { ...stored, uuid, shareImages: { ...stored?.shareImages, [key]: url } } };
    }
    case T.DELETE_LOG_REQUEST_SUCCESS: {
      const uuid = text(field(payload, 'uuid'));
      return uuid ? withoutKey(state, uuid) : state;
    }
    case CLEAR:
      return logsByIdEntitiesReducerInitial;
    default:
      return state;
  }
}

export function logsByIdUiReducer(
  state = logsByIdUiReducerInitial,
  action: Action,
): Record<string, RequestUi> {
  // Read ahead of the switch for all actions; those without a payload simply give null.
  const uuid = text(field(action.payload, 'uuid'));
  switch (action.type) {
    case T.LOG_REQUEST:
      return uuid ? { ...state, [uuid]: { fetching: true, error: null } } : state;
    case T.LOG_REQUEST_SUCCESS:
      return uuid ? { ...state, [uuid]: { fetching: false, error: null } } : state;
    case T.LOG_REQUEST_FAILURE:
      // Stores the error as delivered. A failure without one ends as null, which looks the same as
      // a finished request.
      return uuid
        ? { ...state, [uuid]: { fetching: false, error: field(action.payload, 'error') ?? null } }
        : state;
    case T.DELETE_LOG_REQUEST_SUCCESS:
      return uuid ? withoutKey(state, uuid) : state;
    case CLEAR:
      return logsByIdUiReducerInitial;
    default:
      return state;
  }
}

/**
 * Shared by the two reducers built from it, so the request flags and the page links follow the
 * same three actions.
 */
const pageTypes = { next: T.LOGS_REQUEST_NEXT, success: T.LOGS_REQUEST_SUCCESS, failure: T.LOGS_REQUEST_FAILURE };

export const allLogsUiReducer = createPageRequestUiReducer(pageTypes);

export function logSaveUiReducer(state = logSaveUiReducerInitial, action: Action): SaveUi {
  switch (action.type) {
    case T.CREATE_LOG_REQUEST:
      return { saving: true, error: null };
    case T.CREATE_LOG_REQUEST_SUCCESS:
    // Leaving the summary resets the state just as a success does, so no old error greets the next
    // log.
    case T.CANCEL_CREATE_LOG_CONFIRM:
      return { saving: false, error: null };
    case T.CREATE_LOG_REQUEST_FAILURE:
      return { saving: false, error: field(action.payload, 'error') ?? null };
    case CLEAR:
      return logSaveUiReducerInitial;
    default:
      return state;
  }
}

export const logsPaginationUiReducer = createPaginationUiReducer(pageTypes);

/** The uuids in order, each at its first place only. */
const uniqueUuids = (uuids: string[]): string[] => [...new Set(uuids)];

/**
 * Holds the order of the fetched logs. Deleting does not remove a uuid and creating does not add
 * one; the list changes with a fetched page or sign-out.
 */
export function logsAllIdsEntitiesReducer(state: string[] = [], action: Action): string[] {
  switch (action.type) {
    case T.LOGS_REQUEST_SUCCESS: {
      // Logs without a usable uuid are dropped here, as they are from the records.
      const page = listOf(field(action.payload, 'logs'))
        .map((log) => text(field(log, 'uuid')))
        .filter((uuid): uuid is string => uuid !== null);
      // Pages can overlap: `a, b` followed by `b, c` gives `a, b, c`. A reset ignores the old
      // list.
      return uniqueUuids(field(action.payload, 'reset') === true ? page : [...state, ...page]);
    }
    case CLEAR:
      return [];
    default:
      return state;
  }
}

// The pending media belong to the one log about to be created; these end it.
const DISCARDING = new Set<string>([
  APP_MOUNTED,
  T.CREATE_LOG_REQUEST_SUCCESS,
  T.CANCEL_CREATE_LOG_CONFIRM,
  CANCEL_WORKOUT_CONFIRM,
  CLEAR,
]);

/**
 * Also used for upload progress. Zero is kept; NaN, infinities and non-numbers become null.
 */
const dimension = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * Builds the entry from the payload alone, with nothing carried over from an earlier one at the
 * same address. Without an address there is no key, so the result is null.
 */
function freshEntry(payload: unknown): PendingLogMedia | null {
  const data = field(payload, 'data');
  const uri = text(field(data, 'uri'));
  if (!uri) return null;
  // Without a finite number the current time is used, so such an entry depends on when the action
  // is reduced.
  const captureTime = field(payload, 'captureTime');
  return {
    uri,
    filename: text(field(data, 'filename')),
    height: dimension(field(data, 'height')),
    width: dimension(field(data, 'width')),
    type: field(payload, 'type') === MediaType.VIDEO ? MediaType.VIDEO : MediaType.PHOTO,
    captureTime: typeof captureTime === 'number' && Number.isFinite(captureTime) ? captureTime : Date.now(),
    media: null,
    thumbnail: null,
    uploading: false,
    uploaded: false,
    error: false,
    written: null,
    total: null,
  };
}

/**
 * The entry of the payload's address with the given fields laid over it. An address that is no
 * longer pending stays so: an upload that outlived its medium's removal, or the log it was
 * attached to, must not bring back an entry without uri or type.
 */
function updateEntry(
  state: PendingMap,
  payload: unknown,
  change: (entry: PendingLogMedia) => Partial<PendingLogMedia>,
): PendingMap {
  const uri = text(field(payload, 'uri'));
  const entry = uri ? state[uri] : undefined;
  if (!uri || !entry) return state;
  // `change` receives the current entry because a success derives `written` from the stored
  // `total`.
  return { ...state, [uri]: { ...entry, ...change(entry) } };
}

export function mediaByIdEntityReducer(state = mediaByIdEntityReducerInitial, action: Action): PendingMap {
  // Tested ahead of the switch because these types have no case below. The address list makes the
  // same test, which empties both together.
  if (DISCARDING.has(action.type)) return mediaByIdEntityReducerInitial;
  const payload = action.payload;
  switch (action.type) {
    case T.ADD_LOG_MEDIA: {
      const entry = freshEntry(payload);
      // Adding a pending address again overwrites its entry, which also discards its upload state.
      return entry ? { ...state, [entry.uri]: entry } : state;
    }
    case T.ADD_LOG_MEDIA_THUMBNAIL:
      return updateEntry(state, payload, () => ({ thumbnail: text(field(payload, 'thumbnail')) }));
    case T.REMOVE_LOG_MEDIA: {
      const uri = text(field(payload, 'uri'));
      return uri ? withoutKey(state, uri) : state;
    }
    case T.LOG_UPLOAD_REQUEST:
      // Clears the error of an earlier attempt, so a retry shows as running and not as failed.
      return updateEntry(state, payload, () => ({ uploading: true, error: false }));
    case UPLOAD_MEDIA_PROGRESS:
      return updateEntry(state, payload, () => ({
        written: dimension(field(payload, 'written')),
        total: dimension(field(payload, 'total')),
      }));
    case T.LOG_UPLOAD_REQUEST_UPLOADED:
      return updateEntry(state, payload, (entry) => ({
        uploading: false,
        uploaded: true,
        media: (field(payload, 'media') ?? null) as PendingLogMedia['media'],
        error: false,
        written: entry.total ?? 0,
      }));
    case T.LOG_UPLOAD_REQUEST_FAILURE:
      return updateEntry(state, payload, () => ({
        uploading: false,
        error: true,
        written: null,
        total: null,
      }));
    default:
      return state;
  }
}

/**
 * Holds the order in which the media were added, which the map is not relied on for. It accepts an
 * address by the same rule as the map, so both hold the same addresses.
 */
export function allMediaUrisEntityReducer(
  state = allMediaUrisEntityReducerInitial,
  action: Action,
): string[] {
  if (DISCARDING.has(action.type)) return allMediaUrisEntityReducerInitial;
  switch (action.type) {
    case T.ADD_LOG_MEDIA: {
      const uri = text(field(field(action.payload, 'data'), 'uri'));
      // An address already listed keeps its place while the map replaces its entry.
      return uri && !state.includes(uri) ? [...state, uri] : state;
    }
    case T.REMOVE_LOG_MEDIA: {
      const uri = text(field(action.payload, 'uri'));
      return uri && state.includes(uri) ? state.filter((candidate) => candidate !== uri) : state;
    }
    default:
      return state;
  }
}

/**
 * The keys are the paths selectors read. `logsById` occurs twice on purpose: the record is under
 * `entities`, its request flags under `ui`.
 */
export const logsReducers = {
  entities: combineReducers({
    logsById: logsByIdEntitiesReducer,
    mediaById: mediaByIdEntityReducer,
    allMediaUris: allMediaUrisEntityReducer,
    logsAllIds: logsAllIdsEntitiesReducer,
  }),
  ui: combineReducers({
    logsPagination: logsPaginationUiReducer,
    logsById: logsByIdUiReducer,
    allLogs: allLogsUiReducer,
    logSave: logSaveUiReducer,
  }),
};

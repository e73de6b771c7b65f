import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import {
  createPageRequestUiReducer,
  createPaginationUiReducer,
  pageRequestUiInitial,
  paginationUiInitial,
} from '@/core/store/pagedListReducers';
import * as T from './actions';
import type { PaginationUi, RequestUi, WeightLog } from './types';

type WeightLogMap = Record<string, WeightLog>;

export const weightLogsByIdEntitiesReducerInitial: WeightLogMap = {};
export const weightLogsAllIdsEntitiesReducerInitial: string[] = [];
export const weightLogsPaginationUiReducerInitial: PaginationUi = paginationUiInitial;
export const allWeightLogsUiReducerInitial: RequestUi = pageRequestUiInitial;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const field = (value: unknown, key: string): unknown => (isRecord(value) ? value[key] : undefined);

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** The logs of a page that carry a uuid, in page order. */
function pageLogs(payload: unknown): WeightLog[] {
  const logs = field(payload, 'weightLogs');
  return Array.isArray(logs) ? logs.filter((log): log is WeightLog => text(field(log, 'uuid')) !== null) : [];
}

export function weightLogsByIdEntitiesReducer(
  state = weightLogsByIdEntitiesReducerInitial,
  action: Action,
): WeightLogMap {
  switch (action.type) {
    case T.WEIGHT_LOGS_REQUEST_SUCCESS: {
      const logs = pageLogs(action.payload);
      if (logs.length === 0) return state;
      const next = { ...state };
      // The service's record replaces the stored one whole.
      for (const log of logs) next[log.uuid] = log;
      return next;
    }
    case T.DELETE_WEIGHT_LOG_REQUEST_SUCCESS: {
      const uuid = text(field(action.payload, 'uuid'));
      if (!uuid || !Object.prototype.hasOwnProperty.call(state, uuid)) return state;
      const { [uuid]: _removed, ...rest } = state;
      return rest;
    }
    case CLEAR:
      return weightLogsByIdEntitiesReducerInitial;
    default:
      return state;
  }
}

export function weightLogsAllIdsEntitiesReducer(
  state = weightLogsAllIdsEntitiesReducerInitial,
  action: Action,
): string[] {
  switch (action.type) {
    case T.WEIGHT_LOGS_REQUEST_SUCCESS: {
      const kept = field(action.payload, 'reset') === true ? [] : state;
      // A repeated uuid keeps its first place.
      return [...new Set([...kept, ...pageLogs(action.payload).map((log) => log.uuid)])];
    }
    case T.DELETE_WEIGHT_LOG_REQUEST_SUCCESS: {
      const uuid = text(field(action.payload, 'uuid'));
      return uuid && state.includes(uuid) ? state.filter((candidate) => candidate !== uuid) : state;
    }
    case CLEAR:
      return weightLogsAllIdsEntitiesReducerInitial;
    default:
      return state;
  }
}

const pageTypes = {
  next: T.WEIGHT_LOGS_REQUEST_NEXT,
  success: T.WEIGHT_LOGS_REQUEST_SUCCESS,
  failure: T.WEIGHT_LOGS_REQUEST_FAILURE,
};

export const weightLogsPaginationUiReducer = createPaginationUiReducer(pageTypes);

export const allWeightLogsUiReducer = createPageRequestUiReducer(pageTypes);

/** The feature's parts of the `entities` and `ui` slices; neither is persisted. */
export const weightLogsReducers = {
  entities: combineReducers({
    weightLogsById: weightLogsByIdEntitiesReducer,
    weightLogsAllIds: weightLogsAllIdsEntitiesReducer,
  }),
  ui: combineReducers({
    weightLogsPagination: weightLogsPaginationUiReducer,
    allWeightLogs: allWeightLogsUiReducer,
  }),
};

import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import { resettableReducer } from '@/core/store/resettableReducer';
import type { PaginationUi, RequestUi } from '@/core/types';
import * as T from './actions';
import { isCoachRecord, type Coach } from './types';

type CoachMap = Record<string, Coach>;

const pageText = (value: unknown): string | null => (typeof value === 'string' ? value : null);

export const coachesByIdEntitiesReducerInitial: CoachMap = {};

/**
 * Coach records by uuid, each replaced whole. A replaced key keeps its place in the map, so the
 * map's order is the order in which each coach was first stored (uuids are never index-like keys).
 */
export function coachesByIdEntitiesReducer(state = coachesByIdEntitiesReducerInitial, action: Action): CoachMap {
  switch (action.type) {
    case T.COACH_REQUEST_SUCCESS: {
      const { coach } = action.payload as T.CoachRequestSuccess;
      return isCoachRecord(coach) ? { ...state, [coach.uuid]: coach } : state;
    }
    case T.COACHES_REQUEST_SUCCESS: {
      const { coaches } = action.payload as T.CoachesRequestSuccess;
      const page = Array.isArray(coaches) ? coaches.filter(isCoachRecord) : [];
      if (page.length === 0) return state;
      const next = { ...state };
      for (const coach of page) next[coach.uuid] = coach;
      return next;
    }
    case CLEAR:
      return coachesByIdEntitiesReducerInitial;
    default:
      return state;
  }
}

export const coachesByIdUiReducerInitial: Record<string, RequestUi> = {};

/** Flags of the single-coach fetches, by uuid. */
export function coachesByIdUiReducer(
  state = coachesByIdUiReducerInitial,
  action: Action,
): Record<string, RequestUi> {
  switch (action.type) {
    case T.COACH_REQUEST: {
      const { uuid } = action.payload as T.CoachRequest;
      return { ...state, [uuid]: { fetching: true, error: null } };
    }
    case T.COACH_REQUEST_SUCCESS: {
      const { uuid } = action.payload as T.CoachRequestSuccess;
      return { ...state, [uuid]: { fetching: false, error: null } };
    }
    case T.COACH_REQUEST_FAILURE: {
      const { uuid, error } = action.payload as T.CoachRequestFailure;
      return { ...state, [uuid]: { fetching: false, error } };
    }
    case CLEAR:
      return coachesByIdUiReducerInitial;
    default:
      return state;
  }
}

export const coachesPaginationUiReducerInitial: PaginationUi = {
  clean: true,
  fetching: false,
  error: null,
  previous: null,
  next: null,
};

/** Paging of the coach list; a reset forgets the stored `next` at once. */
export function coachesPaginationUiReducer(
  state = coachesPaginationUiReducerInitial,
  action: Action,
): PaginationUi {
  switch (action.type) {
    case T.COACHES_REQUEST_NEXT: {
      const { reset } = action.payload as T.CoachesRequestNext;
      return reset
        ? { ...coachesPaginationUiReducerInitial, fetching: true }
        : { ...state, clean: false, fetching: true, error: null };
    }
    case T.COACHES_REQUEST_SUCCESS: {
      const { pagination } = action.payload as T.CoachesRequestSuccess;
      return {
        ...state,
        fetching: false,
        error: null,
        previous: pageText(pagination?.previous),
        next: pageText(pagination?.next),
      };
    }
    case T.COACHES_REQUEST_FAILURE: {
      const { error } = action.payload as T.CoachesRequestFailure;
      return { ...state, fetching: false, error };
    }
    case CLEAR:
      return coachesPaginationUiReducerInitial;
    default:
      return state;
  }
}

export const coachesReducers = {
  entities: combineReducers({
    coachesById: coachesByIdEntitiesReducer,
    // Listed in the state's table; nothing fills or reads them.
    coachesAllIds: resettableReducer<string[]>([]),
  }),
  ui: combineReducers({
    coachesById: coachesByIdUiReducer,
    allCoaches: resettableReducer<RequestUi>({ fetching: false, error: null }),
    coachesPagination: coachesPaginationUiReducer,
  }),
};

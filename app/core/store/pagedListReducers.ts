import { CLEAR } from '@/core/auth/actionTypes';
import type { PaginationUi, RequestUi } from '@/core/types';
import type { Action } from './createAction';

/**
 * The three actions of a paged list: the request {reset}, its success {pagination} (the answer's
 * `PageMetadata`) and its failure {error}.
 */
export interface PageRequestTypes {
  next: string;
  success: string;
  failure: string;
}

export const paginationUiInitial: PaginationUi = {
  clean: true,
  fetching: false,
  error: null,
  previous: null,
  next: null,
};

export const pageRequestUiInitial: RequestUi = { fetching: false, error: null };

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;

const path = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * The paging of one list: a reset starts over without paths (so the fetch that follows asks for
 * the first page), a next request keeps them; a success takes the answer's paths, a failure
 * keeps them and `clean`. Back to the start at sign-out.
 */
export function createPaginationUiReducer(types: PageRequestTypes) {
  return (state: PaginationUi = paginationUiInitial, action: Action): PaginationUi => {
    switch (action.type) {
      case types.next:
        return field(action.payload, 'reset') === true
          ? { ...paginationUiInitial, fetching: true }
          : { ...state, clean: false, fetching: true, error: null };
      case types.success: {
        const pagination = field(action.payload, 'pagination');
        return {
          ...state,
          fetching: false,
          error: null,
          previous: path(field(pagination, 'previous')),
          next: path(field(pagination, 'next')),
        };
      }
      case types.failure:
        return { ...state, fetching: false, error: field(action.payload, 'error') ?? null };
      case CLEAR:
        return paginationUiInitial;
      default:
        return state;
    }
  };
}

/** The flags of a list's latest page request. */
export function createPageRequestUiReducer(types: PageRequestTypes) {
  return (state: RequestUi = pageRequestUiInitial, action: Action): RequestUi => {
    switch (action.type) {
      case types.next:
        return { fetching: true, error: null };
      case types.success:
        return { fetching: false, error: null };
      case types.failure:
        return { fetching: false, error: field(action.payload, 'error') ?? null };
      case CLEAR:
        return pageRequestUiInitial;
      default:
        return state;
    }
  };
}

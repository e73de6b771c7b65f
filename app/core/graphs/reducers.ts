/*
 * Keeps graphs and key info in maps keyed by URL, with the data under `entities` and the request
 * flags under `ui`. One dispatch reaches both halves: a success stores the data and ends
 * `fetching` in the same update. A failure touches only the flags, so earlier data stays
 * available. `CLEAR` empties all the maps.
 */
import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import {
  CLEAR_REMOTE_GRAPH,
  KEY_INFO_REQUEST,
  KEY_INFO_REQUEST_FAILURE,
  KEY_INFO_REQUEST_SUCCESS,
  REMOTE_GRAPH_REQUEST,
  REMOTE_GRAPH_REQUEST_FAILURE,
  REMOTE_GRAPH_REQUEST_SUCCESS,
  type RemoteGraphSuccess,
  type RequestFailure,
} from './actions';
import type { KeyInfo, RemoteContent, RequestUi } from './types';

type UrlPayload = { url: string };

export function remoteContentEntitiesReducer(
  state: Record<string, RemoteContent> = {},
  action: Action,
): Record<string, RemoteContent> {
  switch (action.type) {
    case REMOTE_GRAPH_REQUEST_SUCCESS: {
      const { url, content, context } = action.payload as RemoteGraphSuccess;
      // Replaces the whole entry, context included. Views in different contexts that share a URL
      // share this entry, and it belongs to the context of the latest success.
      return { ...state, [url]: { content, context } };
    }
    case CLEAR_REMOTE_GRAPH: {
      const { context } = action.payload as { context: string };
      // Clearing 'BenchmarkScreen' drops the entries stored with that context and keeps those of
      // 'ProfileScreen' or null. The request flags for the dropped URLs remain as they were.
      return Object.fromEntries(Object.entries(state).filter(([, entry]) => entry.context !== context));
    }
    case CLEAR:
      return {};
    default:
      return state;
  }
}

export function keyInfoEntitiesReducer(state: Record<string, KeyInfo> = {}, action: Action): Record<string, KeyInfo> {
  switch (action.type) {
    case KEY_INFO_REQUEST_SUCCESS: {
      const { url, data } = action.payload as { url: string; data: KeyInfo };
      return { ...state, [url]: data };
    }
    case CLEAR:
      return {};
    default:
      return state;
  }
}

/** The request flags of one URL-keyed fetch: its request, success and failure types. */
function requestUiReducer(request: string, success: string, failure: string) {
  return (state: Record<string, RequestUi> = {}, action: Action): Record<string, RequestUi> => {
    switch (action.type) {
      case request:
        // Starting again wipes the error of the last attempt. Two overlapping requests for one URL
        // share this entry, so the first answer already sets `fetching` to false.
        return { ...state, [(action.payload as UrlPayload).url]: { fetching: true, error: null } };
      case success:
        return { ...state, [(action.payload as UrlPayload).url]: { fetching: false, error: null } };
      case failure: {
        const { url, error } = action.payload as RequestFailure;
        // The error stays here until the next request or success for the same URL, or a `CLEAR`.
        return { ...state, [url]: { fetching: false, error } };
      }
      case CLEAR:
        return {};
      default:
        return state;
    }
  };
}

export const graphsReducers = {
  entities: combineReducers({
    remoteContent: remoteContentEntitiesReducer,
    keyInfo: keyInfoEntitiesReducer,
  }),
  ui: combineReducers({
    remoteContent: requestUiReducer(REMOTE_GRAPH_REQUEST, REMOTE_GRAPH_REQUEST_SUCCESS, REMOTE_GRAPH_REQUEST_FAILURE),
    keyInfo: requestUiReducer(KEY_INFO_REQUEST, KEY_INFO_REQUEST_SUCCESS, KEY_INFO_REQUEST_FAILURE),
  }),
};

/*
 * Defines the actions of two fetches, one for graphs and one for key info, each with a request, a
 * success and a failure. The URL in the payload is the key by which the reducers file content and
 * flags, so an answer must carry exactly the URL of its request. A graph's context travels from
 * the request to the success, where it is stored for a later clear by context.
 */
import type { ApiError } from '@/core/api/ApiError';
import { createAction } from '@/core/store/createAction';
import type { KeyInfo } from './types';

export const REMOTE_GRAPH_REQUEST = '@@graphs/REMOTE_GRAPH_REQUEST';
export const REMOTE_GRAPH_REQUEST_SUCCESS = '@@graphs/REMOTE_GRAPH_REQUEST_SUCCESS';
export const REMOTE_GRAPH_REQUEST_FAILURE = '@@graphs/REMOTE_GRAPH_REQUEST_FAILURE';
export const CLEAR_REMOTE_GRAPH = '@@graphs/CLEAR_REMOTE_GRAPH';
export const KEY_INFO_REQUEST = '@@graphs/KEY_INFO_REQUEST';
export const KEY_INFO_REQUEST_SUCCESS = '@@graphs/KEY_INFO_REQUEST_SUCCESS';
export const KEY_INFO_REQUEST_FAILURE = '@@graphs/KEY_INFO_REQUEST_FAILURE';

export interface RemoteGraphRequest {
  /** The full graph URL (see `buildGraphUrl`). */
  url: string;
  /**
   * Null when the view has no `contextId`; content stored with null is not matched by a clear,
   * which names a string.
   */
  context: string | null;
  /** Present when the graph is drawn from posted data. */
  data?: Record<string, unknown>;
}

export interface RemoteGraphSuccess {
  url: string;
  content: string;
  context: string | null;
}

export interface RequestFailure {
  url: string;
  error: ApiError;
}

export const Actions = {
  // Without `data` the payload has no such key at all, rather than one holding undefined.
  getRemoteGraphContent: (url: string, context: string | null, data?: Record<string, unknown>) =>
    createAction<RemoteGraphRequest>(REMOTE_GRAPH_REQUEST, data === undefined ? { url, context } : { url, context, data }),
  getRemoteGraphContentSucceeded: (url: string, content: string, context: string | null) =>
    createAction<RemoteGraphSuccess>(REMOTE_GRAPH_REQUEST_SUCCESS, { url, content, context }),
  getRemoteGraphContentFailed: (url: string, error: ApiError) =>
    createAction<RequestFailure>(REMOTE_GRAPH_REQUEST_FAILURE, { url, error }),
  clearRemoteGraphContent: (context: string) => createAction(CLEAR_REMOTE_GRAPH, { context }),
  getKeyInfo: (url: string) => createAction(KEY_INFO_REQUEST, { url }),
  getKeyInfoSucceeded: (url: string, data: KeyInfo) => createAction(KEY_INFO_REQUEST_SUCCESS, { url, data }),
  getKeyInfoFailed: (url: string, error: ApiError) => createAction<RequestFailure>(KEY_INFO_REQUEST_FAILURE, { url, error }),
};

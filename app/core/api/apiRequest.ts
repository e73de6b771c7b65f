import { call, put, select, take } from 'redux-saga/effects';
import { Actions as AuthActions, RERESH_REQUEST_SUCCESS } from '@/core/auth/actions';
import { getTokens } from '@/core/auth/selectors';
import type { AuthTokens } from '@/core/auth/types';
import type { PageMetadata } from '@/core/types';
import { captureBreadcrumb } from '@/core/errors/reportError';
import { unknownApiError } from './ApiError';
import type { RequestConfig } from './apiFetch';
import { apiPagePath } from './apiPagePath';
import { apiDelete, apiGet, apiHead, apiPatch, apiPost, apiPut, type ApiMethod, type RequestBody } from './apiVerbs';
import { getApiUrl } from './getApiUrl';
import { toSnakeCaseKeys } from './keyCase';

/** One request to the API, as a feature task describes it. */
export interface ApiRequestParams {
  method: ApiMethod;
  /** Below the base URL, beginning with "/"; may already hold a query. */
  url: string;
  /** Query parameters; their keys are converted to snake_case with no exception. */
  params?: Record<string, unknown>;
  /** Body of POST, PUT and PATCH. */
  body?: RequestBody;
  config?: RequestConfig;
  /** False: a 401 is thrown to the caller without a token refresh. */
  shouldRefreshOn401?: boolean;
}

/** A paged list answer. */
export interface PagedResponse<T> {
  data: T[];
  metadata?: PageMetadata;
}

const verbs = {
  GET: apiGet,
  POST: apiPost,
  PUT: apiPut,
  PATCH: apiPatch,
  DELETE: apiDelete,
  HEAD: apiHead,
} as const;

// Task steps yield effects and receive what each effect gives back.
type TaskStep<T> = Generator<unknown, T, unknown>;

function* attempt<T>(request: ApiRequestParams): TaskStep<T> {
  const verb = Object.prototype.hasOwnProperty.call(verbs, request.method) ? verbs[request.method] : undefined;
  if (!verb) throw new TypeError(`Unsupported request method: ${String(request.method)}`);
  const query = request.params ? toSnakeCaseKeys(request.params, []) : {};
  // Read for every attempt: a repeat after a refresh carries the new token.
  const tokens = (yield select(getTokens)) as AuthTokens;
  const token = tokens.accessToken ?? '';
  return (yield call(verb<T>, getApiUrl(request.url, query), token, request.body ?? {}, request.config ?? {})) as T;
}

function needsRefresh(error: unknown, request: ApiRequestParams): boolean {
  if (request.shouldRefreshOn401 === false || request.url === '/auth/logout') return false;
  return typeof error === 'object' && error !== null && (error as { statusCode?: unknown }).statusCode === 401;
}

/**
 * Task step: sends the request with the signed-in user's token and yields the decoded answer.
 * On a 401 it asks for one token refresh, waits for it and sends the request once more.
 */
export function* apiRequest<T = unknown>(request: ApiRequestParams): TaskStep<T> {
  try {
    return (yield call(attempt<T>, request)) as T;
  } catch (error) {
    if (!needsRefresh(error, request)) throw error;
  }
  // Only one refresh runs at a time; every request waiting now resumes on its success.
  yield put(AuthActions.refreshRequired());
  yield take(RERESH_REQUEST_SUCCESS);
  return (yield call(attempt<T>, request)) as T;
}

/** Task step: the `data` of every page of a paged list, joined in page order. */
export function* apiRequestAll<T = unknown>(request: ApiRequestParams, collected: T[] = []): TaskStep<T[]> {
  let joined = collected;
  let page = request;
  const seen = new Set<string>([request.url]);
  for (;;) {
    const answer = (yield call(apiRequest<PagedResponse<T>>, page)) as PagedResponse<T>;
    if (!answer || !Array.isArray(answer.data)) {
      captureBreadcrumb({ message: 'unusablePagedAnswer', data: { url: page.url } });
      throw unknownApiError();
    }
    joined = joined.concat(answer.data);
    const next = answer.metadata?.next;
    if (!next) return joined;
    // A page address from an answer is followed only on the API's own origin, and only once.
    const path = apiPagePath(next);
    if (path === null || seen.has(path)) {
      captureBreadcrumb({ message: 'unusableNextPage', data: { next } });
      throw unknownApiError();
    }
    seen.add(path);
    page = { ...request, url: path };
  }
}

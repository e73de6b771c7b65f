import { apiFetch, type RequestConfig } from './apiFetch';
import { toSnakeCaseKeys } from './keyCase';
import type { RequestHeaders } from './loggedFetch';

/** The HTTP methods, each sent as its name. */
export const ApiMethods = {
  GET: 'GET',
  DELETE: 'DELETE',
  PATCH: 'PATCH',
  POST: 'POST',
  PUT: 'PUT',
  HEAD: 'HEAD',
} as const;
export type ApiMethod = (typeof ApiMethods)[keyof typeof ApiMethods];

export type RequestBody = Record<string, unknown> | unknown[];

function headers(token: string): RequestHeaders {
  return token
    ? { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }
    : { 'Content-Type': 'application/json' };
}

function withoutBody(method: ApiMethod) {
  return <T = unknown>(url: string, token = '', _body: RequestBody = {}, config: RequestConfig = {}) =>
    apiFetch<T>(url, { method, headers: headers(token) }, config);
}

function withBody(method: ApiMethod) {
  return <T = unknown>(url: string, token = '', body: RequestBody = {}, config: RequestConfig = {}) =>
    apiFetch<T>(url, { method, headers: headers(token), body: JSON.stringify(toSnakeCaseKeys(body)) }, config);
}

export const apiGet = withoutBody(ApiMethods.GET);
export const apiDelete = withoutBody(ApiMethods.DELETE);
export const apiHead = withoutBody(ApiMethods.HEAD);
export const apiPost = withBody(ApiMethods.POST);
export const apiPut = withBody(ApiMethods.PUT);
export const apiPatch = withBody(ApiMethods.PATCH);

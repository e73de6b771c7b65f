import { call } from 'redux-saga/effects';
import { apiPagePath } from '@/core/api/apiPagePath';
import type { PagedResponse } from '@/core/api/apiRequest';
import { unknownApiError } from '@/core/api/ApiError';
import { captureBreadcrumb } from '@/core/errors/reportError';
import { getBenchmarkTypePath } from './benchmarkKinds';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isPage = <T>(answer: unknown): answer is PagedResponse<T> =>
  isRecord(answer) && Array.isArray(answer.data);

/** The path segment of a kind; a kind without one is refused before anything is sent. */
export function kindSegment(type: unknown): string {
  const segment = getBenchmarkTypePath(type);
  if (!segment) throw unknownApiError();
  return segment;
}

/** "/benchmarks/<segment>". */
export const kindPath = (type: unknown): string => `/benchmarks/${kindSegment(type)}`;

/**
 * Task step: the path below the API of a stored `next` page address. The token goes only to the
 * API's own addresses: any other is a failed page, with the breadcrumb `label`.
 */
export function* storedNextPath(next: string, label: string) {
  const path = apiPagePath(next);
  if (path === null) {
    yield call(captureBreadcrumb, { message: label, data: { url: next } });
    throw unknownApiError();
  }
  return path;
}

import type { FastifyRequest } from 'fastify';
import { notFound, validationFailed } from './errors';

/** A list answer: one page of `data`, with the total and the paths of the pages beside it. */
export interface PagedAnswer<T> {
  data: T[];
  metadata: { count: number; previous: string | null; next: string | null };
}

export interface PagingOptions {
  /** Items per page when the request names none. */
  defaultPageSize?: number;
  maxPageSize?: number;
}

/** The query of a request, repeated keys kept, as the client sent it. */
export function requestQuery(request: FastifyRequest): URLSearchParams {
  const query = request.url.indexOf('?');
  return new URLSearchParams(query < 0 ? '' : request.url.slice(query + 1));
}

function wholeNumber(query: URLSearchParams, name: string, fallback: number, max: number): number {
  const text = query.get(name);
  if (text === null) return fallback;
  const value = /^[1-9][0-9]{0,6}$/.test(text) ? Number(text) : Number.NaN;
  if (!(value <= max)) {
    throw validationFailed({ [name]: [{ code: 'invalid', message: `A whole number from 1 to ${max}.` }] });
  }
  return value;
}

/**
 * One page of a list, by the query's `page` (from 1) and `page_size`. The page paths are below
 * the API's base and keep every other query key, so a client follows them as they are.
 */
export function pageOf<T>(
  request: FastifyRequest,
  count: number,
  load: (limit: number, offset: number) => T[],
  { defaultPageSize = 20, maxPageSize = 100 }: PagingOptions = {},
): PagedAnswer<T> {
  const query = requestQuery(request);
  const page = wholeNumber(query, 'page', 1, 1_000_000);
  const size = wholeNumber(query, 'page_size', defaultPageSize, maxPageSize);
  const offset = (page - 1) * size;
  if (page > 1 && offset >= count) throw notFound('Invalid page.');
  // The path as the client wrote it, without the prefix the API is mounted under.
  const mounted = request.url.slice(0, request.url.indexOf('?') < 0 ? undefined : request.url.indexOf('?'));
  const path = mounted.startsWith(request.server.prefix)
    ? mounted.slice(request.server.prefix.length)
    : mounted;
  const pagePath = (number: number) => {
    const kept = new URLSearchParams(query);
    kept.delete('page');
    if (number > 1) kept.set('page', String(number));
    const text = kept.toString();
    return text ? `${path}?${text}` : path;
  };
  return {
    data: load(size, offset),
    metadata: {
      count,
      previous: page > 1 ? pagePath(page - 1) : null,
      next: offset + size < count ? pagePath(page + 1) : null,
    },
  };
}

/** One page of a list already in memory. */
export function pageOfList<T>(
  request: FastifyRequest,
  items: readonly T[],
  options?: PagingOptions,
): PagedAnswer<T> {
  return pageOf(request, items.length, (limit, offset) => items.slice(offset, offset + limit), options);
}

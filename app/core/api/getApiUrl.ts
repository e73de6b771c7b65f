import { getSettings } from '@/core/config/settings';

export type QueryValue = string | number | boolean | null | undefined | QueryValue[] | { [key: string]: unknown };

function queryText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value);
}

/**
 * The query text of a record: keys and values percent-encoded, a list as the key repeated once
 * per element, null and absent values left out, a nested record written as JSON.
 */
export function encodeQuery(query: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    const values: unknown[] = Array.isArray(value) ? value : [value];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(queryText(item))}`);
    }
  }
  return pairs.join('&');
}

/**
 * The full address of an API path. The separator is always written, so "/grades" ends in "?"
 * and "/workouts?author=me" in "&", even without a query.
 */
export function getApiUrl(path: string, query: Record<string, unknown> = {}): string {
  return `${getSettings().apiEndpoint}${path}${path.includes('?') ? '&' : '?'}${encodeQuery(query)}`;
}

import type { ProfileListParams } from './types';

/**
 * The text key of a profile list: every key and value of its query, sorted together by code
 * unit and joined with ":"; "default" for no query at all.
 */
export function profileListKey(params: ProfileListParams): string {
  if (!params) return 'default';
  const parts = Object.entries(params).flatMap(([key, value]) => [key, String(value)]);
  if (parts.length === 0) return 'default';
  return parts.sort().join(':');
}

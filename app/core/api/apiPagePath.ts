import { getSettings } from '@/core/config/settings';

/**
 * The path below the base URL of a `next` page address from an answer, or null when the address
 * leads anywhere but the API itself: another origin, or outside the API's base path.
 */
export function apiPagePath(next: unknown): string | null {
  if (typeof next !== 'string' || next === '') return null;
  let base: URL;
  let resolved: URL;
  try {
    base = new URL(getSettings().apiEndpoint);
    const basePath = base.pathname.replace(/\/+$/, '');
    // A bare path is below the base URL; anything else must be a full address.
    resolved = next.startsWith('/') && !next.startsWith('//') && !next.startsWith('/\\')
      ? new URL(`${basePath}${next}`, base.origin)
      : new URL(next);
    if (resolved.origin !== base.origin) return null;
    if (basePath && !resolved.pathname.startsWith(`${basePath}/`)) return null;
    return `${resolved.pathname.slice(basePath.length)}${resolved.search}`;
  } catch {
    return null;
  }
}

import { getSettings } from '@/core/config/settings';

/** A stored medium: an https address, or one on the build's stored-media hosts (the local service's are http). */
export function isStoredMediaUri(uri: string): boolean {
  if (uri.includes('https://')) return true;
  const { mediaHost, originalMediaHost } = getSettings();
  return [mediaHost, originalMediaHost].some(
    (host) => Boolean(host) && uri.startsWith(host.endsWith('/') ? host : `${host}/`),
  );
}

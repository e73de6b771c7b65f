import type { CachedImageSource } from '@/platform/cachedImage';
import { isServiceAddress, type ServiceHosts } from './serviceOrigin';

/**
 * The source of a picture that the service serves only to a signed-in user: the caller's record
 * over the policy that follows the caching headers, with the access token in "authorization"
 * ("Bearer " alone without one), replacing any the caller gave. The token goes only to the
 * service's own origins; any other address is asked for without an authorization header.
 */
export function authenticatedSource(
  source: CachedImageSource,
  accessToken: string | null | undefined,
  settings: ServiceHosts,
): CachedImageSource {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(source.headers ?? {})) {
    if (name.toLowerCase() !== 'authorization') headers[name] = value;
  }
  if (isServiceAddress(source.uri, settings)) headers.authorization = `Bearer ${accessToken ?? ''}`;
  const built: CachedImageSource = { ...source, cache: source.cache ?? 'web' };
  if (Object.keys(headers).length > 0) built.headers = headers;
  else delete built.headers;
  return built;
}

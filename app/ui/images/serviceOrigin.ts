import type { BuildSettings } from '@/core/config/settings';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin ("scheme://host:port", lower case, default port written out) of an absolute http
 * or https address; null for anything else, and for addresses that carry user information,
 * whose host is easy to misread.
 */
export function originOf(address: string): string | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return null;
  const scheme = match[1]!.toLowerCase();
  const authority = match[2]!.toLowerCase();
  if (authority === '' || /[@\\\s]/.test(authority)) return null;
  const hostPort = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const port = hostPort[2] ? String(Number(hostPort[2])) : DEFAULT_PORTS[scheme];
  return `${scheme}://${hostPort[1]}:${port}`;
}

export type ServiceHosts = Pick<BuildSettings, 'apiEndpoint' | 'mediaHost' | 'originalMediaHost' | 'processedMediaHost'>;

/** True when the address is served by the service itself: its API or one of its media hosts. */
export function isServiceAddress(address: string, settings: ServiceHosts): boolean {
  const origin = originOf(address);
  if (origin === null) return false;
  return [settings.apiEndpoint, settings.mediaHost, settings.originalMediaHost, settings.processedMediaHost]
    .map(originOf)
    .includes(origin);
}

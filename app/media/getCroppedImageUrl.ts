import { getSettings } from '@/core/config/settings';

export interface CroppedImageOptions {
  /** Width and height of the square crop, in pixels. */
  size?: number;
}

function withoutPrefix(address: string, hosts: readonly string[]): string {
  for (const host of hosts) {
    const prefix = host.endsWith('/') ? host : `${host}/`;
    if (host && address.startsWith(prefix)) return address.slice(prefix.length);
  }
  // Another host's address: the result serves nothing, but building it never fails.
  return address.replace(/^\/+/, '');
}

/**
 * The processed-media address of a square crop of a stored medium:
 * <processed host>/<owner>/crop/<size>x<size>/<rest of the path up to its first ".">.jpg
 */
export function getCroppedImageUrl(address: string, { size = 300 }: CroppedImageOptions = {}): string {
  const { mediaHost, originalMediaHost, processedMediaHost } = getSettings();
  // The longer host first, in case one host's address is a path inside the other's.
  const hosts = [originalMediaHost, mediaHost].sort((a, b) => b.length - a.length);
  const path = withoutPrefix(address, hosts);
  const slash = path.indexOf('/');
  const owner = slash < 0 ? path : path.slice(0, slash);
  const rest = slash < 0 ? '' : path.slice(slash + 1);
  const dot = rest.indexOf('.');
  const stem = dot < 0 ? rest : rest.slice(0, dot);
  return `${processedMediaHost}/${owner}/crop/${size}x${size}/${stem}.jpg`;
}

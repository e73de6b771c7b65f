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

/** The part of a path before its first full stop, which may stand in a folder name. */
export function pathStem(path: string): string {
  const dot = path.indexOf('.');
  return dot < 0 ? path : path.slice(0, dot);
}

/**
 * Owner and stem of a stored address on the storage or the media host: the host removed, the
 * first segment is the owner, the rest cut at its first full stop.
 */
export function storedOwnerAndStem(address: string): { owner: string; stem: string } {
  const { mediaHost, originalMediaHost } = getSettings();
  // The longer host first, in case one host's address is a path inside the other's.
  const hosts = [originalMediaHost, mediaHost].sort((a, b) => b.length - a.length);
  const path = withoutPrefix(address, hosts);
  const slash = path.indexOf('/');
  const owner = slash < 0 ? path : path.slice(0, slash);
  const rest = slash < 0 ? '' : path.slice(slash + 1);
  return { owner, stem: pathStem(rest) };
}

/** The processed-media host's address, without a trailing "/". */
export function processedBase(): string {
  return getSettings().processedMediaHost.replace(/\/+$/, '');
}

/**
 * The processed-media address of a square crop of a stored medium:
 * <processed host>/<owner>/crop/<size>x<size>/<rest of the path up to its first ".">.jpg
 */
export function getCroppedImageUrl(address: string, { size = 300 }: CroppedImageOptions = {}): string {
  const { owner, stem } = storedOwnerAndStem(address);
  return `${processedBase()}/${owner}/crop/${size}x${size}/${stem}.jpg`;
}

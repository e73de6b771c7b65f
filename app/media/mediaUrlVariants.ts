import { pathStem, processedBase, storedOwnerAndStem } from './getCroppedImageUrl';
import type { MediaRecord } from './types';

/** The stored photo as a 1200 x 1200 resized JPEG on the processed-media host. */
export function getResizedImageUrl(address: string): string {
  const { owner, stem } = storedOwnerAndStem(address);
  return `${processedBase()}/${owner}/resize/1200x1200/${stem}.jpg`;
}

/**
 * The path of an address alone, read by hand: React Native's own `URL` has long lacked the
 * getters, and host, query and fragment play no part here.
 */
function addressPath(address: string): string {
  const afterAuthority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*/.exec(address);
  const rest = afterAuthority ? address.slice(afterAuthority[0].length) : address;
  const end = rest.search(/[?#]/);
  return end < 0 ? rest : rest.slice(0, end);
}

function parsedOwnerAndStem(address: string): { owner: string; stem: string } {
  const segments = addressPath(address).replace(/^\//, '').split('/');
  const owner = segments[0] ?? '';
  return { owner, stem: pathStem(segments.slice(1).join('/')) };
}

/** The stored video as a 720p MP4; an address already on the processed host is kept. */
export function getTranscodedVideoUrl(address: string): string {
  const base = processedBase();
  if (address.startsWith(base)) return address;
  const { owner, stem } = parsedOwnerAndStem(address);
  return `${base}/${owner}/transcode/720p/${stem}.mp4`;
}

/** The stored video's 720p overlay rendition. */
export function getOverlayVideoUrl(address: string): string {
  const { owner, stem } = parsedOwnerAndStem(address);
  return `${processedBase()}/${owner}/tenzo-overlays/720p/${stem}.mp4`;
}

/** A video address with its last segment's extension replaced by ".jpeg": its still picture. */
export function getVideoThumbnailUrl(address: string): string {
  const pieces = address.split('/');
  const last = pieces.pop() ?? '';
  return `${pieces.join('/')}/${pathStem(last)}.jpeg`;
}

/** The records with every video pointed at its overlay rendition and that rendition's still. */
export function withOverlayVideoUrls<T extends Pick<MediaRecord, 'url' | 'type' | 'thumbnail'>>(media: readonly T[]): T[];
export function withOverlayVideoUrls(media: null | undefined): undefined;
export function withOverlayVideoUrls<T extends Pick<MediaRecord, 'url' | 'type' | 'thumbnail'>>(
  media: readonly T[] | null | undefined,
): T[] | undefined;
export function withOverlayVideoUrls<T extends Pick<MediaRecord, 'url' | 'type' | 'thumbnail'>>(
  media: readonly T[] | null | undefined,
): T[] | undefined {
  if (!media) return undefined;
  return media.map((record) => {
    if (!record.type.includes('video')) return record;
    const url = getOverlayVideoUrl(record.url);
    return { ...record, url, thumbnail: getVideoThumbnailUrl(url) };
  });
}

import { getCroppedImageUrl } from '../getCroppedImageUrl';
import { mediaTypeOfMime } from '../mediaTypeOfMime';
import type { MediaRecord, MediaType } from '../types';
import type { MediaViewerItem } from './MediaViewerItem';

/** A medium's own thumbnail, else the large crop of a stored medium's address, else none. */
export function viewerThumbnail(url: string, thumbnail: string | null | undefined): string | null {
  if (thumbnail) return thumbnail;
  return url.includes('http') ? getCroppedImageUrl(url, { size: 1200 }) : null;
}

/** A stored medium as a viewer page. */
export function storedMediaViewerItem(medium: Partial<MediaRecord>): MediaViewerItem {
  const url = typeof medium.url === 'string' ? medium.url : '';
  return {
    url,
    type: mediaTypeOfMime(medium.type),
    thumbnail: viewerThumbnail(url, medium.thumbnail),
    height: medium.height ?? null,
    width: medium.width ?? null,
  };
}

/** A medium attached to a record before its save, as a viewer page at its local address. */
export function attachedMediaViewerItem(entry: {
  uri: string;
  type: MediaType;
  thumbnail: string | null;
  width: number | null;
  height: number | null;
}): MediaViewerItem {
  return {
    url: entry.uri,
    type: entry.type,
    thumbnail: viewerThumbnail(entry.uri, entry.thumbnail),
    height: entry.height,
    width: entry.width,
  };
}

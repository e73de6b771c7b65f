import { MediaType } from './types';

const PHOTO_LIBRARY_ID = 'ph://';
const ID_LENGTH = 36;

/**
 * The address local storage reads a medium from. A photo-library id ("ph://<36-character id>/...")
 * becomes the assets-library address of the asset; a "file://" path loses its scheme.
 * `type` is a MIME type, a `MediaType` or "video".
 */
export function resolveLocalMediaUri(uri: string, type: string): string {
  const path = uri.replace('file://', '');
  if (!path.includes(PHOTO_LIBRARY_ID)) return path;
  const id = path.slice(PHOTO_LIBRARY_ID.length, PHOTO_LIBRARY_ID.length + ID_LENGTH);
  const extension = type.includes('video') || type === MediaType.VIDEO ? 'MOV' : 'JPG';
  return `assets-library://asset/asset.${extension}?id=${id}&ext=${extension}`;
}

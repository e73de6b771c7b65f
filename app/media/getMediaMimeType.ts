import mime from 'mime/lite';
import { MediaType } from './types';

/** The MIME type sent for a local file: from its extension, else from what the caller knows. */
export function getMediaMimeType(uri: string, filename: string | null | undefined, type: MediaType | null | undefined): string {
  const byExtension = mime.getType(uri);
  if (byExtension) return byExtension;
  // Photo-library addresses of iOS videos name their kind in the query.
  if (uri.includes('ext=MOV')) return 'video/quicktime';
  if (type === MediaType.VIDEO) return 'video/quicktime';
  if (filename && filename.toLowerCase().includes('heic')) return 'image/heic';
  return 'image/jpeg';
}

import { MediaType } from './types';

/** The kind of a stored medium: a MIME type that contains "video" is a video, anything else a photo. */
export function mediaTypeOfMime(type: unknown): MediaType {
  return typeof type === 'string' && type.includes('video') ? MediaType.VIDEO : MediaType.PHOTO;
}

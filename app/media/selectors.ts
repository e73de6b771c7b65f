import type { RootState } from '@/core/store/RootState';
import type { MediaUploadState } from './types';

/** The upload state of a local URI, or null when the uri is empty or has none. */
export function getMediaUiByUri(state: RootState, uri: string | null | undefined): Partial<MediaUploadState> | null {
  if (!uri) return null;
  return Object.prototype.hasOwnProperty.call(state.ui.media.mediaByUri, uri) ? state.ui.media.mediaByUri[uri]! : null;
}

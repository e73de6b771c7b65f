import { reportError } from '@/core/errors/reportError';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { createPictureFailureCache } from './createPictureFailureCache';

/**
 * Gravatar pictures that failed to load, kept for a week across restarts so that the avatar
 * does not ask for them again. One per process, read from the phone when the app starts.
 */
export const gravatarErrorCache = createPictureFailureCache({
  storage: keyValueStorage,
  storageKey: 'gravatarErrorCache',
  addressMarker: 'gravatar',
  report: reportError,
});

import { all, call, put, take } from 'redux-saga/effects';
import { unknownApiError } from '@/core/api/ApiError';
import type { Action } from '@/core/store/createAction';
import {
  uploadMedia,
  UPLOAD_MEDIA_FAILURE,
  UPLOAD_MEDIA_SUCCESS,
  type UploadMediaFailurePayload,
  type UploadMediaPayload,
  type UploadMediaSuccessPayload,
} from './actions';
import type { MediaRecord } from './types';

/** The end of the upload of one local address; uploads of other addresses are not looked at. */
const uploadResultFor = (uri: string) => (action: Action) =>
  (action.type === UPLOAD_MEDIA_SUCCESS || action.type === UPLOAD_MEDIA_FAILURE) &&
  (action.payload as { uri?: unknown } | undefined)?.uri === uri;

/**
 * Uploads one local file through the media task and waits for its own result: the stored record,
 * or the upload's error thrown.
 */
export function* uploadMediaFor({ uri, filename, type, width, height, captureTime }: UploadMediaPayload) {
  // Listening starts before the upload is asked for, so even an immediate answer is seen.
  const [result] = (yield all([
    take(uploadResultFor(uri)),
    put(uploadMedia(uri, filename, type, width, height, captureTime)),
  ])) as [Action<UploadMediaSuccessPayload | UploadMediaFailurePayload>];
  if (result.type === UPLOAD_MEDIA_FAILURE) {
    throw (result.payload as UploadMediaFailurePayload | undefined)?.error ?? unknownApiError();
  }
  const media = (result.payload as UploadMediaSuccessPayload | undefined)?.media;
  if (!media) throw unknownApiError();
  return media as MediaRecord;
}

/** A picture the user picked for a profile: uploaded as `uploadMediaFor` does, its type worked out from the file. */
export function* uploadPictureFor(
  data: { uri: string; filename: string | null; width?: number | null; height?: number | null },
  captureTime?: number | null,
) {
  return (yield call(uploadMediaFor, {
    uri: data.uri,
    filename: data.filename,
    type: null,
    width: data.width ?? null,
    height: data.height ?? null,
    captureTime: captureTime ?? null,
  })) as MediaRecord;
}

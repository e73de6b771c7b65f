import { createAction } from '@/core/store/createAction';
import type { MediaRecord, MediaType } from './types';

export const UPLOAD_MEDIA = '@@media/UPLOAD_MEDIA';
export const UPLOAD_MEDIA_PROGRESS = '@@media/UPLOAD_MEDIA_PROGRESS';
export const UPLOAD_MEDIA_SUCCESS = '@@media/UPLOAD_MEDIA_SUCCESS';
export const UPLOAD_MEDIA_FAILURE = '@@media/UPLOAD_MEDIA_FAILURE';

export interface UploadMediaPayload {
  /** The local address as the camera or the photo library gave it; every result is keyed by it. */
  uri: string;
  /** The photo library's file name; camera captures have none. */
  filename: string | null;
  type: MediaType | null;
  width: number | null;
  height: number | null;
  /** Milliseconds since 1970; null for now. */
  captureTime: number | null;
}

/** Bytes sent and bytes to send of the file of one local uri. */
export interface UploadMediaProgress {
  uri: string;
  written: number;
  total: number;
}

export interface UploadMediaSuccessPayload {
  uri: string;
  /** The create answer, signed address included. */
  media: MediaRecord;
}

export interface UploadMediaFailurePayload {
  uri: string;
  error: unknown;
}

export const Actions = {
  uploadMedia: (
    uri: string,
    filename: string | null,
    type: MediaType | null,
    width: number | null,
    height: number | null,
    captureTime: number | null,
  ) => createAction<UploadMediaPayload>(UPLOAD_MEDIA, { uri, filename, type, width, height, captureTime }),
  uploadMediaProgress: (uri: string, written: number, total: number) =>
    createAction<UploadMediaProgress>(UPLOAD_MEDIA_PROGRESS, { uri, written, total }),
  uploadMediaSuccess: (uri: string, media: MediaRecord) =>
    createAction<UploadMediaSuccessPayload>(UPLOAD_MEDIA_SUCCESS, { uri, media }),
  uploadMediaFailure: (uri: string, error: unknown) =>
    createAction<UploadMediaFailurePayload>(UPLOAD_MEDIA_FAILURE, { uri, error }),
};

export const { uploadMedia } = Actions;

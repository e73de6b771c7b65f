/** What kind of medium a feature attaches. */
export enum MediaType {
  VIDEO = 'VIDEO',
  PHOTO = 'PHOTO',
}

/** A stored photo or video as the service returns it. */
export interface MediaRecord {
  uuid: string;
  /** The stored file, on the storage host or the media host. */
  url: string;
  /** The MIME type sent at creation: a record whose type contains "video" is a video. */
  type: string;
  width: number | null;
  height: number | null;
  /** ISO 8601. */
  captureTime: string;
  /** A still picture of a video. */
  thumbnail?: string;
  /** Only in the create answer: the one address the file's bytes go to. */
  signedUploadUrl?: string;
}

/** The upload state of one local URI. */
export interface MediaUploadState {
  /** Bytes sent so far; null until the first progress report. */
  written: number | null;
  /** Bytes to send; null until the first progress report. */
  total: number | null;
  uploading: boolean;
  error: unknown;
}

/** The reports of one running file transfer, in the order they arrive. */
export enum UploadEventType {
  PROGRESS = 0,
  COMPLETE = 1,
  ERROR = 2,
}

export type UploadEvent =
  | { type: UploadEventType.PROGRESS; written: number; total: number }
  | { type: UploadEventType.COMPLETE }
  | { type: UploadEventType.ERROR; error: unknown };

/**
 * The message of the error a feature throws when it saves a record while some of its media are
 * neither uploaded nor failed; its failure handling compares the message with this.
 */
export const STILL_UPLOADING_ERROR = 'STILL_UPLOADING_ERROR';

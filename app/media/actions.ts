export const UPLOAD_MEDIA_PROGRESS = '@@media/UPLOAD_MEDIA_PROGRESS';

/** Bytes sent and bytes to send of the file of one local uri. */
export interface UploadMediaProgress {
  uri: string;
  written: number;
  total: number;
}

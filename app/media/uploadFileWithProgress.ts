import { requestEnded, requestStarted } from '@/core/api/networkActivity';
import { fileUpload } from '@/platform/upload';
import { progressReports } from './progressReports';
import { readableMediaFile, type ReadableMediaFile } from './readableMediaFile';

export interface UploadFileParams {
  /** The signed storage address, sent exactly as received. */
  url: string;
  /** The local address as dispatched, and the MIME type sent as the content type. */
  file: { uri: string; type: string };
  /** Called at most once per 1000 ms; a finished transfer's last call has written = total. */
  onUploadProgress: (written: number, total: number) => void;
}

/** A transfer the storage host answered outside 200-299. The signed address is not named: its query is a credential. */
export class UploadRefusedError extends Error {
  override name = 'UploadRefusedError';
  constructor(readonly status: number) {
    super(`The storage host refused the upload with status ${status}`);
  }
}

/**
 * Sends the local file's bytes by PUT to a signed address, with progress. No token, no header but
 * the content type, no time-out; counted as a running request while the transfer runs. A
 * photo-library item is sent from a copy in the cache (`readableMediaFile`).
 */
export async function uploadFileWithProgress({ url, file, onUploadProgress }: UploadFileParams): Promise<void> {
  const reports = progressReports(onUploadProgress);
  let local: ReadableMediaFile;
  try {
    local = await readableMediaFile(file.uri, file.type);
  } catch (error) {
    reports.cancel();
    throw error;
  }
  requestStarted();
  let result;
  try {
    result = await fileUpload.put({
      url,
      path: local.path,
      contentType: file.type,
      onProgress: (written, total) => reports.report(written, total),
    });
  } catch (error) {
    reports.cancel();
    throw error;
  } finally {
    requestEnded();
    await local.release();
  }
  if (result.status < 200 || result.status > 299) {
    reports.cancel();
    throw new UploadRefusedError(result.status);
  }
  await reports.finish(result.bytes);
}

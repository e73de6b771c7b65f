/*
 * Uploads a local file by PUT through expo-file-system, passing progress on and answering with the
 * HTTP status and the last total reported.
 */
import { createUploadTask, FileSystemUploadType } from 'expo-file-system/legacy';
import type { FileUpload, FileUploadRequest, FileUploadResult } from './FileUpload';

export type { FileUpload, FileUploadRequest, FileUploadResult };

/** expo-file-system's upload task: the file streamed from storage as a binary PUT body. */
export const fileUpload: FileUpload = {
  async put({ url, path, contentType, onProgress }) {
    const fileUri = path.startsWith('/') ? `file://${path}` : path;
    // Stays null when no progress is reported, and bytes is then null too.
    let total: number | null = null;
    const task = createUploadTask(
      url,
      fileUri,
      {
        httpMethod: 'PUT',
        uploadType: FileSystemUploadType.BINARY_CONTENT,
        headers: { 'Content-Type': contentType },
      },
      ({ totalBytesSent, totalBytesExpectedToSend }) => {
        total = totalBytesExpectedToSend;
        onProgress(totalBytesSent, totalBytesExpectedToSend);
      },
    );
    const result = await task.uploadAsync();
    if (!result) throw new Error('The upload was cancelled');
    return { status: result.status, bytes: total };
  },
};

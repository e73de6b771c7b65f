import type { FileUpload, FileUploadRequest, FileUploadResult } from './FileUpload';

export type { FileUpload, FileUploadRequest, FileUploadResult };

/** XMLHttpRequest, the one browser client that reports upload progress, sending the object URL's Blob. */
export const fileUpload: FileUpload = {
  async put({ url, path, contentType, onProgress }) {
    const source = await (await fetch(path)).blob();
    // A picked file carries the type the browser guessed for it; the signed address names ours.
    const body = new Blob([source], { type: contentType });
    return new Promise<FileUploadResult>((resolve, reject) => {
      const request = new XMLHttpRequest();
      request.open('PUT', url);
      request.setRequestHeader('Content-Type', contentType);
      request.upload.onprogress = (event) => onProgress(event.loaded, event.lengthComputable ? event.total : body.size);
      request.onload = () => resolve({ status: request.status, bytes: body.size });
      request.onerror = () => reject(new Error('Network request failed'));
      request.onabort = () => reject(new Error('The upload was cancelled'));
      request.send(body);
    });
  },
};

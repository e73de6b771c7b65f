import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { FileUpload, FileUploadRequest, FileUploadResult } from './FileUpload';

export type { FileUpload, FileUploadRequest, FileUploadResult };

/** Small chunks, so that a file of some hundred kilobytes reports its progress several times. */
const CHUNK_BYTES = 16 * 1024;

/**
 * Jest's transfer is a real one: Node's fetch streams a file of the temp folder in chunks, so
 * tests reach the local service. The global fetch is read at each call, so a spy sees it.
 */
export const fileUpload: FileUpload = {
  async put({ url, path, contentType, onProgress }) {
    const { size } = await stat(path);
    async function* chunks() {
      let written = 0;
      for await (const chunk of createReadStream(path, { highWaterMark: CHUNK_BYTES })) {
        written += (chunk as Buffer).length;
        onProgress(written, size);
        yield chunk as Buffer;
      }
    }
    const answer = await globalThis.fetch(url, {
      method: 'PUT',
      headers: { 'content-type': contentType },
      body: chunks() as unknown as BodyInit,
      duplex: 'half',
    } as RequestInit);
    await answer.arrayBuffer();
    return { status: answer.status, bytes: size };
  },
};

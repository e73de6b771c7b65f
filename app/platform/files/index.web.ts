import type { Download, LocalFiles } from './LocalFiles';
import { uniqueName } from './uniqueName';

export type { Download, LocalFiles };

/** How long a deleted file's object URL stays readable: a save may still be reading it. */
const RELEASE_DELAY_MS = 60000;

// The browser keeps the app's files in memory for the page's lifetime; its captures and picks
// are object URLs, which lie in neither folder.
const stored = new Map<string, Blob>();
const objectUrls = new Map<string, string>();

const UTF8_TEXT = 'text/plain;charset=utf-8';

/** A changed or deleted file's object URL no longer stands for it; it is released a little later. */
function releaseObjectUrl(uri: string): void {
  const objectUrl = objectUrls.get(uri);
  objectUrls.delete(uri);
  if (objectUrl) setTimeout(() => URL.revokeObjectURL(objectUrl), RELEASE_DELAY_MS);
}

export const files: LocalFiles & { stored: Map<string, Blob> } = {
  stored,
  documentDirectory: () => 'file:///documents/',
  cacheDirectory: () => 'file:///cache/',
  async downloadToCache(url, extension) {
    const answer = await fetch(url);
    const uri = `${files.cacheDirectory()}${uniqueName()}.${extension}`;
    stored.set(uri, await answer.blob());
    return { uri, status: answer.status } satisfies Download;
  },
  async copyToCache(uri, extension) {
    const copy = `${files.cacheDirectory()}${uniqueName()}.${extension}`;
    stored.set(copy, stored.get(uri) ?? (await (await fetch(uri)).blob()));
    return copy;
  },
  async deleteFile(uri) {
    stored.delete(uri);
    releaseObjectUrl(uri);
  },
  async writeText(uri, text) {
    releaseObjectUrl(uri);
    stored.set(uri, new Blob([text], { type: UTF8_TEXT }));
  },
  async appendText(uri, text) {
    const before = stored.get(uri);
    releaseObjectUrl(uri);
    stored.set(uri, new Blob(before ? [before, text] : [text], { type: UTF8_TEXT }));
  },
  async readText(uri) {
    const file = stored.get(uri);
    if (!file) throw new Error(`No file at ${uri}`);
    return file.text();
  },
};

/**
 * An address the browser can read: an object URL for a file the app keeps, any other address as
 * it is. The browser's share and save read files through it.
 */
export function readableUrl(uri: string): string {
  const blob = stored.get(uri);
  if (!blob) return uri;
  let objectUrl = objectUrls.get(uri);
  if (!objectUrl) {
    objectUrl = URL.createObjectURL(blob);
    objectUrls.set(uri, objectUrl);
  }
  return objectUrl;
}

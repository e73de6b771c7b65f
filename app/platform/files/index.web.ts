import type { LocalFiles } from './LocalFiles';

// The browser keeps the app's files in memory for the page's lifetime; its captures and picks
// are object URLs, which lie in neither folder.
const stored = new Map<string, Blob>();

const UTF8_TEXT = 'text/plain;charset=utf-8';

export const files: LocalFiles & { stored: Map<string, Blob> } = {
  stored,
  documentDirectory: () => 'file:///documents/',
  cacheDirectory: () => 'file:///cache/',
  async deleteFile(uri) {
    stored.delete(uri);
  },
  async writeText(uri, text) {
    stored.set(uri, new Blob([text], { type: UTF8_TEXT }));
  },
  async appendText(uri, text) {
    const before = stored.get(uri);
    stored.set(uri, new Blob(before ? [before, text] : [text], { type: UTF8_TEXT }));
  },
  async readText(uri) {
    const file = stored.get(uri);
    if (!file) throw new Error(`No file at ${uri}`);
    return file.text();
  },
};

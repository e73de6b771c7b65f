import type { LocalFiles } from './LocalFiles';

// The browser keeps the app's files in memory for the page's lifetime; its captures and picks
// are object URLs, which lie in neither folder.
const stored = new Map<string, Blob>();

export const files: LocalFiles & { stored: Map<string, Blob> } = {
  stored,
  documentDirectory: () => 'file:///documents/',
  cacheDirectory: () => 'file:///cache/',
  async deleteFile(uri) {
    stored.delete(uri);
  },
};

import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { LocalFiles } from './LocalFiles';

// One temporary folder per test file, with the app's two folders inside.
const root = mkdtempSync(join(tmpdir(), 'tenzo-files-'));
const folder = (name: string) => {
  const path = join(root, name);
  mkdirSync(path, { recursive: true });
  return `${pathToFileURL(path).href}/`;
};

export const files: LocalFiles & {
  /** A folder outside the app's own, as the photo library's files are. */
  elsewhere(): string;
  deleted: string[];
  reset(): void;
} = {
  deleted: [],
  documentDirectory: () => folder('documents'),
  cacheDirectory: () => folder('cache'),
  elsewhere: () => folder('elsewhere'),
  async deleteFile(uri) {
    this.deleted.push(uri);
    rmSync(fileURLToPath(uri), { force: true });
  },
  reset() {
    this.deleted = [];
  },
};

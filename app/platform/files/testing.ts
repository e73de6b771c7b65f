import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { appendFile, copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Download, LocalFiles } from './LocalFiles';

export type { Download, LocalFiles };

// One temporary folder per test file, with the app's two folders inside.
const root = mkdtempSync(join(tmpdir(), 'tenzo-files-'));
const folder = (name: string) => {
  const path = join(root, name);
  mkdirSync(path, { recursive: true });
  return `${pathToFileURL(path).href}/`;
};

/** The file's path, its folder made. */
async function pathFor(uri: string): Promise<string> {
  const path = fileURLToPath(uri);
  await mkdir(dirname(path), { recursive: true });
  return path;
}

let made = 0;

/** Jest's files: real ones in a temp folder; downloads go through the global fetch. */
export const files: LocalFiles & {
  /** A folder outside the app's own, as the photo library's files are. */
  elsewhere(): string;
  downloads: { uri: string; url: string; at: number }[];
  /** Copies made into the cache, in order. */
  copies: { from: string; to: string }[];
  deleted: string[];
  /** Failures of the next writes and appends, in order. */
  writeFailures: unknown[];
  reset(): void;
} = {
  downloads: [],
  copies: [],
  deleted: [],
  writeFailures: [],
  documentDirectory: () => folder('documents'),
  cacheDirectory: () => folder('cache'),
  elsewhere: () => folder('elsewhere'),
  async downloadToCache(url, extension) {
    made += 1;
    const uri = `${this.cacheDirectory()}download-${made}.${extension}`;
    const answer = await globalThis.fetch(url);
    await writeFile(fileURLToPath(uri), Buffer.from(await answer.arrayBuffer()));
    this.downloads.push({ uri, url, at: Date.now() });
    return { uri, status: answer.status };
  },
  async copyToCache(uri, extension) {
    made += 1;
    const to = `${this.cacheDirectory()}copy-${made}.${extension}`;
    await copyFile(fileURLToPath(uri), fileURLToPath(to));
    this.copies.push({ from: uri, to });
    return to;
  },
  async deleteFile(uri) {
    this.deleted.push(uri);
    rmSync(fileURLToPath(uri), { force: true });
  },
  async writeText(uri, text) {
    if (this.writeFailures.length) throw this.writeFailures.shift();
    await writeFile(await pathFor(uri), text, 'utf8');
  },
  async appendText(uri, text) {
    if (this.writeFailures.length) throw this.writeFailures.shift();
    await appendFile(await pathFor(uri), text, 'utf8');
  },
  async readText(uri) {
    return readFile(fileURLToPath(uri), 'utf8');
  },
  reset() {
    this.downloads = [];
    this.copies = [];
    this.deleted = [];
    this.writeFailures = [];
  },
};

import { File, Paths } from 'expo-file-system';
import { copyAsync, downloadAsync } from 'expo-file-system/legacy';
import type { Download, LocalFiles } from './LocalFiles';
import { uniqueName } from './uniqueName';

export type { Download, LocalFiles };

const asFolder = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

/** The file at the address, with its folder and itself made when missing. */
function existingFile(uri: string): File {
  const file = new File(uri);
  const folder = file.parentDirectory;
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  if (!file.exists) file.create();
  return file;
}

export const files: LocalFiles = {
  documentDirectory: () => asFolder(Paths.document.uri),
  cacheDirectory: () => asFolder(Paths.cache.uri),
  async downloadToCache(url, extension) {
    // The legacy download reports the answer's status, where the newer one only throws.
    const result = await downloadAsync(url, `${files.cacheDirectory()}${uniqueName()}.${extension}`);
    return { uri: result.uri, status: result.status };
  },
  async copyToCache(uri, extension) {
    const to = `${files.cacheDirectory()}${uniqueName()}.${extension}`;
    await copyAsync({ from: uri, to });
    return to;
  },
  async deleteFile(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async writeText(uri, text) {
    existingFile(uri).write(text, { encoding: 'utf8' });
  },
  async appendText(uri, text) {
    existingFile(uri).write(text, { encoding: 'utf8', append: true });
  },
  async readText(uri) {
    return new File(uri).text();
  },
};

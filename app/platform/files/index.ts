import { File, Paths } from 'expo-file-system';
import type { LocalFiles } from './LocalFiles';

const asFolder = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

export const files: LocalFiles = {
  documentDirectory: () => asFolder(Paths.document.uri),
  cacheDirectory: () => asFolder(Paths.cache.uri),
  async deleteFile(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};

import { launchImageLibraryAsync, type ImagePickerAsset } from 'expo-image-picker';
import type { LibraryAsset, LibraryPageRequest, PhotoLibrary } from './PhotoLibrary';
import { readableUrl } from '../files/index.web';

export type * from './PhotoLibrary';

/** The files last chosen through the browser's file chooser: the browser's whole library. */
let chosen: LibraryAsset[] = [];

function assetOf(asset: ImagePickerAsset): LibraryAsset {
  const file = (asset as ImagePickerAsset & { file?: File }).file;
  return {
    type: asset.mimeType ?? (asset.type === 'video' ? 'video/mp4' : 'image/jpeg'),
    image: { uri: asset.uri, filename: asset.fileName ?? null, width: asset.width, height: asset.height },
    timestamp: (file?.lastModified ?? Date.now()) / 1000,
  };
}

function isOf(assetType: LibraryPageRequest['assetType'], asset: LibraryAsset): boolean {
  if (assetType === 'Videos') return asset.type.includes('video');
  if (assetType === 'Photos') return asset.type.includes('image');
  return true;
}

/**
 * The browser has no photo library: asking for it opens the file chooser (several files at once),
 * whose files then stand for the library as object URLs, paged like the phone's. An address
 * stands for a file on the phone's own storage, not a copy, and lasts as long as the page.
 */
export const photoLibrary: PhotoLibrary = {
  async requestReadPermission() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images', 'videos'], allowsMultipleSelection: true });
    if (result.canceled || !result.assets?.length) return 'denied';
    // The files chosen before keep their addresses: a medium attached from them (a tile, its
    // upload) reads its file by that address for as long as it stays attached, beyond this choice.
    chosen = result.assets.map(assetOf);
    return 'granted';
  },
  async getPage({ first, after, assetType }) {
    const matching = chosen.filter((asset) => isOf(assetType, asset));
    const start = after ? Number(after) : 0;
    const page = matching.slice(start, start + first);
    const end = start + page.length;
    return {
      edges: page.map((node) => ({ node })),
      page_info: { end_cursor: String(end), has_next_page: end < matching.length },
    };
  },
  // Saving offers the file as a download: the browser's downloads stand for the album.
  async requestAddPermission() {
    return 'granted';
  },
  async createAsset(path, kind) {
    const link = document.createElement('a');
    link.href = readableUrl(path);
    link.download = `${kind}-${Date.now()}.${kind === 'video' ? 'mp4' : 'jpg'}`;
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { id: path, uri: path };
  },
  async findAlbum(name) {
    return { id: name };
  },
  async createAlbum(name) {
    return { id: name };
  },
  async addToAlbum() {},
  // The browser's items are object URLs, read as they are.
  async localFileOf(uri) {
    return uri;
  },
};

import * as MediaLibrary from 'expo-media-library/legacy';
import mime from 'mime/lite';
import type { PermissionAnswer } from '@/platform/permissions/RuntimePermissions';
import { Platform } from 'react-native';
import type { LibraryAsset, LibraryPageRequest, PhotoLibrary } from './PhotoLibrary';

export type * from './PhotoLibrary';

const PHOTO_LIBRARY_SCHEME = 'ph://';

const MEDIA_TYPES: Record<LibraryPageRequest['assetType'], MediaLibrary.MediaTypeValue[]> = {
  All: [MediaLibrary.MediaType.photo, MediaLibrary.MediaType.video],
  Videos: [MediaLibrary.MediaType.video],
  Photos: [MediaLibrary.MediaType.photo],
};

function answerOf(response: MediaLibrary.PermissionResponse): PermissionAnswer {
  if (response.granted) return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

function assetOf(asset: MediaLibrary.Asset): LibraryAsset {
  const video = asset.mediaType === MediaLibrary.MediaType.video;
  return {
    type: mime.getType(asset.filename) ?? (video ? 'video/quicktime' : 'image/jpeg'),
    image: { uri: asset.uri, filename: asset.filename, width: asset.width, height: asset.height },
    timestamp: asset.creationTime / 1000,
  };
}

/** expo-media-library: its request asks for what each Android version has (media images and video from 13). */
export const photoLibrary: PhotoLibrary = {
  async requestReadPermission() {
    try {
      return answerOf(await MediaLibrary.requestPermissionsAsync(false, ['photo', 'video']));
    } catch {
      return 'unavailable';
    }
  },
  async getPage({ first, after, assetType }) {
    // iOS lists every album group's items when no album is named.
    const page = await MediaLibrary.getAssetsAsync({
      first,
      ...(after ? { after } : {}),
      mediaType: MEDIA_TYPES[assetType],
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    return {
      edges: page.assets.map((asset) => ({ node: assetOf(asset) })),
      page_info: { end_cursor: page.endCursor, has_next_page: page.hasNextPage },
    };
  },
  async requestAddPermission() {
    try {
      return answerOf(await MediaLibrary.requestPermissionsAsync(true));
    } catch {
      return 'unavailable';
    }
  },
  async createAsset(path) {
    // iOS asks by itself on the first save; the module needs that answer before it adds anything.
    if (Platform.OS === 'ios' && !(await MediaLibrary.getPermissionsAsync(true)).granted) {
      await MediaLibrary.requestPermissionsAsync(true);
    }
    const asset = await MediaLibrary.createAssetAsync(path.startsWith('/') ? `file://${path}` : path);
    return { id: asset.id, uri: asset.uri };
  },
  async findAlbum(name) {
    const album = await MediaLibrary.getAlbumAsync(name);
    return album ? { id: album.id } : null;
  },
  async createAlbum(name, first) {
    const album = await MediaLibrary.createAlbumAsync(name, first.id, false);
    return { id: album.id };
  },
  async addToAlbum(asset, album) {
    await MediaLibrary.addAssetsToAlbumAsync([asset.id], album.id, false);
  },
  async localFileOf(uri) {
    // The library's address of an item is "ph://" and its id.
    const id = uri.slice(uri.indexOf(PHOTO_LIBRARY_SCHEME) + PHOTO_LIBRARY_SCHEME.length);
    const { localUri } = await MediaLibrary.getAssetInfoAsync(id, { shouldDownloadFromNetwork: true });
    if (!localUri) throw new Error('The library item has no local file');
    return localUri;
  },
};

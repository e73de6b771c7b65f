import mime from 'mime/lite';
import * as MediaLibrary from 'expo-media-library/legacy';
import type { PermissionAnswer } from '@/platform/permissions/RuntimePermissions';
import type { LibraryAsset, LibraryPage, LibraryPageRequest, PhotoLibrary } from './PhotoLibrary';

export type { LibraryAsset, LibraryPage, LibraryPageRequest, PhotoLibrary };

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
};

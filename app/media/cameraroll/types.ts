import type { LibraryAsset, LibraryPage } from '@/platform/photoLibrary/PhotoLibrary';

/** What the library is asked for; passed to the photo library unchanged. */
export enum CameraRollAssetType {
  All = 'All',
  Videos = 'Videos',
  Photos = 'Photos',
}

/** One library item as the photo library returns it. */
export type CameraRollAsset = LibraryAsset;

/** One page as the photo library returns it. */
export type CameraRollPage = LibraryPage;

export interface CamerarollPagination {
  assetType: CameraRollAssetType;
  hasNextPage: boolean;
  /** Empty before the first page. */
  endCursor: string;
  fetching: boolean;
}

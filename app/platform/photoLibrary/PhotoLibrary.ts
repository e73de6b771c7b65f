import type { PermissionAnswer } from '@/platform/permissions/RuntimePermissions';

/** What the library is asked for; passed on unchanged. */
export type LibraryAssetType = 'All' | 'Videos' | 'Photos';

/** One item as the library gives it. */
export interface LibraryAsset {
  /** A MIME type such as "video/mp4": an item whose type contains "video" is a video. */
  type: string;
  image: { uri: string; filename: string | null; width: number; height: number };
  /** Seconds since 1970 of the item's creation. */
  timestamp: number;
}

/** One page in the library's own form. */
export interface LibraryPage {
  edges: { node: LibraryAsset }[];
  page_info: { end_cursor?: string | null; has_next_page: boolean };
}

export interface LibraryPageRequest {
  first: number;
  /** The cursor after the last page; null for the first page. */
  after: string | null;
  assetType: LibraryAssetType;
}

/** What a saved file becomes in the library. */
export type SaveKind = 'photo' | 'video';

/** An item the app added to the library: its id and address. */
export interface SavedAsset {
  id: string;
  uri: string;
}

export interface LibraryAlbum {
  id: string;
}

export interface PhotoLibrary {
  /** Asks to read the library: granted, limited (a selection on iOS), denied, blocked or unavailable. */
  requestReadPermission(): Promise<PermissionAnswer>;
  /** The next items, newest first, with their file names. */
  getPage(request: LibraryPageRequest): Promise<LibraryPage>;
  /** The library's own permission to add items (what Android 13 and later ask instead of storage writes). */
  requestAddPermission(): Promise<PermissionAnswer>;
  /** Adds a local file to the library as a new item. */
  createAsset(path: string, kind: SaveKind): Promise<SavedAsset>;
  /** The album of that name, or null. */
  findAlbum(name: string): Promise<LibraryAlbum | null>;
  /** Makes the album with its first item. */
  createAlbum(name: string, first: SavedAsset): Promise<LibraryAlbum>;
  addToAlbum(asset: SavedAsset, album: LibraryAlbum): Promise<void>;
  /**
   * The "file://" address of a library item's own file, for an item the library names by a
   * "ph://" id (fetched from the cloud first when the phone holds none); rejects when it has none.
   */
  localFileOf(uri: string): Promise<string>;
}

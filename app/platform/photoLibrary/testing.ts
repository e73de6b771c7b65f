import { existsSync, readFileSync } from 'node:fs';
import type { PermissionAnswer } from '@/platform/permissions/RuntimePermissions';
import type { LibraryAlbum, LibraryAsset, LibraryPage, LibraryPageRequest, PhotoLibrary, SaveKind, SavedAsset } from './PhotoLibrary';

export type * from './PhotoLibrary';

/** `count` items, every third a video, newest first. */
export function libraryItems(count: number): LibraryAsset[] {
  return Array.from({ length: count }, (_, i) => {
    const video = i % 3 === 2;
    const filename = video ? `clip-${i}.mov` : `photo-${i}.jpg`;
    return {
      type: video ? 'video/quicktime' : 'image/jpeg',
      image: { uri: `file:///library/${filename}`, filename, width: 1080, height: 1920 },
      timestamp: 1700000000 - i * 60,
    };
  });
}

/**
 * A scripted library: its items, its answer to the permission request, and failures to give
 * instead of pages. Every request is recorded.
 */
export const photoLibrary: PhotoLibrary & {
  items: LibraryAsset[];
  permission: PermissionAnswer;
  failures: unknown[];
  permissionRequests: number;
  pageRequests: LibraryPageRequest[];
  addPermission: PermissionAnswer;
  addPermissionRequests: number;
  /** Files added, in order, and what the library made of each. */
  saves: { path: string; kind: SaveKind; asset: SavedAsset; bytes: Buffer | null }[];
  /** Albums by name, with the ids of their items. */
  albums: Map<string, { album: LibraryAlbum; items: string[] }>;
  albumsCreated: number;
  /** Failures to give instead of adding a file. */
  saveFailures: unknown[];
  /** The own file of each item named by a "ph://" id, as the phone holds it; asked for in order. */
  localFiles: Map<string, string>;
  localFileRequests: string[];
  reset(): void;
} = {
  items: [],
  permission: 'granted',
  failures: [],
  permissionRequests: 0,
  pageRequests: [],
  addPermission: 'granted',
  addPermissionRequests: 0,
  saves: [],
  albums: new Map(),
  albumsCreated: 0,
  saveFailures: [],
  localFiles: new Map(),
  localFileRequests: [],
  async requestReadPermission() {
    this.permissionRequests += 1;
    return this.permission;
  },
  async getPage(request): Promise<LibraryPage> {
    this.pageRequests.push(request);
    if (this.failures.length) throw this.failures.shift();
    const matching = this.items.filter((item) =>
      request.assetType === 'Videos' ? item.type.includes('video') : request.assetType === 'Photos' ? item.type.includes('image') : true,
    );
    const start = request.after ? Number(request.after.replace('cursor-', '')) : 0;
    const page = matching.slice(start, start + request.first);
    const end = start + page.length;
    return {
      edges: page.map((node) => ({ node })),
      page_info: { end_cursor: `cursor-${end}`, has_next_page: end < matching.length },
    };
  },
  async requestAddPermission() {
    this.addPermissionRequests += 1;
    return this.addPermission;
  },
  async createAsset(path, kind) {
    if (this.saveFailures.length) throw this.saveFailures.shift();
    const id = `asset-${this.saves.length + 1}`;
    const asset = { id, uri: `ph://${id}` };
    // The bytes as they were when saved: the caller may delete its file afterwards.
    const file = path.replace(/^file:\/\//, '');
    this.saves.push({ path, kind, asset, bytes: existsSync(file) ? readFileSync(file) : null });
    return asset;
  },
  async findAlbum(name) {
    return this.albums.get(name)?.album ?? null;
  },
  async createAlbum(name, first) {
    this.albumsCreated += 1;
    const album = { id: `album-${this.albumsCreated}` };
    this.albums.set(name, { album, items: [first.id] });
    return album;
  },
  async addToAlbum(asset, album) {
    const entry = [...this.albums.values()].find((held) => held.album.id === album.id);
    entry?.items.push(asset.id);
  },
  async localFileOf(uri) {
    this.localFileRequests.push(uri);
    const file = this.localFiles.get(uri);
    if (!file) throw new Error(`No local file for ${uri}`);
    return file;
  },
  reset() {
    this.localFiles = new Map();
    this.localFileRequests = [];
    this.addPermission = 'granted';
    this.addPermissionRequests = 0;
    this.saves = [];
    this.albums = new Map();
    this.albumsCreated = 0;
    this.saveFailures = [];
    this.items = [];
    this.permission = 'granted';
    this.failures = [];
    this.permissionRequests = 0;
    this.pageRequests = [];
  },
};

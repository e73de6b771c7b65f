import type { PermissionAnswer } from '@/platform/permissions/RuntimePermissions';
import type { LibraryAsset, LibraryPage, LibraryPageRequest, PhotoLibrary } from './PhotoLibrary';

export type { LibraryAsset, LibraryPage, LibraryPageRequest, PhotoLibrary };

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
  reset(): void;
} = {
  items: [],
  permission: 'granted',
  failures: [],
  permissionRequests: 0,
  pageRequests: [],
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
  reset() {
    this.items = [];
    this.permission = 'granted';
    this.failures = [];
    this.permissionRequests = 0;
    this.pageRequests = [];
  },
};

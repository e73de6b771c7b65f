import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { files } from '@/platform/files/testing';
import { photoLibrary } from '@/platform/photoLibrary/testing';
import { videoThumbnails } from '@/platform/videoThumbnails/testing';
import { Actions as WorkoutActions } from '@/workouts/actions';
import { getAllMediaUrisByUri } from '@/workouts/selectors';
import type { PendingWorkoutMedia } from '@/workouts/types';
import { UPLOAD_MEDIA_FAILURE, UPLOAD_MEDIA_SUCCESS } from './actions';
import { mediaFolder, signedInMediaStore, startMediaService, type MediaService } from './testing/mediaService';
import { MediaType, type MediaRecord } from './types';

// iPhone library items as the library lists them: "ph://" and the asset's local identifier.
const VIDEO_ID = 'ph://9F983DBA-EC35-42B8-8773-B597CF782EDD/L0/001';
const PHOTO_ID = 'ph://1B0C4F2A-77D1-4C1E-9E0B-2A8C55D1E6F0/L0/001';

let service: MediaService;
let started: StartedStore & { seen: Action[] };
let folder: ReturnType<typeof mediaFolder>;
const os = Platform.OS;

beforeAll(async () => {
  service = await startMediaService();
});
afterAll(() => service.close());
beforeEach(async () => {
  Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
  photoLibrary.reset();
  files.reset();
  videoThumbnails.reset();
  folder = mediaFolder();
  started = await signedInMediaStore();
});
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  folder.remove();
});

const attached = (uri: string) => (getAllMediaUrisByUri(started.store.getState()) as Record<string, PendingWorkoutMedia>)[uri];
const resultOf = async (uri: string) => {
  const ended = () =>
    started.seen.find(
      (action) => [UPLOAD_MEDIA_SUCCESS, UPLOAD_MEDIA_FAILURE].includes(action.type) && (action.payload as { uri: string }).uri === uri,
    );
  await waitFor(() => expect(ended()).toBeDefined(), { timeout: 10000 });
  return ended()!;
};
const pathOf = (uri: string) => fileURLToPath(uri);

describe('an iPhone library item attached to a workout', () => {
  it.each([
    ['a video', VIDEO_ID, 'IMG_0042.MOV', MediaType.VIDEO, 'MOV'],
    ['a photo', PHOTO_ID, 'IMG_0043.HEIC', MediaType.PHOTO, 'HEIC'],
  ])('%s is copied into the cache, uploaded from the copy with its own bytes, and the copy deleted', async (_, id, name, type, extension) => {
    const own = folder.file(name, 70_000);
    photoLibrary.localFiles.set(id, own.uri);
    started.store.dispatch(WorkoutActions.addMedia(type, { uri: id, filename: name, width: 1080, height: 1920 }, 1_700_000_000_000));

    const result = await resultOf(id);
    expect(result.type).toBe(UPLOAD_MEDIA_SUCCESS);
    const { media } = result.payload as { media: MediaRecord };
    // The service holds the item's own bytes, read from a copy in the app's cache.
    expect(readFileSync(join(service.store.dir, media.uuid)).equals(own.bytes)).toBe(true);
    const cache = pathOf(files.cacheDirectory());
    const copies = files.copies.map((copy) => ({ from: copy.from, inCache: pathOf(copy.to).startsWith(cache), to: copy.to }));
    const thumbnails = type === MediaType.VIDEO ? 1 : 0;
    expect(copies).toHaveLength(1 + thumbnails);
    for (const copy of copies) {
      expect(copy).toMatchObject({ from: own.uri, inCache: true });
      expect(copy.to.endsWith(`.${extension}`)).toBe(true);
      // Each copy is gone once the upload or the thumbnail is done with it; the library's file stays.
      expect(files.deleted).toContain(copy.to);
      expect(existsSync(pathOf(copy.to))).toBe(false);
    }
    expect(existsSync(pathOf(own.uri))).toBe(true);
    expect(photoLibrary.localFileRequests).toEqual(Array(1 + thumbnails).fill(id));

    // The iOS video thumbnail is made from a readable file, not from an assets-library address.
    expect(videoThumbnails.requests).toEqual(type === MediaType.VIDEO ? [fileURLToPath(copies[0]!.to)] : []);
    await waitFor(() => expect(attached(id)).toMatchObject({ uploaded: true }));
    expect(attached(id)!.thumbnail).toBe(type === MediaType.VIDEO ? `${fileURLToPath(copies[0]!.to)}.thumbnail.jpg` : null);
  });

  it('without a file on the phone fails its upload and sends nothing to storage', async () => {
    started.store.dispatch(WorkoutActions.addMedia(MediaType.PHOTO, { uri: PHOTO_ID, filename: 'IMG_0043.HEIC' }, null));
    const result = await resultOf(PHOTO_ID);
    expect(result.type).toBe(UPLOAD_MEDIA_FAILURE);
    expect(files.copies).toEqual([]);
    expect((result.payload as { error: Error }).error.message).toBe(`No local file for ${PHOTO_ID}`);
    // The record made for it holds no bytes and is not marked uploaded.
    const newest = service.server.app.ctx.db.prepare('SELECT uploaded, size FROM media ORDER BY rowid DESC LIMIT 1').get();
    expect(newest).toEqual({ uploaded: 0, size: null });
    await waitFor(() => expect(attached(PHOTO_ID)).toMatchObject({ error: true, uploaded: false }));
  });
});

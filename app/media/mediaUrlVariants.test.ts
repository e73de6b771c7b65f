import { overrideSettings, resetSettings } from '@/core/config/settings';
import { getCroppedImageUrl } from './getCroppedImageUrl';
import {
  getOverlayVideoUrl,
  getResizedImageUrl,
  getTranscodedVideoUrl,
  getVideoThumbnailUrl,
  withOverlayVideoUrls,
} from './mediaUrlVariants';
import type { MediaRecord } from './types';

// Host-only base addresses, as the address vectors assume.
const MEDIA = 'https://media.tenzo.test';
const STORAGE = 'https://storage.tenzo.test';
const PROCESSED = 'https://processed.tenzo.test';

beforeEach(() => overrideSettings({ mediaHost: MEDIA, originalMediaHost: STORAGE, processedMediaHost: PROCESSED }));
afterEach(resetSettings);

describe('photo variants', () => {
  it.each([
    ['a media-host photo cropped at 300', () => getCroppedImageUrl(`${MEDIA}/u1/photos/p.jpeg`, { size: 300 }), `${PROCESSED}/u1/crop/300x300/photos/p.jpg`],
    ['the same path on the storage host', () => getCroppedImageUrl(`${STORAGE}/u1/photos/p.jpeg`, { size: 300 }), `${PROCESSED}/u1/crop/300x300/photos/p.jpg`],
    ['a crop without a size', () => getCroppedImageUrl(`${MEDIA}/u1/photos/p.jpeg`), `${PROCESSED}/u1/crop/300x300/photos/p.jpg`],
    ['the same photo resized', () => getResizedImageUrl(`${MEDIA}/u1/photos/p.jpeg`), `${PROCESSED}/u1/resize/1200x1200/photos/p.jpg`],
    ['a storage-host photo resized', () => getResizedImageUrl(`${STORAGE}/u1/photos/p.jpeg`), `${PROCESSED}/u1/resize/1200x1200/photos/p.jpg`],
    ['a folder name with a full stop cuts the path there', () => getCroppedImageUrl(`${MEDIA}/u1/a.b/c.jpg`), `${PROCESSED}/u1/crop/300x300/a.jpg`],
  ])('%s', (_case, build, expected) => {
    expect(build()).toBe(expected);
  });
});

describe('video variants', () => {
  const clip = `${STORAGE}/u1/v/clip.mov`;
  it.each([
    ['transcoded', () => getTranscodedVideoUrl(clip), `${PROCESSED}/u1/transcode/720p/v/clip.mp4`],
    ['overlaid', () => getOverlayVideoUrl(clip), `${PROCESSED}/u1/tenzo-overlays/720p/v/clip.mp4`],
    ['the overlay still', () => getVideoThumbnailUrl(getOverlayVideoUrl(clip)), `${PROCESSED}/u1/tenzo-overlays/720p/v/clip.jpeg`],
    ['a transcode address is kept', () => getTranscodedVideoUrl(`${PROCESSED}/u1/transcode/720p/v/clip.mp4`), `${PROCESSED}/u1/transcode/720p/v/clip.mp4`],
    ['an outside host gives an address built from its path', () => getTranscodedVideoUrl('https://cdn.example/u2/x.mov?token=1#t=3'), `${PROCESSED}/u2/transcode/720p/x.mp4`],
    ['a still of an address ending in "/"', () => getVideoThumbnailUrl(`${PROCESSED}/u1/v/`), `${PROCESSED}/u1/v/.jpeg`],
  ])('%s', (_case, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('on the local hosts, which sit under paths of one origin, the parsed owner is the host path', () => {
    overrideSettings({ mediaHost: 'http://127.0.0.1:8080/media', processedMediaHost: 'http://127.0.0.1:8080/media-processed' });
    expect(getTranscodedVideoUrl('http://127.0.0.1:8080/media/acc/9f.mov')).toBe(
      'http://127.0.0.1:8080/media-processed/media/transcode/720p/acc/9f.mp4',
    );
    expect(getResizedImageUrl('http://127.0.0.1:8080/media/acc/9f.jpg')).toBe(
      'http://127.0.0.1:8080/media-processed/acc/resize/1200x1200/9f.jpg',
    );
  });
});

describe('withOverlayVideoUrls', () => {
  it('gives none for none', () => {
    expect(withOverlayVideoUrls(undefined)).toBeUndefined();
    expect(withOverlayVideoUrls(null)).toBeUndefined();
  });

  it('points videos at their overlay rendition and leaves photos and the input alone', () => {
    const photo: MediaRecord = { uuid: 'p', url: `${MEDIA}/u1/p.jpeg`, type: 'image/jpeg', width: 1, height: 1, captureTime: '' };
    const video: MediaRecord = { uuid: 'v', url: `${MEDIA}/u1/v.mov`, type: 'video/quicktime', width: 1, height: 1, captureTime: '' };
    const input = [photo, video];
    const output = withOverlayVideoUrls(input);
    expect(output[0]).toBe(photo);
    expect(output[1]).toEqual({
      ...video,
      url: `${PROCESSED}/u1/tenzo-overlays/720p/v.mp4`,
      thumbnail: `${PROCESSED}/u1/tenzo-overlays/720p/v.jpeg`,
    });
    expect(input).toEqual([photo, video]);
    expect(input[1]!.url).toBe(`${MEDIA}/u1/v.mov`);
  });
});

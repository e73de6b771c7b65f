import { getMediaMimeType } from './getMediaMimeType';
import { resolveLocalMediaUri } from './resolveLocalMediaUri';
import { MediaType } from './types';

const PH = 'ph://9F983DBA-EC35-42B8-8773-B597CF782EDD/L0/001';
const ID = '9F983DBA-EC35-42B8-8773-B597CF782EDD';

describe('getMediaMimeType', () => {
  it.each([
    ['a photo-library id with a HEIC file name, any case', PH, 'IMG_0001.HeIc', MediaType.PHOTO, 'image/heic'],
    ['a photo-library id of a video', PH, null, MediaType.VIDEO, 'video/quicktime'],
    ['a photo-library id with neither type nor name', PH, null, null, 'image/jpeg'],
    ['a ".jpg" path, whatever the type', 'file:///tmp/a.jpg', 'a.heic', MediaType.VIDEO, 'image/jpeg'],
    ['a ".mov" camera file', 'file:///tmp/clip.mov', null, MediaType.VIDEO, 'video/quicktime'],
    ['an assets-library video address', `assets-library://asset/asset.MOV?id=${ID}&ext=MOV`, null, null, 'video/quicktime'],
    ['a picked ".png"', 'file:///data/picked.png', 'picked.png', MediaType.PHOTO, 'image/png'],
    ['a browser object URL of a video', 'blob:http://127.0.0.1:8080/5c1e7a2b', 'clip.mp4', MediaType.VIDEO, 'video/quicktime'],
  ])('%s', (_case, uri, filename, type, expected) => {
    expect(getMediaMimeType(uri, filename, type)).toBe(expected);
  });
});

describe('resolveLocalMediaUri', () => {
  const video = `assets-library://asset/asset.MOV?id=${ID}&ext=MOV`;
  const photo = `assets-library://asset/asset.JPG?id=${ID}&ext=JPG`;
  it.each([
    ['a "file://" path loses its scheme', 'file:///var/mobile/clip.mov', 'video/quicktime', '/var/mobile/clip.mov'],
    ['a photo-library id with a video MIME type', PH, 'video/quicktime', video],
    ['a photo-library id of a VIDEO', PH, MediaType.VIDEO, video],
    ['a photo-library id as the picker previews it', PH, 'video', video],
    ['a photo-library id with a photo MIME type', PH, 'image/jpeg', photo],
    ['a photo-library id of a PHOTO', PH, MediaType.PHOTO, photo],
    ['a plain path stays', '/tmp/a.jpg', 'image/jpeg', '/tmp/a.jpg'],
    ['an object URL stays', 'blob:http://127.0.0.1/abc', 'video/quicktime', 'blob:http://127.0.0.1/abc'],
  ])('%s', (_case, uri, type, expected) => {
    expect(resolveLocalMediaUri(uri, type)).toBe(expected);
  });
});

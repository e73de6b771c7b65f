import { files } from './testing';
import { ownStorageFileUri } from './ownStorageFileUri';

describe('files in the app’s own storage', () => {
  const documents = files.documentDirectory();
  const cache = files.cacheDirectory();

  it.each([
    ['a capture in the cache', `${cache}Camera/selfie.jpg`, `${cache}Camera/selfie.jpg`],
    ['a file in the documents', `${documents}clip.mov`, `${documents}clip.mov`],
    ['a path that climbs back in', `${cache}Camera/../selfie.jpg`, `${cache}selfie.jpg`],
    ['a path with "." segments', `${cache}./Camera/./a.jpg`, `${cache}Camera/a.jpg`],
  ])('%s is the app’s own', (_case, uri, own) => {
    expect(ownStorageFileUri(uri)).toBe(own);
  });

  it.each([
    ['a photo-library id', 'ph://B84E8479-475C-4727-A4A4-B77AA9980897/L0/001'],
    ['an asset-library address', 'assets-library://asset/asset.JPG?id=1&ext=JPG'],
    ['a stored medium', 'https://media.tenzo.test/u1/m-1.jpg'],
    ['a content address', 'content://media/external/images/media/12'],
    ['a file outside the app', `${files.elsewhere()}picked.jpg`],
    ['a path that climbs out', `${cache}../../elsewhere/picked.jpg`],
    ['encoded dots that climb out', `${cache}%2e%2e/%2E%2E/elsewhere/picked.jpg`],
    ['the folder itself', cache],
    ['a sibling folder with the same start', cache.replace(/\/$/, '-other/a.jpg')],
    ['a file address with a host', 'file://host/tmp/a.jpg'],
    ['a broken escape', `${cache}%E0%A4%A.jpg`],
  ])('%s is not', (_case, uri) => {
    expect(ownStorageFileUri(uri)).toBeNull();
  });
});

import { overrideSettings, resetSettings } from '@/core/config/settings';
import { runtimePermissions } from '@/platform/permissions/testing';
import { photoLibrary } from '@/platform/photoLibrary/testing';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { PHOTO_LIBRARY_PERMISSION_ERROR, saveToPhotoLibrary } from './saveToPhotoLibrary';

const intl = createAppIntl(Locales.en, {});

beforeEach(() => {
  runtimePermissions.reset();
  photoLibrary.reset();
  overrideSettings({ albumName: 'Tenzo' });
});
afterEach(resetSettings);

describe('saving into the photo library', () => {
  it('Android before 13 asks for storage writes with the explanation; a refusal saves nothing', async () => {
    runtimePermissions.setPlatform('android', 30);
    runtimePermissions.answer('WRITE_EXTERNAL_STORAGE', 'denied');
    await expect(saveToPhotoLibrary(intl, '/cache/a.jpg', 'photo')).rejects.toThrow(PHOTO_LIBRARY_PERMISSION_ERROR);
    expect(PHOTO_LIBRARY_PERMISSION_ERROR).toBe('Photos library permissions not granted');
    expect(runtimePermissions.requests).toEqual([['WRITE_EXTERNAL_STORAGE']]);
    expect(runtimePermissions.rationales).toEqual([
      {
        title: 'Can we save that to your photos?',
        message: "Select 'Allow' on the next message to allow us to save media to your photos library.",
        buttonPositive: 'OK',
      },
    ]);
    expect(photoLibrary.saves).toEqual([]);
  });

  it.each(['denied', 'blocked'] as const)('Android 13 asks the library instead, and %s fails the same way', async (answer) => {
    runtimePermissions.setPlatform('android', 33);
    photoLibrary.addPermission = answer;
    await expect(saveToPhotoLibrary(intl, '/cache/a.mp4', 'video')).rejects.toThrow(PHOTO_LIBRARY_PERMISSION_ERROR);
    expect(runtimePermissions.requests).toEqual([]);
    expect(photoLibrary.addPermissionRequests).toBe(1);
    expect(photoLibrary.saves).toEqual([]);
  });

  it('iOS asks nothing; the album is made once and reused; the result is the saved item', async () => {
    runtimePermissions.setPlatform('ios');
    const first = await saveToPhotoLibrary(intl, '/cache/a.jpg', 'photo');
    const second = await saveToPhotoLibrary(intl, '/cache/b.mp4', 'video');
    expect([first, second]).toEqual(['ph://asset-1', 'ph://asset-2']);
    expect(runtimePermissions.requests).toEqual([]);
    expect(photoLibrary.addPermissionRequests).toBe(0);
    expect(photoLibrary.albumsCreated).toBe(1);
    expect(photoLibrary.albums.get('Tenzo')!.items).toEqual(['asset-1', 'asset-2']);
    expect(photoLibrary.saves.map(({ path, kind }) => [path, kind])).toEqual([
      ['/cache/a.jpg', 'photo'],
      ['/cache/b.mp4', 'video'],
    ]);
  });

  it("fails with the library's own error when the save fails", async () => {
    runtimePermissions.setPlatform('android', 29);
    photoLibrary.saveFailures.push(new Error('disk full'));
    await expect(saveToPhotoLibrary(intl, '/cache/a.jpg', 'photo')).rejects.toThrow('disk full');
  });
});

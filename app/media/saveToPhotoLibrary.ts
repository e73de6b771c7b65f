import type { IntlShape } from 'react-intl';
import { getSettings } from '@/core/config/settings';
import { runtimePermissions, type PermissionAnswer } from '@/platform/permissions';
import { photoLibrary } from '@/platform/photoLibrary';
import type { SaveKind } from '@/platform/photoLibrary/PhotoLibrary';
import { cameraTranslations } from './camera/messages';

export const PHOTO_LIBRARY_PERMISSION_ERROR = 'Photos library permissions not granted';

/** Android 13 answers a storage-write request refused at once; from there the library asks for itself. */
const FIRST_WITHOUT_STORAGE_WRITE = 33;

async function androidSavePermission(intl: IntlShape, apiLevel: number | null): Promise<PermissionAnswer> {
  if ((apiLevel ?? 0) >= FIRST_WITHOUT_STORAGE_WRITE) return photoLibrary.requestAddPermission();
  const answers = await runtimePermissions.request(['WRITE_EXTERNAL_STORAGE'], {
    title: intl.formatMessage(cameraTranslations.canWeSaveToCameraRoll),
    message: intl.formatMessage(cameraTranslations.canWeSaveToCameraRollMessage),
    buttonPositive: intl.formatMessage(cameraTranslations.ok),
  });
  return answers.WRITE_EXTERNAL_STORAGE;
}

/**
 * Saves a local photo or video into the photo library, in the album `albumName` (made when
 * missing); the result is the saved item's address. Android asks first; iOS saves at once.
 */
export async function saveToPhotoLibrary(intl: IntlShape, path: string, kind: SaveKind): Promise<string> {
  const { os, apiLevel } = runtimePermissions.platform();
  if (os === 'android' && (await androidSavePermission(intl, apiLevel)) !== 'granted') {
    throw new Error(PHOTO_LIBRARY_PERMISSION_ERROR);
  }
  const asset = await photoLibrary.createAsset(path, kind);
  const { albumName } = getSettings();
  const album = await photoLibrary.findAlbum(albumName);
  if (album) await photoLibrary.addToAlbum(asset, album);
  else await photoLibrary.createAlbum(albumName, asset);
  return asset.uri;
}

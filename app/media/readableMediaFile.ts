import { files } from '@/platform/files';
import { photoLibrary } from '@/platform/photoLibrary';
import { resolveLocalMediaUri } from './resolveLocalMediaUri';
import { MediaType } from './types';

const PHOTO_LIBRARY_ID = 'ph://';

/** A local medium as a file the upload and the thumbnail service read; `release` ends the need for it. */
export interface ReadableMediaFile {
  path: string;
  release(): Promise<void>;
}

const extensionOf = (uri: string, type: string) => {
  const named = /\.([A-Za-z0-9]{1,5})$/.exec(uri.split(/[?#]/)[0] ?? '')?.[1];
  if (named) return named;
  return type.includes('video') || type === MediaType.VIDEO ? 'MOV' : 'JPG';
};

/**
 * The file of a local medium. A photo-library item ("ph://" id) is no file that the upload or the
 * thumbnail service can read: its own file is copied into the app's cache first, and that copy is
 * deleted again on `release`. Any other address is read where it is. `type` as for
 * `resolveLocalMediaUri`.
 */
export async function readableMediaFile(uri: string, type: string): Promise<ReadableMediaFile> {
  if (!uri.includes(PHOTO_LIBRARY_ID)) return { path: resolveLocalMediaUri(uri, type), release: async () => {} };
  const own = await photoLibrary.localFileOf(uri);
  const copy = await files.copyToCache(own, extensionOf(own, type));
  return {
    path: resolveLocalMediaUri(copy, type),
    // The cache is the system's to empty too: a copy that cannot be deleted now is left to it.
    release: () => files.deleteFile(copy).catch(() => undefined),
  };
}

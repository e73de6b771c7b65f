import { files } from './index';

const FILE_SCHEME = 'file://';

/** The absolute path of a "file://" address with "." and ".." resolved, or null for any other address. */
function resolvedPath(uri: string): string | null {
  if (!uri.startsWith(FILE_SCHEME)) return null;
  const rest = uri.slice(FILE_SCHEME.length);
  // No host, query or fragment: the app's own files have none.
  if (!rest.startsWith('/') || /[?#]/.test(rest)) return null;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const segments: string[] = [];
  for (const segment of decoded.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') {
      if (segments.length === 0) return null;
      segments.pop();
    } else {
      segments.push(segment);
    }
  }
  return `/${segments.join('/')}`;
}

/**
 * The address of a file inside the app's own document or cache folder, with "." and ".."
 * resolved, or null for anything else: photo-library ids, other schemes, other folders and paths
 * that climb out. Removals of attached media delete only what this returns.
 */
export function ownStorageFileUri(uri: string): string | null {
  const path = resolvedPath(uri);
  if (path === null) return null;
  const inside = [files.documentDirectory(), files.cacheDirectory()].some((folder) => {
    const base = resolvedPath(folder);
    return base !== null && base !== '/' && path.startsWith(`${base}/`);
  });
  if (!inside) return null;
  return `${FILE_SCHEME}${path.split('/').map(encodeURIComponent).join('/')}`;
}

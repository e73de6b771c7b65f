// The core entry reads buffers only, and resolves the same under tsx and Jest.
import { fileTypeFromBuffer } from 'file-type/core';

/**
 * The types the app uploads: what its MIME guess gives for the pictures and videos of the phone,
 * the camera and the browser's file input (Android's cameras also record 3GP, iOS libraries hold
 * M4V, newer phones take AVIF pictures).
 */
export const ACCEPTED_MEDIA_TYPES = [
  'image/jpeg',
  'image/png',
  'image/heic',
  'image/heif',
  'image/gif',
  'image/webp',
  'image/avif',
  'video/quicktime',
  'video/mp4',
  'video/x-m4v',
  'video/3gpp',
  'video/3gpp2',
  'video/webm',
  'video/x-matroska',
] as const;

export function isAcceptedMediaType(type: unknown): type is string {
  return typeof type === 'string' && (ACCEPTED_MEDIA_TYPES as readonly string[]).includes(type.toLowerCase());
}

// What the first bytes may show for each kind. The app's guess goes by the file name and falls
// back to "image/jpeg" or "video/quicktime" (a browser's picked file or recording has no name to
// go by), so a PNG may come as "image/jpeg" and a WebM recording as "video/quicktime": the bytes
// must be a picture, or a video, of a kind the app uploads, never markup or script.
const PICTURE_CONTENT = new Set([
  'image/jpeg',
  'image/png',
  'image/apng',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heic-sequence',
  'image/heif',
  'image/heif-sequence',
  'image/avif',
]);
const VIDEO_CONTENT = new Set([
  'video/quicktime',
  'video/mp4',
  'video/x-m4v',
  'video/3gpp',
  'video/3gpp2',
  'video/webm',
  'video/matroska',
  'video/x-matroska',
]);

/** How many first bytes `contentMatchesType` looks at. */
export const SNIFF_BYTES = 4100;

/** Whether a file's first bytes are a medium of the declared kind, by their signature. */
export async function contentMatchesType(head: Uint8Array, declared: string): Promise<boolean> {
  const found = (await fileTypeFromBuffer(head))?.mime as string | undefined;
  if (!found) return false;
  return declared.toLowerCase().startsWith('image/') ? PICTURE_CONTENT.has(found) : VIDEO_CONTENT.has(found);
}

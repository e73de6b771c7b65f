/**
 * The first bytes of a file of each media type, so that test fixtures pass the upload's check of
 * their content; the rest of a fixture may be any filler.
 */
const iso = (brand: string) =>
  Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from(`ftyp${brand}`, 'latin1'), Buffer.alloc(12)]);
const HEADS: Record<string, Buffer> = {
  'image/jpeg': Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01]),
  'image/png': Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]),
    Buffer.from('IHDR', 'latin1'),
    Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0, 0x90, 0x77, 0x53, 0xde]),
  ]),
  'image/gif': Buffer.from('GIF89a', 'latin1'),
  'image/webp': Buffer.concat([
    Buffer.from('RIFF', 'latin1'),
    Buffer.alloc(4),
    Buffer.from('WEBPVP8 ', 'latin1'),
  ]),
  'image/heic': iso('heic'),
  'image/heif': iso('mif1'),
  'image/avif': iso('avif'),
  'video/quicktime': iso('qt  '),
  'video/mp4': iso('isom'),
  'video/x-m4v': iso('M4V '),
  'video/3gpp': iso('3gp5'),
  'video/3gpp2': iso('3g2a'),
  'video/webm': Buffer.concat([
    Buffer.from([
      0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0xf7, 0x81, 0x01, 0x42, 0xf2, 0x81, 0x04,
    ]),
    Buffer.from([0x42, 0xf3, 0x81, 0x08, 0x42, 0x82, 0x84]),
    Buffer.from('webm', 'latin1'),
    Buffer.from([0x42, 0x87, 0x81, 0x04, 0x42, 0x85, 0x81, 0x02]),
  ]),
};

/** The first bytes of a file of `type`. */
export function mediaHead(type: string): Buffer {
  const head = HEADS[type];
  if (!head) throw new Error(`No fixture head for ${type}`);
  return head;
}

/** `size` bytes of a file of `type`: its first bytes, then a pattern (or `fill` throughout). */
export function mediaBytes(type: string, size = 256, fill?: number): Buffer {
  const bytes =
    fill === undefined
      ? Buffer.from(Array.from({ length: size }, (_, i) => (i * 31 + 7) % 251))
      : Buffer.alloc(size, fill);
  mediaHead(type).copy(bytes, 0, 0, Math.min(size, mediaHead(type).length));
  return bytes;
}

const TYPE_OF_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mov: 'video/quicktime',
  mp4: 'video/mp4',
  webm: 'video/webm',
};

/** The media type a fixture's file name stands for, by its extension; undefined for another. */
export function fixtureTypeOf(name: string): string | undefined {
  return TYPE_OF_EXTENSION[name.split('.').pop()?.toLowerCase() ?? ''];
}

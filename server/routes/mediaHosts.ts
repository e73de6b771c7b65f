/*
 * Answers GET requests for stored media files and for generated one-colour PNGs. Handlers for
 * stored files turn the address into a uuid, look up its row with servedMedium, answer 404 when
 * there is none or its kind is wrong, and leave headers, byte ranges and streaming to sendBytes.
 * Crops and video stills are drawn by solidPng instead; a crop needs no stored medium, while a
 * still is drawn only if its video is being served.
 */
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import { open } from 'node:fs/promises';
import type { FastifyInstance, FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { logPictureRequests } from './pictureRequestLog';
import { mediaFilePath, mediaStore, servedMedium, sniffVideoType, type MediaRow } from './mediaStore';
import { solidPng, type Rgb } from './solidPng';

const OWNER = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * No segment may hold a dot, so ".." cannot match: "pictures/me.jpg" passes, "a/../b.jpg" and
 * "me.png" do not.
 */
const STEM = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_-]+)*\.jpg$/;
const MAX_CROP = 1200;

/** The same colour for the same medium, so a test can tell two pictures apart. */
function colourOf(owner: string, path: string): Rgb {
  // The first three digest bytes become the channels, each 0 to 255. The crop size is not hashed,
  // so 300x300 and 40x40 of one path share a colour.
  const digest = createHash('sha256').update(`${owner}/${path}`).digest();
  return [digest[0]!, digest[1]!, digest[2]!];
}

const notFoundRecord = { statusCode: 404, message: 'Not found', type: 'NotFound' };

/** The medium a host path names: by the stem of its last segment (the uuid), whatever the folders. */
function mediumOfPath(app: FastifyInstance, path: string, extension: string): MediaRow | undefined {
  // For "a/b/<uuid>.jpg" this keeps "<uuid>.jpg"; once the extension is cut off, servedMedium
  // rejects whatever is not shaped like a uuid.
  const last = path.split('/').pop() ?? '';
  if (!last.endsWith(extension)) return undefined;
  return servedMedium(app, last.slice(0, -extension.length));
}

/** One byte range of "bytes=a-b", "bytes=a-" or "bytes=-n"; null for none or several. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | 'unsatisfiable' | null {
  // The anchored pattern rejects a list such as "bytes=0-1,5-6", and null makes sendBytes send the
  // whole file.
  const match = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // A suffix counts from the end: "bytes=-200" of 1000 bytes gives 800 to 999, and a suffix
    // longer than the file starts at 0.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    // Both ends are inclusive, so "bytes=900-5000" of 1000 bytes is cut to 900 to 999.
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  // An empty file ends here for every range, since even start 0 is not below size 0; so does
  // "bytes=-0".
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}

async function firstBytes(path: string): Promise<Buffer> {
  const handle = await open(path, 'r');
  try {
    const head = Buffer.alloc(16);
    const { bytesRead } = await handle.read(head, 0, head.length, 0);
    // A file under 16 bytes must not show the buffer's zero padding, because sniffVideoType
    // decides by length first.
    return head.subarray(0, bytesRead);
  } finally {
    // Runs when the read throws too; otherwise the file descriptor would stay open.
    await handle.close();
  }
}

/** The stored bytes of a medium with byte ranges, as storage and media hosts serve files. */
async function sendBytes(app: FastifyInstance, request: FastifyRequest, reply: FastifyReply, row: MediaRow, type: string) {
  const path = mediaFilePath(mediaStore(app), row.uuid);
  const size = row.size ?? 0;
  reply.header('Accept-Ranges', 'bytes').header('Cache-Control', 'public, max-age=31536000, immutable').type(type);
  const range = byteRange(request.headers.range, size);
  if (range === 'unsatisfiable') return reply.code(416).header('Content-Range', `bytes */${size}`).send();
  if (range === null) return reply.header('Content-Length', size).send(createReadStream(path));
  // createReadStream also takes an inclusive end, so the range is passed unchanged, while the
  // length needs the extra 1: 0 to 99 is 100 bytes.
  return reply
    .code(206)
    .header('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
    .header('Content-Length', range.end - range.start + 1)
    .send(createReadStream(path, range));
}

/**
 * The media hosts outside /api, as the real ones are: the media host's stored files, and the
 * processed host's square crops (pictures of one colour in the size asked for), resized pictures,
 * 720p transcodes and overlay renditions (the stored bytes) and their ".jpeg" stills.
 */
export const mediaHostRoutes: FastifyPluginAsync = async (app) => {
  // The hook runs before the handlers, so requests they answer with 404 are logged as well.
  logPictureRequests(app);

  app.get<{ Params: { owner: string; dimensions: string; '*': string } }>(
    '/media-processed/:owner/crop/:dimensions/*',
    async (request, reply) => {
      const { owner, dimensions } = request.params;
      const path = request.params['*'];
      const size = /^(\d{1,4})x(\d{1,4})$/.exec(dimensions);
      const width = Number(size?.[1]);
      const height = Number(size?.[2]);
      // Without a match width and height are NaN, which passes all four comparisons, so the test
      // of size itself must stay. The pattern admits 0 and 9999; the bounds here keep each side
      // within 1 to 1200.
      if (!OWNER.test(owner) || !STEM.test(path) || !size || width < 1 || height < 1 || width > MAX_CROP || height > MAX_CROP) {
        return reply.code(404).send(notFoundRecord);
      }
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=31536000, immutable')
        .send(solidPng(width, height, colourOf(owner, path)));
    },
  );

  for (const host of ['/media', '/media-original']) {
    app.get<{ Params: { owner: string; file: string } }>(`${host}/:owner/:file`, async (request, reply) => {
      const { file } = request.params;
      // Whatever follows the first dot is ignored: "<uuid>.mov" and "<uuid>" find the same row.
      const dot = file.indexOf('.');
      const row = servedMedium(app, dot < 0 ? file : file.slice(0, dot));
      if (!row) return reply.code(404).send(notFoundRecord);
      return sendBytes(app, request, reply, row, row.type);
    });
  }

  app.get<{ Params: { '*': string } }>('/media-processed/:owner/resize/1200x1200/*', async (request, reply) => {
    // The picture is not scaled; its stored bytes go out under the resize address.
    const row = mediumOfPath(app, request.params['*'], '.jpg');
    if (!row || !row.type.startsWith('image/')) return reply.code(404).send(notFoundRecord);
    return sendBytes(app, request, reply, row, row.type);
  });

  for (const rendition of ['transcode', 'tenzo-overlays']) {
    app.get<{ Params: { owner: string; '*': string } }>(
      `/media-processed/:owner/${rendition}/720p/*`,
      async (request, reply) => {
        const path = request.params['*'];
        // The still is tried first. A ".jpeg" path that names no video falls through to the ".mp4"
        // lookup, fails on its extension and ends as 404.
        const still = mediumOfPath(app, path, '.jpeg');
        if (still?.type.startsWith('video/')) {
          return reply
            .type('image/png')
            .header('Cache-Control', 'public, max-age=31536000, immutable')
            .send(solidPng(1280, 720, colourOf(request.params.owner, path)));
        }
        const row = mediumOfPath(app, path, '.mp4');
        if (!row || !row.type.startsWith('video/')) return reply.code(404).send(notFoundRecord);
        // The label comes from the bytes, as the row's type may differ: a row of "video/quicktime"
        // whose file starts with 1A 45 DF A3 is sent as "video/webm".
        const head = await firstBytes(mediaFilePath(mediaStore(app), row.uuid));
        return sendBytes(app, request, reply, row, sniffVideoType(head, row.type));
      },
    );
  }
};

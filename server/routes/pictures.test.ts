/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { inflateSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer, listen } from '../app';
import { issueTokens } from '../auth/tokens';
import { pictureRequestLog } from './pictureRequestLog';

/**
 * Both are replaced before each test. The request log is kept per service context, so a new
 * service starts with an empty log and the tests can compare the whole of it.
 */
let app: FastifyInstance;
let origin: string;

beforeEach(async () => {
  app = await buildServer({ dbPath: ':memory:' });
  origin = await listen(app, 0);
});
afterEach(() => app.close());

/**
 * Reads the body to its end as bytes; type is null when the answer has no content type.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const answer = await fetch(`${origin}${path}`, { headers });
  return { status: answer.status, type: answer.headers.get('content-type'), body: Buffer.from(await answer.arrayBuffer()) };
}

/**
 * Stores an account and issues a token for it, so a test can sign in without going through a
 * login. The fresh uuid also goes into the email, which keeps repeated calls from colliding.
 */
function accessToken(): string {
  const uuid = randomUUID();
  app.ctx.db
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@tenzo.test`, 'unused', new Date().toISOString());
  return issueTokens(app.ctx.db, app.ctx.settings, uuid).access_token;
}

/** Width, height and first pixel of a PNG made of one IDAT chunk. */
function decodePng(body: Buffer) {
  expect(body.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  // The 8-byte signature is followed by the header chunk's length and name, 4 bytes each, so width
  // starts at 16 and height at 20.
  const width = body.readUInt32BE(16);
  const height = body.readUInt32BE(20);
  const idatAt = body.indexOf('IDAT', 0, 'ascii');
  // A chunk's length stands in the 4 bytes before its name and its data begins right after the
  // name, hence the offsets of minus and plus 4.
  const pixels = inflateSync(body.subarray(idatAt + 4, idatAt + 4 + body.readUInt32BE(idatAt - 4)));
  // Each row is one filter byte plus three bytes a pixel: a 64x64 picture inflates to 64 * 193 =
  // 12352 bytes.
  expect(pixels).toHaveLength(height * (1 + width * 3));
  // Byte 0 is the first row's filter byte, so the first pixel is bytes 1 to 3.
  return { width, height, firstPixel: [...pixels.subarray(1, 4)] };
}

describe('the protected picture', () => {
  it.each([
    ['no authorization', undefined],
    ['"Bearer " alone', 'Bearer '],
    ['an unknown token', 'Bearer not-a-token'],
  ])('answers 401 with %s', async (_case, authorization) => {
    // The undefined case sends no header at all, unlike "Bearer " with nothing after it.
    const answer = await get('/api/pictures/protected.png', authorization === undefined ? {} : { authorization });
    expect(answer.status).toBe(401);
    // toMatch needs a string, so an answer without a content type fails here too.
    expect(answer.type).not.toMatch(/image/);
  });

  it('serves a PNG to a signed-in user, and the log notes the header without keeping it', async () => {
    const token = accessToken();
    const answer = await get('/api/pictures/protected.png', { authorization: `Bearer ${token}` });
    expect(answer.status).toBe(200);
    expect(answer.type).toBe('image/png');
    expect(decodePng(answer.body)).toMatchObject({ width: 64, height: 64 });
    // Comparing the whole array also proves that the request was logged once, not twice.
    expect(pictureRequestLog(app)).toEqual([{ method: 'GET', url: '/api/pictures/protected.png', authorization: true }]);
    expect(JSON.stringify(pictureRequestLog(app))).not.toContain(token);
  });
});

it('serves the public picture to anybody', async () => {
  const answer = await get('/api/pictures/public.png');
  expect(answer.status).toBe(200);
  expect(decodePng(answer.body)).toMatchObject({ width: 64, height: 64 });
  expect(pictureRequestLog(app)).toEqual([{ method: 'GET', url: '/api/pictures/public.png', authorization: false }]);
});

describe('the processed-media crops', () => {
  it('draws the size asked for, one colour per medium', async () => {
    // Checks the status before decoding, so a refused crop fails as a wrong status and not as a
    // broken PNG.
    const crop = async (url: string) => {
      const answer = await get(url);
      expect(answer.status).toBe(200);
      return decodePng(answer.body);
    };
    const first = await crop('/media-processed/owner-1/crop/300x300/pictures/me.jpg');
    expect(first).toMatchObject({ width: 300, height: 300 });
    expect(await crop('/media-processed/owner-1/crop/40x40/pictures/me.jpg')).toMatchObject({
      width: 40,
      firstPixel: first.firstPixel,
    });
    // Only the owner differs from the 40x40 crop above, which shows that the owner is part of the
    // hashed text.
    expect((await crop('/media-processed/owner-2/crop/40x40/pictures/me.jpg')).firstPixel).not.toEqual(first.firstPixel);
  });

  it.each([
    '/media-processed/owner-1/crop/0x0/me.jpg',
    '/media-processed/owner-1/crop/5000x5000/me.jpg',
    '/media-processed/owner-1/crop/300/me.jpg',
    '/media-processed/owner-1/crop/300x300/me.png',
    '/media-processed/owner-1/crop/300x300/../secret.jpg',
    '/media-processed/owner-1/crop/300x300/a%2F..%2Fb.jpg',
  ])('serves nothing at %s', async (url) => {
    // fetch resolves the plain "../" before sending, so that address arrives without its size
    // segment and fits no crop route. The "%2F" form stays encoded on the way, and the path
    // pattern then refuses its dots.
    expect((await get(url)).status).toBe(404);
  });
});

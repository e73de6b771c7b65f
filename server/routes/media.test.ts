/*
 * Drives a listening server over HTTP through the life of a medium: a record is created, its bytes
 * are PUT to the signed address, a PATCH marks it uploaded, and the media hosts then serve it. The
 * server, its in-memory database and two accounts are set up once and shared, so rows pile up from
 * test to test and tests make records of their own. Where a status does not tell what was kept,
 * the `media` table is read directly: `size` stays null until bytes are accepted, and `uploaded`
 * stays 0 until the PATCH.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { buildServer, listen } from '../app';
import { issueTokens } from '../auth/tokens';
import { getMediaMimeType } from '../../app/media/getMediaMimeType';
import { MediaType } from '../../app/media/types';
import { ACCOUNT_LIMITS } from '../accountLimits';
import { mediaBytes } from '../testing/mediaBytes';
import { UPLOAD_LIMIT_BYTES, mediaStore } from './mediaStore';
import { pictureRequestLog } from './pictureRequestLog';

let app: FastifyInstance;
let origin: string;
let owner: { uuid: string; token: string };
let other: { uuid: string; token: string };

/**
 * Writes the account row straight into the database and issues its token without a sign-in, so a
 * placeholder does for the password hash. It needs `app` to be built.
 */
function account() {
  const uuid = randomUUID();
  app.ctx.db
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@tenzo.test`, 'unused', new Date().toISOString());
  return { uuid, token: issueTokens(app.ctx.db, app.ctx.settings, uuid).access_token };
}

beforeAll(async () => {
  app = await buildServer({ dbPath: ':memory:' });
  origin = await listen(app, 0);
  owner = account();
  other = account();
});
afterAll(() => app.close());

/**
 * Leaving `token` out, or passing undefined, signs the request as `owner`; null sends no
 * authorization header at all. Headers from `init` are spread last and so win over the JSON
 * content type and the token.
 */
const api = (path: string, init: RequestInit = {}, token: string | null = owner.token) =>
  fetch(`${origin}/api${path}`, {
    ...init,
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}), ...(init.headers as object) },
  });

interface Created {
  uuid: string;
  url: string;
  type: string;
  width: number | null;
  height: number | null;
  capture_time: string;
  signed_upload_url: string;
}

/**
 * `extra` is spread last, so it replaces the defaults: `{ width: null }` sends a null width with
 * the height still 480. The 201 is checked here, so this cannot be used for a request meant to be
 * refused.
 */
async function create(type = 'video/mp4', extra: object = {}): Promise<Created> {
  const answer = await api('/media', { method: 'POST', body: JSON.stringify({ type, width: 640, height: 480, capture_time: '2024-05-01T10:00:00.000Z', ...extra }) });
  expect(answer.status).toBe(201);
  return (await answer.json()) as Created;
}

/**
 * With a null `type` the request carries no content-type at all, since fetch adds none of its own
 * for a byte array; a string body would get one.
 */
const put = (url: string, body: Buffer, type: string | null) =>
  fetch(url, { method: 'PUT', body: new Uint8Array(body), headers: type ? { 'content-type': type } : {} });

const mark = (uuid: string, token = owner.token, body: object = { uploaded: true }) =>
  api(`/media/${uuid}`, { method: 'PATCH', body: JSON.stringify(body) }, token);

/** An ISO base media file's first bytes with the given brand, then filler. */
const isoMedia = (brand: string, size = 4096) =>
  Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from(`ftyp${brand}`, 'latin1'), Buffer.alloc(size - 12, 7)]);

/**
 * Both statuses are checked so that a failed step shows up here and not later as a puzzling 404
 * from a media host. The returned record is the one from the create, upload address included.
 */
async function uploaded(type: string, bytes: Buffer): Promise<Created> {
  const record = await create(type);
  expect((await put(record.signed_upload_url, bytes, type)).status).toBe(200);
  expect((await mark(record.uuid)).status).toBe(200);
  return record;
}

describe('POST /media', () => {
  it('answers the record with its media-host address and a signed upload address', async () => {
    const record = await create('video/quicktime');
    // `toEqual` also fails on extra keys, so a column such as `size` leaking into the answer would
    // show. The limit in the address is the video bound, 500 * 1024 * 1024 = 524288000 bytes.
    expect(record).toEqual({
      uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      url: `${origin}/media/${owner.uuid}/${record.uuid}.mov`,
      type: 'video/quicktime',
      width: 640,
      height: 480,
      capture_time: '2024-05-01T10:00:00.000Z',
      signed_upload_url: expect.stringMatching(
        new RegExp(`^${origin}/media-upload/${record.uuid}\\?type=video%2Fquicktime&limit=524288000&expires=\\d+&signature=[0-9a-f]{64}$`),
      ),
    });
  });

  // One field at a time is spoiled in an otherwise valid body. An undefined value is dropped by
  // `JSON.stringify`, so those rows send no such key and expect `required`, while a present but
  // wrong value gives `invalid`.
  it.each([
    ['no type', { type: undefined }, 'type', 'required'],
    ['a type that is neither image nor video', { type: 'text/plain' }, 'type', 'invalid'],
    ['an SVG picture, which is markup and can carry script', { type: 'image/svg+xml' }, 'type', 'invalid'],
    ['a picture type the app never uploads', { type: 'image/x-icon' }, 'type', 'invalid'],
    ['a zero width', { width: 0 }, 'width', 'invalid'],
    ['a fractional height', { height: 1.5 }, 'height', 'invalid'],
    ['a height as text', { height: '10' }, 'height', 'invalid'],
    ['no capture time', { capture_time: undefined }, 'capture_time', 'required'],
    ['a capture time that is not ISO 8601', { capture_time: '01/05/2024' }, 'capture_time', 'invalid'],
  ])('refuses %s with a validation record and stores nothing', async (_case, change, field, code) => {
    const before = app.ctx.db.prepare('SELECT COUNT(*) AS n FROM media').get();
    const answer = await api('/media', {
      method: 'POST',
      body: JSON.stringify({ type: 'image/jpeg', width: 1, height: 1, capture_time: '2024-05-01T10:00:00Z', ...change }),
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ type: 'ValidationError', detail: { [field]: [{ code }] } });
    expect(app.ctx.db.prepare('SELECT COUNT(*) AS n FROM media').get()).toEqual(before);
  });

  it('takes null sizes, and refuses a request without a token', async () => {
    expect((await create('image/jpeg', { width: null, height: null })).width).toBeNull();
    // The empty object would fail validation with 400; getting 401 shows that the token is checked
    // before the body is.
    expect((await api('/media', { method: 'POST', body: '{}' }, null)).status).toBe(401);
  });
});

describe('the signed upload', () => {
  it('keeps the bytes by uuid and refuses a second upload', async () => {
    const record = await create('image/png');
    const bytes = mediaBytes('image/png');
    expect((await put(record.signed_upload_url, bytes, 'image/png')).status).toBe(200);
    // The two halves of an upload are recorded apart: the PUT fills in `size`, and `uploaded`
    // stays 0 until the owner's PATCH.
    expect(app.ctx.db.prepare('SELECT size, uploaded FROM media WHERE uuid = ?').get(record.uuid)).toEqual({ size: bytes.length, uploaded: 0 });
    expect((await put(record.signed_upload_url, bytes, 'image/png')).status).toBe(409);
  });

  // The first two rows leave the address alone and fail on the content type. The others alter the
  // address: decoding `%2F` to a slash means the same to a URL parser, yet it is refused because
  // the address is checked as it was written.
  it.each([
    ['another content type', (url: string) => url, 'image/jpeg'],
    ['no content type', (url: string) => url, null],
    ['a re-encoded address', (url: string) => url.replace('%2F', '/'), 'image/png'],
    ['an altered size limit', (url: string) => url.replace(`limit=${UPLOAD_LIMIT_BYTES.picture}`, 'limit=999999999'), 'image/png'],
    ['another medium in the path', (url: string) => url.replace(/media-upload\/[0-9a-f-]+/, `media-upload/${randomUUID()}`), 'image/png'],
    ['no signature', (url: string) => url.replace(/&signature=.*$/, ''), 'image/png'],
  ])('refuses %s with 403 and keeps nothing', async (_case, change, type) => {
    const record = await create('image/png');
    const answer = await put(change(record.signed_upload_url), mediaBytes('image/png'), type);
    expect(answer.status).toBe(403);
    expect(app.ctx.db.prepare('SELECT size FROM media WHERE uuid = ?').get(record.uuid)).toEqual({ size: null });
  });

  it('refuses an expired address with 403, and a file over the limit with 413 while it streams', async () => {
    // `limits` belongs to the running store, so a change here reaches later requests and later
    // tests. It is read when an address is signed, hence each change is wrapped tightly around one
    // `create` and put back at once.
    const { limits } = mediaStore(app);
    // A lifetime of minus one second makes an address that has expired by the time it is signed,
    // so the test need not wait.
    limits.urlSeconds = -1;
    const expired = await create('image/png');
    limits.urlSeconds = 3600;
    expect((await put(expired.signed_upload_url, mediaBytes('image/png'), 'image/png')).status).toBe(403);

    limits.pictureBytes = 1024;
    const small = await create('image/png');
    limits.pictureBytes = UPLOAD_LIMIT_BYTES.picture;
    const answer = await put(small.signed_upload_url, mediaBytes('image/png', 4096), 'image/png');
    expect(answer.status).toBe(413);
    // The refusal leaves `size` null, and that is what lets the same address be used again below
    // with exactly 1024 bytes; the bound itself still passes.
    expect(app.ctx.db.prepare('SELECT size FROM media WHERE uuid = ?').get(small.uuid)).toEqual({ size: null });
    // The limit is the one signed into the address, not the service's setting of now.
    expect((await put(small.signed_upload_url, mediaBytes('image/png', 1024), 'image/png')).status).toBe(200);
  });
});

describe("an account's media limits", () => {
  it.each([
    ['a picture past its kind\'s bound', 'image/png', UPLOAD_LIMIT_BYTES.picture + 1, 413],
    ['a video of the same size', 'video/mp4', UPLOAD_LIMIT_BYTES.picture + 1, 200],
    ['a picture at its bound', 'image/png', UPLOAD_LIMIT_BYTES.picture, 200],
  ])('takes the size of what the camera and pickers make, by kind: %s', async (_, type, size, status) => {
    const record = await create(type);
    const bytes = type.startsWith('video/') ? isoMedia('mp42', size) : mediaBytes('image/png', size, 7);
    const answer = await put(record.signed_upload_url, bytes, type);
    expect(answer.status).toBe(status);
    if (status === 413) {
      expect(await answer.json()).toMatchObject({
        statusCode: 413,
        type: 'ValidationError',
        detail: { file: [{ code: 'max_size', message: expect.stringContaining('50 MB') }] },
      });
      expect(app.ctx.db.prepare('SELECT size FROM media WHERE uuid = ?').get(record.uuid)).toEqual({ size: null });
    }
  });

  it("refuses a new medium once the day's count is reached, with a field error and when to try again", async () => {
    const climber = account();
    // Rows are inserted directly since `created_at` has to lie in the past, which the API does not
    // let a caller set. None of them has a file: the bound counts created records, whether or not
    // bytes followed.
    const insert = app.ctx.db.prepare(
      `INSERT INTO media (uuid, account_uuid, type, extension, capture_time, created_at) VALUES (?, ?, 'image/png', 'png', ?, ?)`,
    );
    const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString();
    // Yesterday's media count no more.
    for (let index = 0; index < 5; index += 1) insert.run(randomUUID(), climber.uuid, hoursAgo(30), hoursAgo(30));
    // One short of the bound, so the first request below is the last allowed and the second is
    // refused. Had the five 30-hour-old rows counted, the first would already fail.
    for (let index = 0; index < ACCOUNT_LIMITS.mediaPerDay - 1; index += 1) {
      insert.run(randomUUID(), climber.uuid, hoursAgo(20), hoursAgo(20));
    }
    const body = JSON.stringify({ type: 'image/png', width: 1, height: 1, capture_time: '2024-05-01T10:00:00.000Z' });
    expect((await api('/media', { method: 'POST', body }, climber.token)).status).toBe(201);
    const refused = await api('/media', { method: 'POST', body }, climber.token);
    expect(refused.status).toBe(429);
    expect(await refused.json()).toMatchObject({
      type: 'ValidationError',
      detail: { non_field_errors: [{ code: 'limit_reached' }] },
    });
    // The oldest of the day's media leaves the window in about four hours.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(3.9 * 3600);
    // The oldest counted row is 20 hours old, so 24 - 20 leaves 4 hours, or 14400 seconds, less
    // the time the test has taken. The upper bound is inclusive because the wait may come out at
    // the full figure.
    expect(Number(refused.headers.get('retry-after'))).toBeLessThanOrEqual(4 * 3600);
    // Another account is not held back by it.
    expect((await api('/media', { method: 'POST', body }, other.token)).status).toBe(201);
  });
});

describe('PATCH /media/<uuid>', () => {
  it('is refused while no bytes arrived, for other fields and values, and for another account', async () => {
    const record = await create('image/png');
    expect(await (await mark(record.uuid)).json()).toMatchObject({ statusCode: 400, detail: { uploaded: [{ code: 'not_received' }] } });
    await put(record.signed_upload_url, mediaBytes('image/png'), 'image/png');
    // The file has arrived by now, so ownership alone causes this 404; the unknown uuid on the
    // next line gets the same status, and a caller cannot tell the two apart.
    expect((await mark(record.uuid, other.token)).status).toBe(404);
    expect((await mark(randomUUID())).status).toBe(404);
    expect(await (await mark(record.uuid, owner.token, { uploaded: false })).json()).toMatchObject({ detail: { uploaded: [{ code: 'invalid' }] } });
    expect(await (await mark(record.uuid, owner.token, { uploaded: true, type: 'image/gif' })).json()).toMatchObject({
      detail: { type: [{ code: 'read_only' }] },
    });
    const answer = await mark(record.uuid);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ uuid: record.uuid, type: 'image/png' });
  });
});

describe('the media hosts', () => {
  const get = (path: string, headers: Record<string, string> = {}) => fetch(`${origin}${path}`, { headers });

  it('serve nothing until the medium is marked uploaded', async () => {
    const record = await create('video/mp4');
    await put(record.signed_upload_url, isoMedia('isom'), 'video/mp4');
    const path = new URL(record.url).pathname;
    // The bytes are already stored here; the 404 comes from `uploaded` still being 0, for the
    // original and the transcode alike.
    expect((await get(path)).status).toBe(404);
    expect((await get(`/media-processed/media/transcode/720p/${owner.uuid}/${record.uuid}.mp4`)).status).toBe(404);
    await mark(record.uuid);
    expect((await get(path)).status).toBe(200);
  });

  it('the media host serves the stored bytes with byte ranges, whatever the owner segment', async () => {
    const bytes = isoMedia('qt  ', 10000);
    const record = await uploaded('video/quicktime', bytes);
    const path = new URL(record.url).pathname;
    const whole = await get(path);
    expect(whole.headers.get('content-type')).toBe('video/quicktime');
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    expect(Buffer.from(await whole.arrayBuffer()).equals(bytes)).toBe(true);

    // The owner segment names no real account and the file is still found, so the lookup goes by
    // uuid. Both ends of a byte range are inclusive: 100-199 is 100 bytes, which `subarray(100,
    // 200)` matches with its exclusive end.
    const part = await get(`/media-original/someone-else/${record.uuid}.mov`, { range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${bytes.length}`);
    expect(Buffer.from(await part.arrayBuffer()).equals(bytes.subarray(100, 200))).toBe(true);

    const tail = await get(path, { range: 'bytes=-10' });
    expect(Buffer.from(await tail.arrayBuffer()).equals(bytes.subarray(-10))).toBe(true);
    // Offsets start at 0, so 10000 is one past the last byte and the range cannot be satisfied.
    expect((await get(path, { range: `bytes=${bytes.length}-` })).status).toBe(416);
  });

  it.each([
    ['an MP4', isoMedia('isom'), 'video/mp4', 'video/mp4'],
    ['a QuickTime file', isoMedia('qt  '), 'video/quicktime', 'video/quicktime'],
    ['a WebM recording sent as QuickTime', mediaBytes('video/webm', 500), 'video/quicktime', 'video/webm'],
  ])('the transcode and overlay of %s answer its bytes typed by their first bytes', async (_case, bytes, sent, served) => {
    const record = await uploaded(sent, bytes);
    for (const rendition of ['transcode', 'tenzo-overlays']) {
      // `bytes=0-` asks for the whole file as a range, so the answer is 206 with the full body.
      // The path ends in `.mp4` in all three cases; the content type comes from the bytes.
      const answer = await get(`/media-processed/media/${rendition}/720p/${owner.uuid}/${record.uuid}.mp4`, { range: 'bytes=0-' });
      expect(answer.status).toBe(206);
      expect(answer.headers.get('content-type')).toBe(served);
      expect(Buffer.from(await answer.arrayBuffer()).equals(bytes)).toBe(true);
    }
    const still = await get(`/media-processed/media/tenzo-overlays/720p/${owner.uuid}/${record.uuid}.jpeg`);
    expect(still.status).toBe(200);
    expect(still.headers.get('content-type')).toBe('image/png');
    // A photo's path is no video rendition.
    expect((await get(`/media-processed/${owner.uuid}/resize/1200x1200/${record.uuid}.jpg`)).status).toBe(404);
  });

  it('the resize answers the picture, the crop takes sizes up to 1200, and every request is logged', async () => {
    const picture = mediaBytes('image/png', 64);
    const record = await uploaded('image/png', picture);
    const resize = `/media-processed/${owner.uuid}/resize/1200x1200/${record.uuid}.jpg`;
    const answer = await get(resize);
    // The path says `.jpg` and 1200x1200, but the uploaded bytes come back unscaled under their
    // own type.
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await answer.arrayBuffer()).equals(picture)).toBe(true);
    expect((await get(`/media-processed/media/transcode/720p/${owner.uuid}/${record.uuid}.mp4`)).status).toBe(404);
    expect((await get(`/media-processed/${owner.uuid}/crop/1200x1200/${record.uuid}.jpg`)).status).toBe(200);
    expect((await get(`/media-processed/${owner.uuid}/crop/1201x1201/${record.uuid}.jpg`)).status).toBe(404);
    expect(pictureRequestLog(app)).toContainEqual({ method: 'GET', url: resize, authorization: false });
  });
});

describe('what the hosts serve never runs on the app origin', () => {
  const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(localStorage)</script></svg>');
  const HTML = Buffer.from('<!doctype html><html><script>fetch("/api/profiles/me")</script></html>');

  it.each([
    ['HTML sent as a PNG', HTML, 'image/png'],
    ['an SVG sent as a JPEG', SVG, 'image/jpeg'],
    ['a picture sent as a video', mediaBytes('image/png'), 'video/mp4'],
    ['a video sent as a picture', mediaBytes('video/mp4'), 'image/jpeg'],
    ['bytes of no known kind', Buffer.alloc(2048, 0x41), 'video/quicktime'],
  ])('refuses %s with 415 and keeps no file', async (_case, bytes, type) => {
    const record = await create(type);
    const answer = await put(record.signed_upload_url, bytes, type);
    expect(answer.status).toBe(415);
    expect(app.ctx.db.prepare('SELECT size FROM media WHERE uuid = ?').get(record.uuid)).toEqual({ size: null });
    expect((await mark(record.uuid)).status).toBe(400);
  });

  // In the first two rows the bytes and the declared type differ but stay within one kind, picture
  // or video, and that is enough there.
  it.each([
    ['a PNG the app sends as a JPEG (a picked file has no name to go by)', 'image/png', 'image/jpeg'],
    ['a WebM recording the app sends as QuickTime', 'video/webm', 'video/quicktime'],
    ['a HEIC picture', 'image/heic', 'image/heic'],
  ])('takes %s', async (_case, content, type) => {
    const record = await create(type);
    expect((await put(record.signed_upload_url, mediaBytes(content, 5000), type)).status).toBe(200);
  });

  it.each<[string, string, MediaType, string]>([
    [
      'an Android camera clip',
      'file:///storage/emulated/0/DCIM/Camera/VID_0001.3gp',
      MediaType.VIDEO,
      'video/3gpp',
    ],
    ['an older Android clip', 'file:///storage/emulated/0/DCIM/clip.3g2', MediaType.VIDEO, 'video/3gpp2'],
    ['an iOS library video', 'file:///var/mobile/Media/DCIM/IMG_0001.m4v', MediaType.VIDEO, 'video/x-m4v'],
    ['an AVIF picture', 'file:///storage/emulated/0/Pictures/PXL_0001.avif', MediaType.PHOTO, 'image/avif'],
  ])(
    'takes %s as the app names it, checked by its first bytes, and serves it',
    async (_case, uri, kind, content) => {
      // The declared type comes from the app's own helper, so the two sides are tested against
      // each other: a type the helper names but the server does not accept fails in the create.
      const type = getMediaMimeType(uri, uri.split('/').pop(), kind);
      const record = await uploaded(type, mediaBytes(content, 5000));
      expect(record.url).toMatch(/\.(3gp|3g2|m4v|mov|avif)$/);
      // and under the type the file names itself, as a browser's file input gives it
      expect((await create(content)).type).toBe(content);
      // a picture's bytes under a video's name are no such video
      const wrong = await create(type);
      // This local `other` is a content type and hides the second account of the same name.
      const other = kind === MediaType.VIDEO ? 'image/png' : 'video/mp4';
      expect((await put(wrong.signed_upload_url, mediaBytes(other, 5000), type)).status).toBe(415);
    },
  );

  it('every answer of the hosts forbids sniffing and script, found or not', async () => {
    const record = await uploaded('image/png', mediaBytes('image/png', 64));
    await mark(record.uuid);
    const paths = [
      new URL(record.url).pathname,
      `/media-original/${owner.uuid}/${record.uuid}.png`,
      `/media-processed/${owner.uuid}/resize/1200x1200/${record.uuid}.jpg`,
      `/media-processed/${owner.uuid}/crop/64x64/${record.uuid}.jpg`,
      `/media/${owner.uuid}/${randomUUID()}.png`,
    ];
    for (const path of paths) {
      const answer = await fetch(`${origin}${path}`);
      expect([path, answer.headers.get('x-content-type-options')]).toEqual([path, 'nosniff']);
      expect([path, answer.headers.get('content-security-policy')]).toEqual([path, "default-src 'none'; sandbox"]);
    }
    // The upload host answers from the same origin, so its refusal of HTML bytes has to carry the
    // policy too.
    const upload = await put((await create('image/png')).signed_upload_url, HTML, 'image/png');
    expect(upload.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
  });
});

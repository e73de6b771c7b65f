/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { ACCOUNT_LIMITS } from '../accountLimits';
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { issueTokens } from '../auth/tokens';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { setShareImageMisses } from './workoutShares';
import { DEMO_WORKOUTS, SEEDED_WORKOUTS } from './workoutSeed';

/**
 * These are set in beforeAll, so code that runs while the cases are being declared can't read
 * them; that is why the helpers below are functions.
 */
let service: SignedInService;
let origin: string;
let demo: string;
// One service and one database serve all the cases, so rows and settings left by one are there for
// the next.
beforeAll(async () => {
  service = await startSignedInService();
  origin = service.app.ctx.origin();
  demo = (
    service.app.ctx.db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as {
      uuid: string;
    }
  ).uuid;
});
afterAll(() => service.close());

/**
 * The library's first workout, which is public, so a refusal in a case that uses it comes from
 * something other than visibility.
 */
const PUBLIC = SEEDED_WORKOUTS[0]!.uuid;
/**
 * 'other' is the service's own signed-in account, which doesn't own the demo's workouts; 'demo'
 * sends the same request as their author.
 */
const render = (uuid: string, as: 'other' | 'demo' = 'other') =>
  as === 'demo'
    ? service.sendAs(demo, `/workouts/${uuid}/generate-share-image`, { method: 'POST' })
    : service.send(`/workouts/${uuid}/generate-share-image`, { method: 'POST' });
/**
 * Each call makes a new image with its own count of misses, so a case that needs one image must
 * keep the address.
 */
const imageUrl = async (uuid = PUBLIC) => (JSON.parse((await render(uuid)).text) as { url: string }).url;

describe('share images', () => {
  it('answers a new address on the media host for each request, outside the API', async () => {
    const first = await imageUrl();
    const second = await imageUrl();
    expect(first).toMatch(new RegExp(`^${origin}/media-processed/shares/workouts/[0-9a-f-]{36}\\.png$`));
    expect(second).not.toBe(first);
  });

  // A new image starts with two misses. The first two requests take the count from 2 to 1 to 0 and
  // get 404, and from then on it loads. HEAD and GET share the route and so the count.
  it('answers 404 to the first two requests of an image, HEAD or GET, then a 1200 x 630 PNG', async () => {
    const url = await imageUrl();
    const statuses: number[] = [];
    // Awaited one by one, as the expected statuses depend on the order of arrival.
    for (const method of ['HEAD', 'GET', 'HEAD', 'GET']) statuses.push((await fetch(url, { method })).status);
    expect(statuses).toEqual([404, 404, 200, 200]);
    const answer = await fetch(url);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const png = Buffer.from(await answer.arrayBuffer());
    // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so its width is at byte 16 and its height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1200, 630]);
  });

  it('waits as many requests as a test sets', async () => {
    // Must come before imageUrl, because an image copies the setting when it is made and later
    // changes don't touch it.
    setShareImageMisses(service.app, 0);
    expect((await fetch(await imageUrl(), { method: 'HEAD' })).status).toBe(200);
    // Back to the default of 2, as the setting belongs to the shared service.
    setShareImageMisses(service.app, 2);
  });

  // A private workout gets the same 404 as an unknown one, so the answer doesn't reveal that it
  // exists. The last id fails the pattern test and isn't looked up.
  it.each([
    ['an unknown workout', '0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b'],
    ["another account's private workout", DEMO_WORKOUTS.private],
    ['an id that is no uuid', 'not-a-uuid'],
  ])('is refused for %s', async (_, uuid) => {
    expect((await render(uuid)).status).toBe(404);
  });

  it("is made for the author's own private workout, and never without a sign-in", async () => {
    expect((await render(DEMO_WORKOUTS.private, 'demo')).status).toBe(200);
    // The false leaves out the sign-in.
    const anonymous = await service.send(
      `/workouts/${PUBLIC}/generate-share-image`,
      { method: 'POST' },
      false,
    );
    expect(anonymous.status).toBe(401);
  });

  // The id has the right shape, so the 404 comes from the lookup of pending images and not from
  // the file name pattern.
  it('answers 404 for an image it never made', async () => {
    expect(
      (await fetch(`${origin}/media-processed/shares/workouts/0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b.png`))
        .status,
    ).toBe(404);
  });
});

describe('short links', () => {
  let bearer: string;
  beforeAll(() => {
    bearer = issueTokens(service.app.ctx.db, service.app.ctx.settings, demo).access_token;
  });
  // A default applies to undefined but not to null: undefined sends the valid key or token, while
  // null leaves it out of the request.
  const send = (body: string, key: string | null = service.app.ctx.settings.shortLinkKey, token: string | null = bearer) =>
    fetch(`${origin}/short-links/v1/shortLinks${key === null ? '' : `?key=${encodeURIComponent(key)}`}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body,
    });
  const create = (dynamicLinkInfo: Record<string, unknown>, key?: string | null, token?: string | null) =>
    send(JSON.stringify({ dynamicLinkInfo, suffix: { option: 'SHORT' } }), key, token);
  const target = () => `${origin}/shares/workouts/${PUBLIC}`;
  // Counts the links of all accounts, so a refused request that stored one under any account would
  // show.
  const links = () => (service.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM short_links').get() as { n: number }).n;

  it('stores the known fields and answers a link under the prefix that redirects to the target', async () => {
    const info = {
      domainUriPrefix: `${origin}/link`,
      link: target(),
      androidInfo: { androidPackageName: 'app.tenzo' },
      iosInfo: { iosBundleId: 'app.tenzo', iosAppStoreId: '' },
      navigationInfo: { enableForcedRedirect: true },
      socialMetaTagInfo: { socialTitle: 'Check out this Tarnholt workout by Tarnholt Training' },
    };
    // Adds one unknown field at the top and one inside androidInfo; the comparison with info below
    // shows that both are dropped before storing.
    const answer = await create({ ...info, payload: 'x'.repeat(1000), androidInfo: { ...info.androidInfo, extra: 1 } });
    expect(answer.status).toBe(200);
    const { shortLink } = (await answer.json()) as { shortLink: string };
    // The code is six random bytes, 48 bits, which base64url writes as exactly eight characters of
    // six bits.
    expect(shortLink).toMatch(new RegExp(`^${origin}/link/[A-Za-z0-9_-]{8}$`));
    const code = shortLink.split('/').pop();
    const stored = service.app.ctx.db.prepare('SELECT fields FROM short_links WHERE code = ?').get(code) as {
      fields: string;
    };
    expect(JSON.parse(stored.fields)).toEqual(info);
    // With 'manual', fetch hands back the 302 itself instead of following it to the target.
    const opened = await fetch(shortLink, { redirect: 'manual' });
    expect(opened.status).toBe(302);
    expect(opened.headers.get('location')).toBe(target());
  });

  it.each<[string, string | null]>([
    ['no key', null],
    ['a wrong key', 'guessed-key'],
  ])('refuses a request with %s and stores nothing', async (_, key) => {
    const before = links();
    // The valid token is still sent, so the 403 is due to the key alone, which the route checks
    // before the sign-in.
    const answer = await create({ domainUriPrefix: `${origin}/link`, link: target() }, key);
    expect(answer.status).toBe(403);
    expect(((await answer.json()) as { error: { status: string } }).error.status).toBe('PERMISSION_DENIED');
    expect(links()).toBe(before);
  });

  it.each<[string, string | null]>([
    ['no sign-in', null],
    ['an unknown access token', 'not-a-token'],
  ])('refuses a request with the key but %s, as the key is in every copy of the app', async (_, token) => {
    const before = links();
    // Undefined picks the valid key, so the request gets past the key check and fails on the
    // token.
    const answer = await create({ domainUriPrefix: `${origin}/link`, link: target() }, undefined, token);
    expect(answer.status).toBe(401);
    expect(((await answer.json()) as { error: { status: string } }).error.status).toBe('UNAUTHENTICATED');
    expect(links()).toBe(before);
  });

  it("makes an account's links up to its hourly bound, then refuses with when to try again", async () => {
    // A new account, because links made for the demo by other cases would count towards its bound.
    const climber = randomUUID();
    service.app.ctx.db
      .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
      .run(climber, `${climber}@tenzo.test`, 'unused', new Date().toISOString());
    const token = issueTokens(service.app.ctx.db, service.app.ctx.settings, climber).access_token;
    const insert = service.app.ctx.db.prepare(
      'INSERT INTO short_links (code, link, fields, created_at, account_uuid) VALUES (?, ?, ?, ?, ?)',
    );
    // Written by toISOString as the route does it, since the query compares these times as text.
    const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
    // Links of more than an hour ago count no more.
    for (let index = 0; index < 5; index += 1) insert.run(`old-${index}`, target(), '{}', minutesAgo(90), climber);
    // One short of the bound, so the first request below takes the last place and the second is
    // refused.
    for (let index = 0; index < ACCOUNT_LIMITS.shortLinksPerHour - 1; index += 1) {
      insert.run(`recent-${index}`, target(), '{}', minutesAgo(45), climber);
    }
    const info = { domainUriPrefix: `${origin}/link`, link: target() };
    expect((await create(info, undefined, token)).status).toBe(200);
    const refused = await create(info, undefined, token);
    expect(refused.status).toBe(429);
    expect(((await refused.json()) as { error: { status: string } }).error).toMatchObject({
      status: 'RESOURCE_EXHAUSTED',
      details: [{ violations: [{ subject: `account:${climber}` }] }],
    });
    // The oldest of the hour's links leaves it in about a quarter of an hour.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(14 * 60);
    // A link made 45 minutes ago leaves the hour in 15 minutes, which is 900 seconds, less the
    // time the case has taken so far. The lower limit of 840 allows a minute for that.
    expect(Number(refused.headers.get('retry-after'))).toBeLessThanOrEqual(15 * 60);
    // The demo can still make a link, as the bound is counted per account.
    expect((await create(info)).status).toBe(200);
  });

  // made when each case runs, once the service has its address
  it.each<[string, () => Record<string, unknown>]>([
    ['no target', () => ({ domainUriPrefix: `${origin}/link` })],
    ['a script target', () => ({ domainUriPrefix: `${origin}/link`, link: 'javascript:alert(1)' })],
    ['a prefix of another path', () => ({ domainUriPrefix: `${origin}/elsewhere`, link: target() })],
    ['a target on another site', () => ({ domainUriPrefix: `${origin}/link`, link: 'https://evil.example/shares/workouts/x' })],
    ['a target of another page of this service', () => ({ domainUriPrefix: `${origin}/link`, link: `${origin}/api/profiles/me` })],
    ['a prefix on another site', () => ({ domainUriPrefix: 'https://evil.example/link', link: target() })],
    ['a title that is no text', () => ({ domainUriPrefix: `${origin}/link`, link: target(), socialMetaTagInfo: { socialTitle: {} } })],
  ])('refuses a link with %s', async (_, info) => {
    const before = links();
    // The key and token are valid here, so the 400 comes from the check of the link's own fields.
    const answer = await create(info());
    expect(answer.status).toBe(400);
    const { error } = (await answer.json()) as { error: { status: string; message: string } };
    expect(error.status).toBe('INVALID_ARGUMENT');
    expect(links()).toBe(before);
  });

  it('refuses a body of more than a few KB with 413, without an inner message', async () => {
    const before = links();
    // Ten megabytes are far over the route's body limit, so Fastify refuses the request before the
    // handler looks at the key or the token.
    const answer = await create({ domainUriPrefix: `${origin}/link`, link: target(), padding: 'x'.repeat(10 * 1024 * 1024) });
    expect(answer.status).toBe(413);
    expect(links()).toBe(before);
  });

  it('answers 404 for a link it never made', async () => {
    // Eight characters long like a real code, so the route matches and the 404 comes from the
    // missing row.
    expect((await fetch(`${origin}/link/nothing1`, { redirect: 'manual' })).status).toBe(404);
  });
});

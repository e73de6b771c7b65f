/**
 * @jest-environment node
 */
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { ACCOUNT_LIMITS } from '../accountLimits';
import { familyOfAccessToken, issueTokens, revokeFamily, tokenHash } from '../auth/tokens';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { DEMO_COMMENTED_LOG } from './commentSeed';
import { SEEDED_CLIMBERS } from './leaderboardSeed';
import { queuedPushes, topicOfAccount } from './push';

let service: SignedInService;
let demo: string;

beforeAll(async () => {
  service = await startSignedInService();
  demo = (
    service.app.ctx.db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as {
      uuid: string;
    }
  ).uuid;
});
afterAll(() => service.close());

const db = () => service.app.ctx.db;
const origin = () => service.app.ctx.origin();
const json = (body: unknown): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
const subscribe = (topic: string, body: unknown, as: string = demo) =>
  service.sendAs(as, `/push/topics/${encodeURIComponent(topic)}/subscriptions`, json(body));
const subscriptions = (token: string) =>
  db().prepare('SELECT topic, account_uuid FROM push_subscriptions WHERE token = ?').all(token);
const subscribeWith = (bearer: string, topic: string, token: string) =>
  fetch(`${origin()}/api/push/topics/${encodeURIComponent(topic)}/subscriptions`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${bearer}` },
    body: JSON.stringify({ token }),
  });
const forget = (token: string, bearer: string | null) =>
  fetch(`${origin()}/api/push/tokens/${encodeURIComponent(token)}`, {
    method: 'DELETE',
    headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
  });
/** An access token of a sign-in of the demo account that has signed out. */
const endedSignIn = () => {
  const signIn = issueTokens(db(), service.app.ctx.settings, demo);
  revokeFamily(db(), familyOfAccessToken(db(), signIn.access_token)!);
  return signIn.access_token;
};
/** An access token of the demo account past its lifetime. */
const expiredToken = () => {
  const signIn = issueTokens(db(), service.app.ctx.settings, demo);
  db().prepare('UPDATE access_tokens SET expires_at = ? WHERE token_hash = ?').run(Date.now() - 1000, tokenHash(signIn.access_token));
  return signIn.access_token;
};
const comment = (log: string, as: string) =>
  service.sendAs(as, `/benchmarks/hangs/logs/${log}/comments`, json({ text: 'Strong hang!' }));

describe('topic subscriptions', () => {
  it("subscribes a token to the caller's own topic, once however often it is asked", async () => {
    const topic = topicOfAccount(db(), demo)!;
    expect(topic).toMatch(/^TENZO_[0-9a-f-]{36}$/);
    expect((await subscribe(topic, { token: 'device-1' })).status).toBe(204);
    expect((await subscribe(topic, { token: 'device-1' })).status).toBe(204);
    expect(subscriptions('device-1')).toEqual([{ topic, account_uuid: demo }]);
  });

  it("refuses another user's topic, and asks for a bearer token", async () => {
    const other = topicOfAccount(db(), SEEDED_CLIMBERS[0]!.uuid)!;
    expect((await subscribe(other, { token: 'device-2' })).status).toBe(403);
    expect((await subscribe('TENZO_guessed', { token: 'device-2' })).status).toBe(403);
    const anonymous = await service.send(
      `/push/topics/${topicOfAccount(db(), demo)}/subscriptions`,
      json({ token: 'device-2' }),
      false,
    );
    expect(anonymous.status).toBe(401);
    expect(subscriptions('device-2')).toEqual([]);
  });

  it.each([
    ['no token', {}],
    ['an empty token', { token: '' }],
    ['a number', { token: 42 }],
    ['4097 characters', { token: 'x'.repeat(4097) }],
  ])('answers 400 for %s', async (_name, body) => {
    const answer = await subscribe(topicOfAccount(db(), demo)!, body);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text).detail.token).toBeDefined();
  });

  it.each([
    ['no token', () => null, 401],
    ['an unknown token', () => 'not-a-token', 401],
    ['a token of a sign-in that ended', () => endedSignIn(), 401],
    ['an expired token', () => expiredToken(), 401],
    ["another account's token", () => issueTokens(db(), service.app.ctx.settings, SEEDED_CLIMBERS[0]!.uuid).access_token, 404],
  ])('takes a token back only with a live token of the account that subscribed it: %s', async (_, bearer, status) => {
    const topic = topicOfAccount(db(), demo)!;
    const token = `device-${status}-${Math.random()}`;
    await subscribe(topic, { token });
    expect((await forget(token, bearer())).status).toBe(status);
    expect(subscriptions(token)).toEqual([{ topic, account_uuid: demo }]);
    expect((await forget(token, issueTokens(db(), service.app.ctx.settings, demo).access_token)).status).toBe(204);
    expect(subscriptions(token)).toEqual([]);
  });

  it('takes back what a sign-in subscribed when it signs out, and nothing of another sign-in', async () => {
    const topic = topicOfAccount(db(), demo)!;
    const phone = issueTokens(db(), service.app.ctx.settings, demo);
    const tablet = issueTokens(db(), service.app.ctx.settings, demo);
    await subscribeWith(phone.access_token, topic, 'phone-token');
    await subscribeWith(tablet.access_token, topic, 'tablet-token');
    const loggedOut = await fetch(`${origin()}/api/auth/logout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: phone.refresh_token }),
    });
    expect(loggedOut.status).toBe(204);
    expect(subscriptions('phone-token')).toEqual([]);
    expect(subscriptions('tablet-token')).toEqual([{ topic, account_uuid: demo }]);
    // The app's own request, arriving after its sign-out, finds nothing left and no live token.
    expect((await forget('phone-token', phone.access_token)).status).toBe(401);
  });

  it('keeps the newest of an account\'s tokens up to its bound, dropping the oldest', async () => {
    const climber = SEEDED_CLIMBERS[2]!.uuid;
    const topic = topicOfAccount(db(), climber)!;
    const { pushTokens } = ACCOUNT_LIMITS;
    for (let index = 0; index < pushTokens + 2; index += 1) {
      expect((await subscribe(topic, { token: `climber-device-${index}` }, climber)).status).toBe(204);
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    // Subscribed again, the first of the kept ones becomes the newest.
    await subscribe(topic, { token: 'climber-device-2' }, climber);
    await subscribe(topic, { token: 'climber-device-new' }, climber);
    const kept = (
      db().prepare('SELECT token FROM push_subscriptions WHERE account_uuid = ? ORDER BY token').all(climber) as {
        token: string;
      }[]
    ).map((row) => row.token);
    const expected = [2, ...Array.from({ length: pushTokens - 2 }, (_, index) => index + 4)].map(
      (index) => `climber-device-${index}`,
    );
    expect(kept).toEqual([...expected, 'climber-device-new'].sort());
  });
});

describe('what a comment sends', () => {
  const ailsa = SEEDED_CLIMBERS[0]!.uuid;
  const bram = SEEDED_CLIMBERS[1]!.uuid;

  it("queues BENCHMARK_LOG_COMMENT for the log's owner and BENCHMARK_LOG_OTHER_USER_COMMENT for earlier commenters", async () => {
    const owner = topicOfAccount(db(), demo)!;
    const before = queuedPushes(db(), owner).length;
    expect((await comment(DEMO_COMMENTED_LOG, ailsa)).status).toBe(201);
    expect(queuedPushes(db(), owner).slice(before)).toEqual([
      {
        topic: owner,
        data: { type: 'BENCHMARK_LOG_COMMENT', benchmark_type: 'HANG', benchmark_log: DEMO_COMMENTED_LOG },
      },
    ]);
    // Ailsa has commented before; Bram's comment tells her, naming the owner, and not himself.
    const ailsaBefore = queuedPushes(db(), topicOfAccount(db(), ailsa)!).length;
    const bramBefore = queuedPushes(db(), topicOfAccount(db(), bram)!).length;
    await comment(DEMO_COMMENTED_LOG, bram);
    expect(queuedPushes(db(), topicOfAccount(db(), ailsa)!).slice(ailsaBefore)).toEqual([
      {
        topic: topicOfAccount(db(), ailsa),
        data: {
          type: 'BENCHMARK_LOG_OTHER_USER_COMMENT',
          benchmark_type: 'HANG',
          benchmark_log: DEMO_COMMENTED_LOG,
          owner: demo,
        },
      },
    ]);
    expect(queuedPushes(db(), topicOfAccount(db(), bram)!).slice(bramBefore)).toEqual([]);
  });

  it("sends the owner nothing for the owner's own comment", async () => {
    const owner = topicOfAccount(db(), demo)!;
    const before = queuedPushes(db(), owner).length;
    await comment(DEMO_COMMENTED_LOG, demo);
    expect(queuedPushes(db(), owner).slice(before)).toEqual([]);
  });
});

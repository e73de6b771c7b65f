/**
 * @jest-environment node
 */
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { issueTokens } from '../auth/tokens';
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

  it("takes a token back only for the account that subscribed it, also with that sign-in's revoked token", async () => {
    const { db: database, settings } = service.app.ctx;
    const topic = topicOfAccount(database, demo)!;
    await subscribe(topic, { token: 'device-3' });
    const forget = (bearer: string | null) =>
      fetch(`${origin()}/api/push/tokens/device-3`, {
        method: 'DELETE',
        headers: bearer ? { authorization: `Bearer ${bearer}` } : {},
      });

    expect((await forget(null)).status).toBe(401);
    expect((await forget('not-a-token')).status).toBe(401);
    const stranger = issueTokens(database, settings, SEEDED_CLIMBERS[0]!.uuid).access_token;
    expect((await forget(stranger)).status).toBe(404);
    expect(subscriptions('device-3')).toEqual([{ topic, account_uuid: demo }]);

    // The app lets go of its messaging token while its sign-out revokes the bearer token.
    const own = issueTokens(database, settings, demo);
    const loggedOut = await fetch(`${origin()}/api/auth/logout`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: own.refresh_token }),
    });
    expect(loggedOut.status).toBe(204);
    expect((await forget(own.access_token)).status).toBe(204);
    expect(subscriptions('device-3')).toEqual([]);
    expect((await forget(own.access_token)).status).toBe(404);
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

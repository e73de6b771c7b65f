/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { SEEDED_CLIMBERS } from './leaderboardSeed';

let service: SignedInService;
let ownAccount: string;
let demoAccount: string;

beforeEach(async () => {
  service = await startSignedInService();
  const db = service.app.ctx.db;
  ownAccount = (db.prepare("SELECT uuid FROM accounts WHERE email LIKE '%@tenzo.test'").get() as { uuid: string }).uuid;
  demoAccount = (db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as { uuid: string }).uuid;
});
afterEach(() => service.close());

async function read<T = Record<string, unknown>>(path: string, status = 200): Promise<T> {
  const answer = await service.send(path);
  expect({ path, status: answer.status }).toEqual({ path, status });
  return JSON.parse(answer.text) as T;
}

const PRIVATE_FIELDS = ['email', 'push_notifications_id', 'weight', 'weight_update_time', 'timezone', 'languages'];
const climber = SEEDED_CLIMBERS[0]!;

describe("another user's profile", () => {
  it('answers the public fields only', async () => {
    await service.sendAs(demoAccount, '/profiles/me', {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ timezone: 'Europe/Paris', languages: ['fr-FR'], nickname: 'Dee' }),
    });
    const profile = await read(`/profiles/${demoAccount}`);
    expect(profile).toMatchObject({ uuid: demoAccount, name: 'Dee', nickname: 'Dee' });
    for (const field of PRIVATE_FIELDS) expect(profile).not.toHaveProperty(field);
    expect(JSON.stringify(profile)).not.toContain(DEMO_EMAIL);
  });

  it("gives an uploaded picture's address on the media host", async () => {
    const medium = randomUUID();
    const db = service.app.ctx.db;
    db.prepare(
      `INSERT INTO media (uuid, account_uuid, type, extension, width, height, capture_time, size, uploaded, created_at)
       VALUES (?, ?, 'image/jpeg', 'jpg', 640, 640, ?, 10, 1, ?)`,
    ).run(medium, demoAccount, new Date().toISOString(), new Date().toISOString());
    db.prepare(
      "UPDATE profiles SET data = json_set(data, '$.picture_source', 'MEDIA', '$.picture', ?) WHERE uuid = ?",
    ).run(medium, demoAccount);
    const profile = await read(`/profiles/${demoAccount}`);
    expect(profile).toMatchObject({ picture_source: 'MEDIA', picture: medium });
    expect(profile.picture_url).toMatch(new RegExp(`/media/${demoAccount}/${medium}\\.jpg$`));
  });

  it.each([
    ['an unknown uuid', randomUUID()],
    ['a text that is no uuid', 'someone'],
    ['a segment holding a slash', encodeURIComponent(`${climber.uuid}/stats/tenzo/recent`)],
  ])('is 404 for %s', async (_, segment) => {
    expect(await read(`/profiles/${segment}`, 404)).toMatchObject({ statusCode: 404, type: 'NotFound' });
  });

  it('comes in pages of public records whose next path leads on', async () => {
    const first = await read<{ data: Record<string, unknown>[]; metadata: { count: number; next: string | null } }>(
      '/profiles?page_size=4',
    );
    expect(first.data).toHaveLength(4);
    expect(first.metadata.next).toBe('/profiles?page_size=4&page=2');
    const total = first.metadata.count;
    let seen = first.data.length;
    for (let next = first.metadata.next; next; ) {
      const page = await read<typeof first>(next);
      for (const profile of page.data) for (const field of PRIVATE_FIELDS) expect(profile).not.toHaveProperty(field);
      seen += page.data.length;
      next = page.metadata.next;
    }
    expect(seen).toBe(total);
  });
});

describe('profile stats', () => {
  function workoutLog(startTime: string, hangSeconds: number) {
    const start = Date.parse(startTime);
    const rep = { start_time: startTime, end_time: new Date(start + hangSeconds * 1000).toISOString(), success: true };
    service.app.ctx.db
      .prepare(
        `INSERT INTO workout_logs (uuid, account_uuid, workout_uuid, version, equipment, start_time, end_time, data, created_at)
         VALUES (?, ?, ?, 1, 'TARN1', ?, ?, ?, ?)`,
      )
      .run(
        randomUUID(),
        ownAccount,
        randomUUID(),
        startTime,
        rep.end_time,
        JSON.stringify({ with_forcepad: false, sets: [{ completed: true, reps: [rep] }], pauses: [] }),
        startTime,
      );
  }

  it('of the own profile count its workouts and give its latest weight', async () => {
    const now = Date.now();
    const daysAgo = (days: number) => new Date(now - days * 86_400_000).toISOString();
    workoutLog(daysAgo(1), 20);
    workoutLog(daysAgo(2), 10);
    workoutLog(daysAgo(45), 30);
    workoutLog(daysAgo(250), 5);
    await service.send('/profiles/me', {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ weight: 64.5 }),
    });
    const stats = await read<{
      weight: { value: number; timestamp: string };
      workouts: Record<string, unknown> & { hang_time_stats_by_month: Record<string, number> };
      benchmarks: Record<string, unknown>;
    }>(`/profiles/${ownAccount}/stats/tenzo/recent`);
    expect(stats.weight).toEqual({ value: 64.5, timestamp: expect.any(String) });
    expect(stats.workouts).toMatchObject({ count: 2, last_workout_timestamp: daysAgo(1) });
    const months = Object.keys(stats.workouts.hang_time_stats_by_month);
    expect(months).toEqual([...months].sort());
    expect(months.at(-1)).toBe(new Date(now).toISOString().slice(0, 7));
    expect(Object.values(stats.workouts.hang_time_stats_by_month).reduce((a, b) => a + b, 0)).toBe(65);
    // The workouts chart's six months, this one last, without the older log's month.
    const charted = Object.keys(stats.workouts.counts_by_month as Record<string, number>);
    expect(charted).toHaveLength(6);
    expect(charted.at(-1)).toBe(`${new Date(now).toISOString().slice(0, 7)}-01`);
    expect(Object.values(stats.workouts.counts_by_month as Record<string, number>).reduce((a, b) => a + b, 0)).toBe(3);
    expect(stats.benchmarks).toEqual({});
  });

  it("of another user hold their benchmark logs but never their weight; an account with nothing gives empty counts", async () => {
    const theirs = await read<Record<string, unknown> & { benchmarks: Record<string, { uuid: string; type: string }> }>(
      `/profiles/${climber.uuid}/stats/tenzo/recent`,
    );
    expect(theirs).not.toHaveProperty('weight');
    expect(theirs.benchmarks.HANG).toMatchObject({ type: 'HANG' });
    expect(theirs.benchmarks.PULLDOWN).toMatchObject({ type: 'PULLDOWN' });

    const mine = await read<Record<string, unknown>>(`/profiles/${ownAccount}/stats/tenzo/recent`);
    expect(mine).toEqual({
      workouts: {
        count: 0,
        counts_by_month: { [`${new Date().toISOString().slice(0, 7)}-01`]: 0 },
        hang_time_stats: { mean_hang_time_total: 0, max_hang_time_total: 0 },
        hang_time_stats_by_month: { [new Date().toISOString().slice(0, 7)]: 0 },
      },
      benchmarks: {},
    });
  });

  it('are 404 for an unknown profile', async () => {
    await read(`/profiles/${randomUUID()}/stats/tenzo/recent`, 404);
  });
});

describe('the request to delete the account', () => {
  it("records the caller's own account, answers 204, and needs the bearer token", async () => {
    const rows = () =>
      service.app.ctx.db.prepare('SELECT account_uuid FROM account_deletion_requests').all() as { account_uuid: string }[];
    const answer = await service.send('/auth/request-account-deletion', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    expect(answer.status).toBe(204);
    expect(rows()).toEqual([{ account_uuid: ownAccount }]);
    const unsigned = await service.send('/auth/request-account-deletion', { method: 'POST' }, false);
    expect(unsigned.status).toBe(401);
    expect(rows()).toHaveLength(1);
  });
});

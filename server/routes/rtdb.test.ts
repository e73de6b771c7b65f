// Each run loads its modules afresh in an isolated registry, which takes require.
/* eslint-disable @typescript-eslint/no-require-imports */
import { randomUUID } from 'node:crypto';
import { resetSettings } from '@/core/config/settings';
import { createRestRealtimeDatabase } from '@/platform/realtimeDatabase/createRestRealtimeDatabase';
import { ACCOUNT_LIMITS } from '../accountLimits';
import { issueTokens } from '../auth/tokens';
import { startTestServer, type TestServer } from '../testing/startTestServer';

let server: TestServer;
/** The service's day, under which a phone anywhere may be writing now. */
const TODAY = new Date().toISOString().slice(0, 10);

function account(): { uuid: string; token: string } {
  const uuid = randomUUID();
  server.app.ctx.db
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@example.com`, 'x', new Date().toISOString());
  return { uuid, token: issueTokens(server.app.ctx.db, server.settings, uuid).access_token };
}

function client(token: string | null) {
  const db = createRestRealtimeDatabase({
    settings: () => ({ databaseUrl: `${server.apiEndpoint}/rtdb` }),
    fetch: globalThis.fetch,
  });
  db.setAccessTokenSource(() => token);
  return db;
}

async function children(uuid: string, day: string, token: string) {
  const answer = await fetch(`${server.apiEndpoint}/rtdb/logs/${uuid}/forcepad-${day}.json`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

beforeEach(async () => {
  server = await startTestServer();
});

afterEach(async () => {
  await server.close();
  resetSettings();
});

describe('the device event log on the local service', () => {
  it("appends entries under the signed-in user's own uuid, in order", async () => {
    const me = account();
    const db = client(me.token);
    await db.push(`/logs/${me.uuid}/forcepad-${TODAY}`, { message: 'one' });
    await db.push(`/logs/${me.uuid}/forcepad-${TODAY}`, { message: 'two', tares: [1, 'NaN'] });
    const { status, body } = await children(me.uuid, TODAY, me.token);
    expect(status).toBe(200);
    expect(Object.values(body as object)).toEqual([
      { message: 'one' },
      { message: 'two', tares: [1, 'NaN'] },
    ]);
  });

  it.each([
    [
      "another user's uuid",
      (me: { uuid: string }, other: { uuid: string }) => `/logs/${other.uuid}/forcepad-${TODAY}`,
    ],
    ['a path outside the log', (me: { uuid: string }) => `/profiles/${me.uuid}`],
    ['a day that is no date', (me: { uuid: string }) => `/logs/${me.uuid}/forcepad-today`],
  ])('refuses an entry under %s', async (_, path) => {
    const me = account();
    const other = account();
    const refused = await client(me.token)
      .push(path(me, other), { message: 'sneaky' })
      .catch((e: unknown) => e);
    expect(refused).toMatchObject({ statusCode: 401, message: expect.stringContaining('Permission denied') });
    expect((await children(other.uuid, TODAY, other.token)).body).toBeNull();
  });

  const dayOffset = (days: number) => new Date(Date.now() + days * 86400_000).toISOString().slice(0, 10);
  it.each([
    ['yesterday, a phone west of the service', dayOffset(-1), 200],
    ['tomorrow, a phone east of it', dayOffset(1), 200],
    ['two days ago', dayOffset(-2), 400],
    ['a day far ahead', '9999-12-31', 400],
    ['year 0', '0000-01-01', 400],
    ['a date no calendar has', '2026-02-31', 400],
  ])('takes entries only under a day a phone can be writing now: %s', async (_, day, status) => {
    const me = account();
    const answer = await fetch(`${server.apiEndpoint}/rtdb/logs/${me.uuid}/forcepad-${day}.json`, {
      method: 'POST',
      headers: { authorization: `Bearer ${me.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ message: 'connect' }),
    });
    expect(answer.status).toBe(status);
    if (status === 400) {
      expect(await answer.json()).toMatchObject({ type: 'ValidationError', detail: { path: [{ code: 'invalid_day' }] } });
      expect((await children(me.uuid, day, me.token)).body).toBeNull();
    }
  });

  it("refuses entries beyond a day's bound with a field error, and takes the next day's", async () => {
    const me = account();
    const insert = server.app.ctx.db.prepare(
      'INSERT INTO rtdb_children (path, key, value, created_at) VALUES (?, ?, ?, ?)',
    );
    for (let index = 0; index < ACCOUNT_LIMITS.deviceLogEntriesPerDay - 1; index += 1) {
      insert.run(`logs/${me.uuid}/forcepad-${TODAY}`, `-k${String(index).padStart(6, '0')}`, '{}', Date.now());
    }
    const db = client(me.token);
    await db.push(`/logs/${me.uuid}/forcepad-${TODAY}`, { message: 'last of the day' });
    await expect(db.push(`/logs/${me.uuid}/forcepad-${TODAY}`, { message: 'one more' })).rejects.toMatchObject({
      statusCode: 429,
      message: expect.stringContaining('limit_reached'),
    });
    await db.push(`/logs/${me.uuid}/forcepad-${dayOffset(1)}`, { message: 'tomorrow' });
  });

  it.each([
    ['no token', null],
    ['an unknown token', 'not-a-token'],
  ])('refuses an entry with %s', async (_, token) => {
    const me = account();
    const refused = await client(token)
      .push(`/logs/${me.uuid}/forcepad-${TODAY}`, { message: 'x' })
      .catch((e: unknown) => e);
    expect(refused).toMatchObject({ statusCode: 401 });
  });

  it('receives what forcepadLog writes through the app adapter', async () => {
    const me = account();
    let log!: typeof import('@/forcepad/forcepadLog');
    jest.isolateModules(() => {
      jest.doMock('@/platform/realtimeDatabase', () =>
        jest.requireActual('@/platform/realtimeDatabase/index'),
      );
      // The settings module of this isolated run, which the adapter reads.
      (require('@/core/config/settings') as typeof import('@/core/config/settings')).overrideSettings({
        apiEndpoint: server.apiEndpoint,
      });
      const { realtimeDatabase } =
        require('@/platform/realtimeDatabase') as typeof import('@/platform/realtimeDatabase');
      realtimeDatabase.setAccessTokenSource(() => me.token);
      log = require('@/forcepad/forcepadLog') as typeof import('@/forcepad/forcepadLog');
    });
    log.setForcepadLogUser(me.uuid);
    log.forcepadLog({ message: 'connect', deviceIdentifier: 'C4:4F', rssi: -Infinity });
    const day = log.forcepadLogPath(me.uuid).split('forcepad-')[1] as string;
    let body: unknown = null;
    for (let i = 0; i < 50 && Object.keys(body ?? {}).length < 2; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      body = (await children(me.uuid, day, me.token)).body;
    }
    const entries = Object.values(body as object) as Record<string, unknown>[];
    expect(entries.map((e) => e.message)).toEqual([expect.stringMatching(/^Running version/), 'connect']);
    expect(entries[1]).toMatchObject({
      deviceIdentifier: 'C4:4F',
      rssi: '-Infinity',
      timestamp: expect.any(String),
    });
  });
});

/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { weightLogPaging } from './weightLogs';

let service: SignedInService;
let demoAccount: string;

beforeEach(async () => {
  service = await startSignedInService();
  demoAccount = (service.app.ctx.db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as { uuid: string }).uuid;
});
afterEach(async () => {
  weightLogPaging.pageSize = 20;
  await service.close();
});

interface Page {
  data: { uuid: string; value: number | null; timestamp: string }[];
  metadata: { count: number; previous: string | null; next: string | null };
}

const json = (method: string, body: unknown): RequestInit => ({
  method,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

async function read<T>(answer: Promise<{ status: number; text: string }>, status = 200): Promise<T> {
  const { status: got, text } = await answer;
  expect({ status: got, text }).toMatchObject({ status });
  return (text ? JSON.parse(text) : undefined) as T;
}

const ownWeights = async (path = '/profiles/me/weight-logs') => read<Page>(service.send(path));
const demoWeights = async () => read<Page>(service.sendAs(demoAccount, '/profiles/me/weight-logs'));
const setWeight = (weight: unknown) => service.send('/profiles/me', json('PATCH', { weight }));
const ownProfile = () => read<{ weight: number | null; weight_update_time: string | null }>(service.send('/profiles/me'));
const remove = (uuid: string, asDemo = false) =>
  asDemo
    ? service.sendAs(demoAccount, `/profiles/me/weight-logs/${uuid}`, { method: 'DELETE' })
    : service.send(`/profiles/me/weight-logs/${uuid}`, { method: 'DELETE' });

describe('the weight history', () => {
  it('of the demo account holds a few weights, the newest being its profile weight', async () => {
    const page = await demoWeights();
    expect(page.data.map((log) => log.value)).toEqual([70, 70.8, 71.6, 72.4]);
    const profile = await read<{ weight: number; weight_update_time: string }>(service.sendAs(demoAccount, '/profiles/me'));
    expect(page.data[0]).toEqual({ uuid: expect.any(String), value: profile.weight, timestamp: profile.weight_update_time });
    const times = page.data.map((log) => Date.parse(log.timestamp));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  it('takes every accepted weight of the profile, newest first in pages whose next path leads on', async () => {
    expect((await ownWeights()).data).toEqual([]);
    for (const weight of [60.5, 61, 61.5, 62, 62.5]) expect((await setWeight(weight)).status).toBe(200);
    // Refused or cleared weights are no measurements.
    expect((await setWeight(-3)).status).toBe(400);
    expect((await setWeight('heavy')).status).toBe(400);
    expect((await setWeight(null)).status).toBe(200);

    weightLogPaging.pageSize = 2;
    const seen: number[] = [];
    let path: string | null = '/profiles/me/weight-logs';
    let pages = 0;
    while (path) {
      const page: Page = await ownWeights(path);
      expect(page.metadata.count).toBe(5);
      seen.push(...page.data.map((log) => log.value!));
      path = page.metadata.next;
      pages += 1;
    }
    expect(pages).toBe(3);
    expect(seen).toEqual([62.5, 62, 61.5, 61, 60.5]);
    // Another account's history is its own.
    expect((await demoWeights()).data.map((log) => log.value)).not.toContain(62.5);
  });
});

describe('deleting a weight', () => {
  it("answers 204, and the profile's weight becomes the newest one left, null when none is", async () => {
    await setWeight(80);
    await setWeight(81);
    const [newest, older] = (await ownWeights()).data;
    const before = await ownProfile();
    expect(before.weight).toBe(81);

    expect((await remove(newest!.uuid)).status).toBe(204);
    expect((await ownWeights()).data.map((log) => log.uuid)).toEqual([older!.uuid]);
    expect(await ownProfile()).toMatchObject({ weight: 80, weight_update_time: older!.timestamp });

    // An older log goes without touching the newest one's weight.
    await setWeight(82);
    expect((await remove(older!.uuid)).status).toBe(204);
    expect((await ownProfile()).weight).toBe(82);

    expect((await remove((await ownWeights()).data[0]!.uuid.toUpperCase())).status).toBe(204);
    expect(await ownProfile()).toMatchObject({ weight: null, weight_update_time: null });
    expect((await ownWeights()).data).toEqual([]);
  });

  it.each([
    ["another account's log", async () => (await demoWeights()).data[0]!.uuid],
    ['an unknown uuid', async () => randomUUID()],
    ['a text that is no uuid', async () => 'not-a-uuid'],
    ['a segment holding a slash', async () => encodeURIComponent(`${randomUUID()}/x`)],
  ])('refuses %s with 404 and changes nothing', async (_, uuidOf) => {
    await setWeight(75);
    const demoBefore = await demoWeights();
    const answer = await remove(await uuidOf());
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text)).toMatchObject({ statusCode: 404, type: 'NotFound' });
    expect((await ownWeights()).data).toHaveLength(1);
    expect(await demoWeights()).toEqual(demoBefore);
    expect((await ownProfile()).weight).toBe(75);
  });

  it('needs the bearer token', async () => {
    const answer = await service.send('/profiles/me/weight-logs', {}, false);
    expect(answer.status).toBe(401);
  });
});

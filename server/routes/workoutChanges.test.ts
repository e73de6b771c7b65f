/**
 * @jest-environment node
 */
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { DEMO_WORKOUTS, SEEDED_WORKOUTS } from './workoutSeed';

let service: SignedInService;
let demo: string;
const OTHERS = SEEDED_WORKOUTS.find((seeded) => seeded.name === 'Sloper stamina')!.uuid;
const db = () => service.app.ctx.db;

beforeAll(async () => {
  service = await startSignedInService();
  demo = (db().prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as { uuid: string }).uuid;
});
afterAll(() => service.close());
beforeEach(() => {
  // The library as seeded.
  db().prepare('UPDATE workouts SET deleted_at = NULL').run();
  db().prepare('UPDATE workouts SET public = 0 WHERE uuid = ?').run(DEMO_WORKOUTS.private);
  db().prepare('DELETE FROM workout_likes WHERE workout_uuid <> ?').run(DEMO_WORKOUTS.liked);
});

const json = (body: unknown): RequestInit => ({
  method: 'PATCH',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
const asDemo = (path: string, init?: RequestInit) => service.sendAs(demo, path, init);
const status = async (answer: Promise<{ status: number }>) => (await answer).status;
const row = (uuid: string) =>
  db().prepare('SELECT public, deleted_at FROM workouts WHERE uuid = ?').get(uuid) as { public: number; deleted_at: string | null };

describe('publishing', () => {
  it('publishes and unpublishes the own workout, answering the whole record at the same version', async () => {
    const published = await asDemo(`/workouts/${DEMO_WORKOUTS.private}`, json({ public: true }));
    expect(published.status).toBe(200);
    const record = JSON.parse(published.text) as Record<string, unknown>;
    expect(record).toMatchObject({ uuid: DEMO_WORKOUTS.private, version: 1, public: true });
    expect((record.sets as unknown[]).length).toBe(10);
    expect(row(DEMO_WORKOUTS.private).public).toBe(1);
    const unpublished = await asDemo(`/workouts/${DEMO_WORKOUTS.private}`, json({ public: false }));
    expect(JSON.parse(unpublished.text)).toMatchObject({ public: false, version: 1 });
  });

  it.each([
    ['a value that is no boolean', { public: 'yes' }],
    ['no value', {}],
    ['other keys beside it', { public: true, name: 'Renamed' }],
  ])('refuses %s with 400 and changes nothing', async (_, body) => {
    const answer = await asDemo(`/workouts/${DEMO_WORKOUTS.private}`, json(body));
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toMatchObject({ type: 'ValidationError', detail: { public: [expect.anything()] } });
    expect(row(DEMO_WORKOUTS.private).public).toBe(0);
  });

  it('refuses the workout of another author with 403, and a private one of another account with 404', async () => {
    expect(await status(asDemo(`/workouts/${OTHERS}`, json({ public: false })))).toBe(403);
    expect(row(OTHERS).public).toBe(1);
    expect(await status(service.send(`/workouts/${DEMO_WORKOUTS.private}`, json({ public: true })))).toBe(404);
    expect(row(DEMO_WORKOUTS.private).public).toBe(0);
  });
});

describe('deleting', () => {
  it('answers 204 and the workout leaves every read and list', async () => {
    expect(await status(asDemo(`/workouts/${DEMO_WORKOUTS.public}`, { method: 'DELETE' }))).toBe(204);
    expect(await status(asDemo(`/workouts/${DEMO_WORKOUTS.public}`))).toBe(404);
    expect(await status(asDemo(`/workouts/${DEMO_WORKOUTS.public}/versions/1`))).toBe(404);
    for (const list of ['/workouts?author=me', '/workouts', '/workouts?liked=1']) {
      const page = JSON.parse((await asDemo(list)).text) as { data: { uuid: string }[] };
      expect(page.data.map((workout) => workout.uuid)).not.toContain(DEMO_WORKOUTS.public);
    }
    // A second delete finds nothing.
    expect(await status(asDemo(`/workouts/${DEMO_WORKOUTS.public}`, { method: 'DELETE' }))).toBe(404);
  });

  it('refuses another author with 403 and another account\'s private workout with 404, deleting nothing', async () => {
    expect(await status(asDemo(`/workouts/${OTHERS}`, { method: 'DELETE' }))).toBe(403);
    expect(await status(service.send(`/workouts/${DEMO_WORKOUTS.private}`, { method: 'DELETE' }))).toBe(404);
    expect([row(OTHERS).deleted_at, row(DEMO_WORKOUTS.private).deleted_at]).toEqual([null, null]);
  });
});

describe('liking', () => {
  const liked = async (uuid: string) => (JSON.parse((await service.send(`/workouts/${uuid}`)).text) as { liked: boolean }).liked;

  it('likes and unlikes any workout the caller can see, each answer 204 and repeatable', async () => {
    for (let round = 0; round < 2; round += 1) {
      expect(await status(service.send(`/workouts/${OTHERS}/like`, { method: 'PUT' }))).toBe(204);
    }
    expect(await liked(OTHERS)).toBe(true);
    for (let round = 0; round < 2; round += 1) {
      expect(await status(service.send(`/workouts/${OTHERS}/like`, { method: 'DELETE' }))).toBe(204);
    }
    expect(await liked(OTHERS)).toBe(false);
  });

  it.each(['PUT', 'DELETE'])('answers %s on a private workout of another account, or an id that is no uuid, with 404', async (method) => {
    expect(await status(service.send(`/workouts/${DEMO_WORKOUTS.private}/like`, { method }))).toBe(404);
    expect(await status(service.send('/workouts/not-a-uuid/like', { method }))).toBe(404);
  });
});

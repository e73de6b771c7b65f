/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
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

const send = (method: string, body: unknown): RequestInit => ({
  method,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
const asDemo = (path: string, init?: RequestInit) => service.sendAs(demo, path, init);
const versions = (uuid: string) =>
  (db().prepare('SELECT COUNT(*) AS n FROM workout_versions WHERE workout_uuid = ?').get(uuid) as { n: number }).n;

const otherAccount = () => (db().prepare('SELECT uuid FROM accounts WHERE email <> ? LIMIT 1').get(DEMO_EMAIL) as { uuid: string }).uuid;

/** A medium of an account, received and marked uploaded unless told otherwise. */
function medium(account: string, type = 'image/jpeg', uploaded = true): string {
  const uuid = randomUUID();
  db()
    .prepare(
      `INSERT INTO media (uuid, account_uuid, type, extension, width, height, capture_time, size, uploaded, created_at)
       VALUES (?, ?, ?, 'jpg', 10, 10, '2024-01-01T00:00:00Z', ?, ?, '2024-01-01T00:00:00Z')`,
    )
    .run(uuid, account, type, uploaded ? 10 : null, uploaded ? 1 : 0);
  return uuid;
}

/** A body as the app sends it: one set on Tarnholt One holds 4 and 5. */
function body(fields: Record<string, unknown> = {}, set: Record<string, unknown> = {}) {
  return {
    name: 'Max hangs',
    description: null,
    skills: ['STRENGTH'],
    ability: 'ANYONE',
    focus: ['CRIMP'],
    endurance_type: null,
    climb_types: ['BOULDER'],
    equipment: ['TARN1'],
    sets: [
      {
        instructions: null,
        movement: 'HANG',
        rep_rest_time: 3,
        rest_time: 120,
        reps: 5,
        hang_time: 7,
        angle: 'RIGHTANGLE',
        holds: {
          LH: { fingers: 'FOUR', grip_type: 'HALFCRIMP', hold: { TARN1: 4 } },
          RH: { fingers: 'FOUR', grip_type: 'HALFCRIMP', hold: { TARN1: 5 } },
        },
        ...set,
      },
    ],
    media: [],
    cover_image: null,
    ...fields,
  };
}

const hand = (hold: Record<string, unknown>) => ({ fingers: 'FOUR', grip_type: 'OPEN', hold });

describe('creating a workout', () => {
  it('stores a private version 1 by the caller with its photo as cover, and lists it as the caller’s', async () => {
    const photo = medium(demo);
    const answer = await asDemo('/workouts', send('POST', body({ media: [photo], cover_image: photo })));
    expect(answer.status).toBe(201);
    const created = JSON.parse(answer.text) as Record<string, any>;
    expect(created).toMatchObject({ version: 1, public: false, name: 'Max hangs', author: { uuid: demo }, equipment: ['TARN1'] });
    expect(created.sets[0].holds.LH.hold).toEqual({ TARN1: 4 });
    expect(created.media.map((stored: { uuid: string }) => stored.uuid)).toEqual([photo]);
    expect(created.cover_image.url).toMatch(new RegExp(`/media/${demo}/${photo}\\.jpg$`));
    const mine = JSON.parse((await asDemo('/workouts?author=me')).text) as { data: { uuid: string }[] };
    expect(mine.data.map((listed) => listed.uuid)).toContain(created.uuid);
    // Private: another account does not see it.
    expect((await service.send(`/workouts/${created.uuid}`)).status).toBe(404);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string]>([
    ['a missing name', { name: null }, {}, 'name'],
    ['a blank name', { name: '   ' }, {}, 'name'],
    ['a name of 129 characters', { name: 'x'.repeat(129) }, {}, 'name'],
    ['an unknown ability', { ability: 'GODLIKE' }, {}, 'ability'],
    ['an unknown focus', { focus: ['TOES'] }, {}, 'focus'],
    ['no board', { equipment: [] }, {}, 'equipment'],
    ['a board twice', { equipment: ['TARN1', 'TARN1'] }, {}, 'equipment'],
    ['an unknown board', { equipment: ['TARN9'] }, {}, 'equipment'],
    ['no sets', { sets: [] }, {}, 'sets'],
    ['reps of 0', {}, { reps: 0 }, 'sets'],
    ['a hang time that is no whole second', {}, { hang_time: 7.5 }, 'sets'],
    ['an unknown movement', {}, { movement: 'DANCE' }, 'sets'],
    ['hold 24 on Tarnholt One', {}, { holds: { LH: hand({ TARN1: 24 }), RH: null } }, 'sets'],
    ['a hold on a board the workout lacks', {}, { holds: { LH: hand({ TARN2: 3 }), RH: null } }, 'sets'],
    ['unknown fingers', {}, { holds: { LH: { fingers: 'SIX', grip_type: 'OPEN', hold: { TARN1: 1 } }, RH: null } }, 'sets'],
  ])('refuses %s with a field error under the form’s field and stores nothing', async (_case, fields, set, field) => {
    const before = (db().prepare('SELECT COUNT(*) AS n FROM workouts').get() as { n: number }).n;
    const answer = await asDemo('/workouts', send('POST', body(fields, set)));
    expect(answer.status).toBe(400);
    const record = JSON.parse(answer.text) as { type: string; detail: Record<string, unknown> };
    expect(record.type).toBe('ValidationError');
    expect(Object.keys(record.detail)).toEqual([field]);
    expect((db().prepare('SELECT COUNT(*) AS n FROM workouts').get() as { n: number }).n).toBe(before);
  });

  it('takes hold 26 on Tarnholt Two and a name of 128 characters', async () => {
    const answer = await asDemo(
      '/workouts',
      send('POST', body({ name: 'y'.repeat(128), equipment: ['TARN1', 'TARN2'] }, { holds: { LH: hand({ TARN1: 23, TARN2: 26 }), RH: null } })),
    );
    expect(answer.status).toBe(201);
  });

  it.each([
    ['another account’s medium', () => medium(otherAccount()), 'media'],
    ['a medium not uploaded yet', () => medium(demo, 'image/jpeg', false), 'media'],
    ['an unknown medium', () => randomUUID(), 'media'],
  ])('refuses %s', async (_case, make, field) => {
    const uuid = make();
    const answer = await asDemo('/workouts', send('POST', body({ media: [uuid] })));
    expect(answer.status).toBe(400);
    expect(Object.keys((JSON.parse(answer.text) as { detail: object }).detail)).toEqual([field]);
  });

  it('refuses a video, or a medium not among the workout’s, as cover', async () => {
    const video = medium(demo, 'video/mp4');
    const photo = medium(demo);
    for (const fields of [{ media: [video], cover_image: video }, { media: [], cover_image: photo }]) {
      const answer = await asDemo('/workouts', send('POST', body(fields)));
      expect(answer.status).toBe(400);
      expect(Object.keys((JSON.parse(answer.text) as { detail: object }).detail)).toEqual(['cover_image']);
    }
  });
});

describe('editing a workout', () => {
  it('makes a new version by the author; the earlier one still reads and the publish state stays', async () => {
    const created = JSON.parse((await asDemo('/workouts', send('POST', body()))).text) as { uuid: string };
    const edited = await asDemo(`/workouts/${created.uuid}`, send('PATCH', body({ name: 'Renamed' }, { reps: 8 })));
    expect(edited.status).toBe(200);
    expect(JSON.parse(edited.text)).toMatchObject({ uuid: created.uuid, version: 2, name: 'Renamed', public: false });
    const first = JSON.parse((await asDemo(`/workouts/${created.uuid}/versions/1`)).text) as Record<string, any>;
    expect(first).toMatchObject({ version: 1, name: 'Max hangs' });
    expect(first.sets[0].reps).toBe(5);
    expect(JSON.parse((await asDemo(`/workouts/${created.uuid}`)).text)).toMatchObject({ version: 2, name: 'Renamed' });
  });

  it('keeps media already on the workout, seeded ones with their own addresses', async () => {
    const seeded = { uuid: randomUUID(), url: 'https://media.tenzo.test/u/seeded.jpg', type: 'image/jpeg', width: 1, height: 1, capture_time: null };
    const row = db().prepare('SELECT content FROM workout_versions WHERE workout_uuid = ? ORDER BY version DESC').get(DEMO_WORKOUTS.private) as { content: string };
    const content = { ...(JSON.parse(row.content) as object), media: [seeded] };
    const latest = (db().prepare('SELECT MAX(version) AS v FROM workout_versions WHERE workout_uuid = ?').get(DEMO_WORKOUTS.private) as { v: number }).v;
    db().prepare('UPDATE workout_versions SET content = ? WHERE workout_uuid = ? AND version = ?').run(JSON.stringify(content), DEMO_WORKOUTS.private, latest);
    const answer = await asDemo(`/workouts/${DEMO_WORKOUTS.private}`, send('PATCH', body({ media: [seeded.uuid], cover_image: seeded.uuid })));
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text)).toMatchObject({ media: [{ uuid: seeded.uuid, url: seeded.url }], cover_image: { uuid: seeded.uuid } });
  });

  it('refuses an edit by another account with 403 and stores nothing; a refused body stores nothing either', async () => {
    const before = versions(OTHERS);
    expect((await asDemo(`/workouts/${OTHERS}`, send('PATCH', body()))).status).toBe(403);
    expect(versions(OTHERS)).toBe(before);
    const own = versions(DEMO_WORKOUTS.public);
    const refused = await asDemo(`/workouts/${DEMO_WORKOUTS.public}`, send('PATCH', body({}, { holds: { LH: hand({ TARN1: 24 }), RH: null } })));
    expect(refused.status).toBe(400);
    expect(versions(DEMO_WORKOUTS.public)).toBe(own);
  });
});

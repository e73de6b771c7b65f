/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { categoryListPath } from './workouts';
import { DEMO_WORKOUTS, SEEDED_AUTHORS, SEEDED_CATEGORIES, SEEDED_WORKOUTS } from './workoutSeed';

type Answer = Record<string, unknown> & { uuid: string };
interface Page {
  data: Answer[];
  metadata: { count: number; previous: string | null; next: string | null };
}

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

const send: SignedInService['send'] = (...args) => service.send(...args);
async function json<T = Answer>(path: string, as: 'other' | 'demo' = 'demo'): Promise<T> {
  const answer = as === 'demo' ? await service.sendAs(demo, path) : await send(path);
  expect({ path, status: answer.status }).toEqual({ path, status: 200 });
  return JSON.parse(answer.text) as T;
}
const uuids = (page: Page) => page.data.map((workout) => workout.uuid);
const named = (name: string) => SEEDED_WORKOUTS.find((seeded) => seeded.name === name)!.uuid;

/** Every page of a list, following `next` as given. */
async function everyPage(path: string): Promise<Page[]> {
  const pages: Page[] = [];
  for (let next: string | null = path; next !== null;) {
    const page: Page = await json<Page>(next);
    pages.push(page);
    next = page.metadata.next;
  }
  return pages;
}

describe('one workout', () => {
  const seeded = SEEDED_WORKOUTS[0]!;

  it.each([
    ['the newest version', `/workouts/${seeded.uuid}`, 2],
    ['the newest version, the id in capitals', `/workouts/${seeded.uuid.toUpperCase()}`, 2],
    ['a given version', `/workouts/${seeded.uuid}/versions/1`, 1],
  ])('answers %s whole, with its sets', async (_, path, version) => {
    const workout = await json(path, 'other');
    expect(workout).toMatchObject({ uuid: seeded.uuid, version, name: seeded.name, public: true });
    expect((workout.sets as unknown[]).length).toBe(version === 2 ? 3 : 2);
  });

  it('carries every field of the record, hand and board keys as they are, the duration worked out from the sets', async () => {
    const workout = await json(`/workouts/${named('Lock-off ladder')}`);
    expect(Object.keys(workout).sort()).toEqual(
      [
        'uuid',
        'version',
        'name',
        'description',
        'skills',
        'ability',
        'focus',
        'endurance_type',
        'climb_types',
        'equipment',
        'sets',
        'media',
        'cover_image',
        'author',
        'public',
        'liked',
        'rating',
        'completions',
        'duration',
        'content_summary',
        'created_at',
      ].sort(),
    );
    expect(workout.author).toEqual({
      uuid: SEEDED_AUTHORS.tomas.uuid,
      name: 'Tomás Reyes',
      city: 'Madrid',
      country: 'ES',
      coach_uuid: SEEDED_AUTHORS.tomas.coachUuid,
      picture_url: null,
    });
    expect((workout.media as { url: string }[]).map((medium) => medium.url)).toEqual([
      `${service.app.ctx.origin()}/media/library/lock-off-slight.jpg`,
      `${service.app.ctx.origin()}/media/library/lock-off-ninety.jpg`,
      `${service.app.ctx.origin()}/media/library/lock-off-full.jpg`,
    ]);
    expect((workout.sets as Record<string, unknown>[])[0]).toEqual({
      instructions: null,
      movement: 'LOCK_OFF',
      hang_time: 5,
      rep_rest_time: 20,
      rest_time: 150,
      reps: 4,
      angle: 'SLIGHT',
      holds: {
        LH: { fingers: 'FOUR', grip_type: 'JUG', hold: { TARN1: 1 } },
        RH: { fingers: 'FOUR', grip_type: 'JUG', hold: { TARN1: 6 } },
      },
    });
    // Work and rests between reps, and the rests between sets (none after the last).
    expect(workout.duration).toBe(20 + 60 + 150 + (20 + 60 + 150) + (12 + 50 + 150) + (15 + 20));
    expect(workout.content_summary).toEqual({
      holds: { LH: { TARN1: 1 }, RH: { TARN1: 6 } },
      fingers: ['FOUR'],
      grip_types: ['JUG'],
    });
  });

  it("names the caller's like and the demo's own profile as the author of its workouts", async () => {
    expect(await json(`/workouts/${DEMO_WORKOUTS.liked}`)).toMatchObject({ liked: true });
    expect(await json(`/workouts/${DEMO_WORKOUTS.liked}`, 'other')).toMatchObject({ liked: false });
    expect(await json(`/workouts/${DEMO_WORKOUTS.completed}`)).toMatchObject({ completions: 1 });
    expect(await json(`/workouts/${DEMO_WORKOUTS.private}`)).toMatchObject({
      public: false,
      author: { uuid: demo, name: 'Demo Climber', coach_uuid: null },
    });
  });

  it.each([
    ['an unknown workout', () => `/workouts/${randomUUID()}`],
    ['an id that is no uuid', () => '/workouts/not-a-uuid'],
    ['an encoded path in the id', () => '/workouts/..%2F..%2Fauth%2Flogout'],
    ["another account's private workout", () => `/workouts/${DEMO_WORKOUTS.private}`],
    ["a version of another account's private workout", () => `/workouts/${DEMO_WORKOUTS.private}/versions/1`],
    ['an unknown version', () => `/workouts/${SEEDED_WORKOUTS[0]!.uuid}/versions/9`],
    ['a version that is no number', () => `/workouts/${SEEDED_WORKOUTS[0]!.uuid}/versions/1.5`],
  ])('answers 404 for %s', async (_, path) => {
    const answer = await send(path());
    expect(answer.status).toBe(404);
    expect(JSON.parse(answer.text)).toMatchObject({ statusCode: 404, type: 'NotFound' });
  });

  it('answers 404 for a deleted workout, also to its author, and leaves it out of every list', async () => {
    const db = service.app.ctx.db;
    db.prepare('UPDATE workouts SET deleted_at = ? WHERE uuid = ?').run(
      new Date().toISOString(),
      DEMO_WORKOUTS.public,
    );
    try {
      expect((await service.sendAs(demo, `/workouts/${DEMO_WORKOUTS.public}`)).status).toBe(404);
      expect((await service.sendAs(demo, `/workouts/${DEMO_WORKOUTS.public}/versions/1`)).status).toBe(404);
      expect(uuids(await json<Page>('/workouts?author=me'))).toEqual([DEMO_WORKOUTS.private]);
    } finally {
      db.prepare('UPDATE workouts SET deleted_at = NULL WHERE uuid = ?').run(DEMO_WORKOUTS.public);
    }
  });
});

describe('workout lists', () => {
  const rowsOf = async (path: string) => (await everyPage(path)).flatMap((page) => page.data);

  it("the own list holds the private workout; another account sees neither of the demo's", async () => {
    expect(uuids(await json<Page>('/workouts?author=me'))).toEqual([
      DEMO_WORKOUTS.public,
      DEMO_WORKOUTS.private,
    ]);
    expect(uuids(await json<Page>('/workouts?author=me', 'other'))).toEqual([]);
    const all = (await rowsOf('/workouts')).map((workout) => workout.uuid);
    expect(all).toContain(DEMO_WORKOUTS.public);
    expect(all).not.toContain(DEMO_WORKOUTS.private);
  });

  it('sends summaries without sets, newest first', async () => {
    const rows = await rowsOf('/workouts');
    expect(rows.every((workout) => !('sets' in workout) && typeof workout.duration === 'number')).toBe(true);
    const created = rows.map((workout) => workout.created_at as string);
    expect([...created].sort().reverse()).toEqual(created);
  });

  it.each<[string, string, (workout: Answer) => boolean]>([
    [
      'ability among those given',
      '/workouts?ability=BEGINNER&ability=ELITE',
      (w) => ['BEGINNER', 'ELITE'].includes(w.ability as string),
    ],
    [
      'a board among those given',
      '/workouts?equipment=TARN2',
      (w) => (w.equipment as string[]).includes('TARN2'),
    ],
    ['a skill among those given', '/workouts?skills=POWER', (w) => (w.skills as string[]).includes('POWER')],
    ['under 30 minutes', '/workouts?duration_max=1800', (w) => (w.duration as number) <= 1800],
    [
      '30 to 60 minutes',
      '/workouts?duration_min=1800&duration_max=3600',
      (w) => (w.duration as number) >= 1800 && (w.duration as number) <= 3600,
    ],
    ['over 60 minutes', '/workouts?duration_min=3600', (w) => (w.duration as number) >= 3600],
    [
      "a coach's",
      `/workouts?coach=${SEEDED_AUTHORS.mara.coachUuid}`,
      (w) => (w.author as Answer).coach_uuid === SEEDED_AUTHORS.mara.coachUuid,
    ],
    ['not completed by the caller', '/workouts?completed=false', (w) => w.uuid !== DEMO_WORKOUTS.completed],
  ])('keeps exactly the workouts %s', async (_, path, keep) => {
    const all = await rowsOf('/workouts');
    const expected = all.filter(keep).map((workout) => workout.uuid);
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(all.length);
    expect((await rowsOf(path)).map((workout) => workout.uuid)).toEqual(expected);
  });

  it('the liked list and a category list, the category in its own order', async () => {
    expect(uuids(await json<Page>('/workouts?liked=1'))).toEqual([DEMO_WORKOUTS.liked]);
    const category = SEEDED_CATEGORIES[1]!;
    expect(uuids(await json<Page>(categoryListPath(category.name)))).toEqual(category.workouts);
  });

  it('pages follow `next` as given, keeping the filters, without repeats', async () => {
    const pages = await everyPage('/workouts?equipment=TARN1&page_size=3');
    const all = (await rowsOf('/workouts?equipment=TARN1')).map((workout) => workout.uuid);
    expect(pages.length).toBeGreaterThan(1);
    expect(pages[0]!.metadata).toEqual({
      count: all.length,
      previous: null,
      next: '/workouts?equipment=TARN1&page_size=3&page=2',
    });
    expect(pages[1]!.metadata.previous).toBe('/workouts?equipment=TARN1&page_size=3');
    expect(pages.flatMap(uuids)).toEqual(all);
    expect(pages.at(-1)!.metadata.next).toBeNull();
  });

  it.each([
    ['a page past the end', '/workouts?page=99', 404],
    ['a page that is no number', '/workouts?page=two', 400],
    ['a page size over the limit', '/workouts?page_size=1000', 400],
    ['a duration that is no number', '/workouts?duration_min=half', 400],
    ['an author other than me', `/workouts?author=${randomUUID()}`, 400],
  ])('refuses %s', async (_, path, status) => {
    expect((await send(path)).status).toBe(status);
  });
});

describe('the front page', () => {
  it('lists the categories with their list paths and public summaries in order', async () => {
    const { categories } = await json<{ categories: { name: string; url: string; workouts: Answer[] }[] }>(
      '/workouts/front-page',
    );
    expect(categories.map(({ name, url }) => ({ name, url }))).toEqual(
      SEEDED_CATEGORIES.map(({ name }) => ({ name, url: categoryListPath(name) })),
    );
    expect(categories.map((category) => category.workouts.map((workout) => workout.uuid))).toEqual(
      SEEDED_CATEGORIES.map((category) => category.workouts),
    );
    expect(categories.flatMap((category) => category.workouts).some((workout) => 'sets' in workout)).toBe(
      false,
    );
  });
});

describe('the library', () => {
  it('has public workouts on both boards, every level, skill and movement, and all three lengths', async () => {
    const records = await Promise.all(SEEDED_WORKOUTS.map((seeded) => json(`/workouts/${seeded.uuid}`)));
    const values = (pick: (workout: Answer) => unknown[]) =>
      new Set(records.filter((w) => w.public).flatMap(pick));
    expect(values((w) => w.equipment as string[])).toEqual(new Set(['TARN1', 'TARN2']));
    expect(values((w) => [w.ability])).toEqual(
      new Set(['ANYONE', 'BEGINNER', 'NOVICE', 'INTERMEDIATE', 'ADVANCED', 'ELITE', 'PROFESSIONAL']),
    );
    expect(values((w) => w.skills as string[])).toEqual(new Set(['POWER', 'STRENGTH', 'ENDURANCE']));
    expect(values((w) => (w.sets as { movement: string }[]).map((set) => set.movement))).toEqual(
      new Set(['HANG', 'LOCK_OFF', 'PULLUP', 'LEG_RAISE']),
    );
    const bands = values((w) => [
      (w.duration as number) < 1800 ? 'short' : (w.duration as number) <= 3600 ? 'middle' : 'long',
    ]);
    expect(bands).toEqual(new Set(['short', 'middle', 'long']));
    expect(records.some((w) => (w.media as unknown[]).length === 3)).toBe(true);
  });
});

/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { ageGroupOf } from './leaderboardRecords';
import { ALL_TIME_ONLY_CLIMBER, SEEDED_CLIMBERS, SEEDED_EVENTS } from './leaderboards';
import { seedLeaderboardClimbers } from './leaderboardSeed';

/**
 * Bodies are read as loose JSON, so a misspelt field compiles and simply reads as undefined. Only
 * the assertions check the shape of an answer.
 */
type Answer = Record<string, any>;

/**
 * One service and its database serve all the tests here. A test that added or removed a log would
 * shift the positions and counts that other tests expect.
 */
let service: SignedInService;
let demo: string;
/** Every answer text seen, to look for what must never go out. */
const texts: string[] = [];

// The demo's uuid is looked up by its address once the service has started. The helpers below take
// it as a default argument, which is evaluated at each call and so sees the value set here.
beforeAll(async () => {
  service = await startSignedInService();
  demo = (
    service.app.ctx.db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as {
      uuid: string;
    }
  ).uuid;
});
afterAll(() => service.close());

/**
 * Passing null sends the request as the service's own account, while leaving the argument out
 * sends it as the demo. The text is kept before it is parsed, so refusals are also among the
 * answers the last test looks through.
 */
async function call(path: string, as: string | null = demo) {
  const answer = as ? await service.sendAs(as, path) : await service.send(path);
  texts.push(answer.text);
  return { status: answer.status, body: JSON.parse(answer.text) as Answer };
}
/**
 * The path sits in both compared objects so that a failure prints which request went wrong, not
 * just two status numbers.
 */
async function json(path: string, as: string | null = demo): Promise<Answer> {
  const answer = await call(path, as);
  expect({ path, status: answer.status }).toEqual({ path, status: 200 });
  return answer.body;
}

/**
 * Gives undefined for an account outside the seed. With `?.` such an entry fails the comparison,
 * and with `!` it throws, so a stranger on a filtered board can't pass unnoticed either way.
 */
const seeded = (uuid: string) => SEEDED_CLIMBERS.find((climber) => climber.uuid === uuid);
/** The service's own fresh account: no logs. */
const NEWCOMER = null;

describe('the Tarnrank boards', () => {
  // Two pages must hold the whole board, because the count is compared with their joined length.
  // The seed therefore has to put between 21 and 40 climbers on it; a third page would break this
  // test.
  it('gives the demo pages of 20 whose next continues the positions, ranked by level, then seconds', async () => {
    const first = await json('/benchmarks/hangs/all-time-leaderboard');
    expect(first.data).toHaveLength(20);
    expect(first.metadata).toMatchObject({
      leaderboard_hidden: false,
      previous: null,
      next: '/benchmarks/hangs/all-time-leaderboard?page=2',
    });
    // The link is requested exactly as it was given, which also proves that it works as a path.
    const second = await json(first.metadata.next);
    const all = [...first.data, ...second.data];
    // Positions run 1, 2, 3 and so on across both pages, so the second page must start at 21 and
    // not at 1.
    expect(all.map((entry: Answer) => entry.position)).toEqual(
      all.map((_: unknown, index: number) => index + 1),
    );
    expect(first.metadata.count).toBe(all.length);
    // Each neighbouring pair is compared. A higher level wins whatever the seconds: level 6 with 8
    // seconds stands before level 5 with 30. Seconds decide only within one level, and equal
    // seconds are allowed in either order.
    for (let i = 1; i < all.length; i += 1) {
      const [before, after] = [all[i - 1], all[i]];
      expect(
        before.level_id > after.level_id ||
          (before.level_id === after.level_id && before.hang_duration >= after.hang_duration),
      ).toBe(true);
    }
    // the top level has four or more climbers; at least three levels are on the board
    expect(all.filter((entry: Answer) => entry.level_id === 6).length).toBeGreaterThanOrEqual(4);
    expect(new Set(all.map((entry: Answer) => entry.level_id)).size).toBeGreaterThanOrEqual(3);
    const top = all[0];
    expect(top).toMatchObject({
      level_id: 6,
      medal: expect.any(String),
      verified: expect.any(Boolean),
      level_hang: { id: expect.any(Number), holds: expect.any(Object) },
      user: {
        uuid: expect.any(String),
        name: expect.any(String),
        has_pro: expect.any(Boolean),
        basecamp: expect.any(Object),
      },
    });
    // Unlike the looser match above, this one is exact: a hold with a third field would fail.
    expect(Object.values(top.level_hang.holds)[0]).toEqual({
      grip_type: expect.any(String),
      fingers: expect.any(String),
    });
    const others = top.other_results.map((result: Answer) => result.hang_duration);
    // The array is copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and always match.
    expect(others).toEqual([...others].sort((a, b) => b - a));
    // Both values must occur, so an answer with a constant flag would fail.
    expect(all.some((entry: Answer) => entry.verified) && all.some((entry: Answer) => !entry.verified)).toBe(
      true,
    );
    expect(all.some((entry: Answer) => entry.user.uuid === demo)).toBe(true);
  });

  it('keeps a filter in next, and ranks within it while the search only narrows', async () => {
    // The small page size forces a second page, so the link has to carry the gender and the page
    // size along with the new page number.
    const female = await json('/benchmarks/hangs/all-time-leaderboard?gender=FEMALE&page_size=5');
    expect(female.metadata.next).toBe(
      '/benchmarks/hangs/all-time-leaderboard?gender=FEMALE&page_size=5&page=2',
    );
    const pages = [female, await json(female.metadata.next)];
    const entries = pages.flatMap((page) => page.data);
    expect(entries.every((entry: Answer) => seeded(entry.user.uuid)?.gender === 'FEMALE')).toBe(true);
    // Positions are counted among the filtered climbers: the best woman is 1 even if men stand
    // above her on the full board.
    expect(entries.map((entry: Answer) => entry.position)).toEqual(
      entries.map((_: unknown, index: number) => index + 1),
    );

    // The fourth entry is chosen because its position tells the two behaviours apart: a search
    // that ranked its own matches would answer 1, while one that only narrows the ranked list
    // answers 4.
    const wanted = entries[3];
    const name = seeded(wanted.user.uuid)!.lastName;
    // The name is upper-cased and padded with blanks, so the search has to trim it and ignore
    // case. Exactly one row is expected, so the last name must match no other woman on the board.
    const found = await json(
      `/benchmarks/hangs/all-time-leaderboard?gender=FEMALE&search_q=${encodeURIComponent(` ${name.toUpperCase()} `)}`,
    );
    expect(found.data.map((entry: Answer) => [entry.user.uuid, entry.position])).toEqual([
      [wanted.user.uuid, 4],
    ]);
  });

  it('shows a climber whose only log is 100 days old on the all-time board only', async () => {
    const on = async (path: string) => {
      // A page of 100 keeps the climber from being missed merely for standing on a later page.
      const board = await json(`${path}?page_size=100`);
      return board.data.some((entry: Answer) => entry.user.uuid === ALL_TIME_ONLY_CLIMBER.uuid);
    };
    expect(await on('/benchmarks/hangs/all-time-leaderboard')).toBe(true);
    expect(await on('/benchmarks/hangs/leaderboard')).toBe(false);
    const recent = await json('/benchmarks/hangs/leaderboard?page_size=100');
    // The count covers the whole board and not the page, so the different page sizes of the two
    // requests don't affect the comparison.
    expect(recent.metadata.count).toBeLessThan(
      (await json('/benchmarks/hangs/all-time-leaderboard')).metadata.count,
    );
  });

  it('counts ages in whole years from 31 December of the year of birth', () => {
    // Months count from 0, so this is 15 June 2026 and the latest 31 December is that of 2025.
    // Birth year 2009 then gives 2025 - 2009 = 16, an adult, and 2010 gives 15, a youth.
    const midYear = new Date(2026, 5, 15);
    expect(ageGroupOf(2026 - 17, midYear)).toBe('ADULT');
    expect(ageGroupOf(2026 - 16, midYear)).toBe('YOUTH');
    // On 31 December itself the current year counts: 2026 - 2010 = 16, so the same birth year that
    // was a youth in June is now an adult.
    expect(ageGroupOf(2026 - 16, new Date(2026, 11, 31))).toBe('ADULT');
    // The upper boundary in June: birth year 1975 gives 2025 - 1975 = 50, a veteran, while 1976
    // gives 49 and is still an adult.
    expect(ageGroupOf(2026 - 51, midYear)).toBe('VET');
    expect(ageGroupOf(2026 - 50, midYear)).toBe('ADULT');
    expect(ageGroupOf(null, midYear)).toBeNull();
  });

  it('filters by age group', async () => {
    const youth = await json('/benchmarks/hangs/all-time-leaderboard?age=YOUTH&page_size=100');
    // `every` is true for an empty list, so the board must be shown to have entries before the age
    // check below means something.
    expect(youth.data.length).toBeGreaterThan(0);
    expect(youth.data.every((entry: Answer) => seeded(entry.user.uuid)!.age < 16)).toBe(true);
    const veterans = await json('/benchmarks/hangs/leaderboard?age=VET&page_size=100');
    expect(veterans.data.every((entry: Answer) => seeded(entry.user.uuid)!.age >= 50)).toBe(true);
  });

  // The third row repeats a parameter with two values that are each valid alone. Two different
  // values for one filter are refused instead of one of them being picked.
  it.each([
    ['age=OLD', 'age'],
    ['gender=MAN', 'gender'],
    ['age=YOUTH&age=VET', 'age'],
  ])('refuses %s with a validation record', async (query, field) => {
    const answer = await call(`/benchmarks/hangs/all-time-leaderboard?${query}`);
    // The detail is keyed by the parameter at fault, which lets the app tie the message to its
    // filter.
    expect(answer).toMatchObject({
      status: 400,
      body: { type: 'ValidationError', detail: { [field]: expect.any(Array) } },
    });
  });
});

describe('a caller without a position', () => {
  it("sees the board hidden, with nobody's seconds, in the same order", async () => {
    // The same board is read twice, once by a caller with no logs and once by the demo, so any
    // difference comes from the caller alone.
    const hidden = await json('/benchmarks/hangs/all-time-leaderboard', NEWCOMER);
    const shown = await json('/benchmarks/hangs/all-time-leaderboard');
    expect(hidden.metadata.leaderboard_hidden).toBe(true);
    expect(hidden.data.map((entry: Answer) => entry.user.uuid)).toEqual(
      shown.data.map((entry: Answer) => entry.user.uuid),
    );
    for (const entry of hidden.data) {
      expect(entry.hang_duration).toBeNull();
      expect(entry.other_results.every((result: Answer) => result.hang_duration === null)).toBe(true);
    }
    // the medal bars keep the order of the seconds
    expect(hidden.data[0].other_results.map((result: Answer) => result.medal)).toEqual(
      shown.data[0].other_results.map((result: Answer) => result.medal),
    );
  });

  it("gets 403 for another climber's entry and for any comparison, and 404 for its own entry", async () => {
    const someone = SEEDED_CLIMBERS[0]!.uuid;
    // The permission check comes before the entry is looked up, so this caller gets 403 even for a
    // climber who is on the board.
    expect((await call(`/benchmarks/hangs/all-time-leaderboard/${someone}`, NEWCOMER)).status).toBe(403);
    expect((await call(`/benchmarks/hangs/leaderboard/${someone}`, NEWCOMER)).body).toMatchObject({
      type: 'PermissionDenied',
    });
    // The caller's uuid has to be its own for the next check: with any other account the answer
    // would be 403 and not 404.
    const own = (
      service.app.ctx.db.prepare("SELECT uuid FROM accounts WHERE email LIKE '%@tenzo.test'").get() as {
        uuid: string;
      }
    ).uuid;
    expect((await call(`/benchmarks/hangs/all-time-leaderboard/${own}`, NEWCOMER)).status).toBe(404);
    // The caller is the first climber here, so the refusal comes from having no entry on the
    // all-time board and not from comparing in someone else's name.
    expect((await call(`/profiles/${own}/compare/${someone}/benchmarks/hangs`, NEWCOMER)).status).toBe(403);
  });
});

describe("a climber's entry and comparisons", () => {
  it("gives the demo another climber's entry with its logs, unfiltered", async () => {
    const board = await json('/benchmarks/hangs/all-time-leaderboard');
    const listed = board.data[1];
    // The gender in the query must have no effect: the second entry of the full board stays at
    // position 2, whichever gender the climber has.
    const entry = await json(`/benchmarks/hangs/all-time-leaderboard/${listed.user.uuid}?gender=MALE`);
    expect(entry).toMatchObject({
      position: 2,
      level_id: listed.level_id,
      hang_duration: listed.hang_duration,
    });
    expect(entry.log).toMatchObject({
      type: 'HANG',
      level: { id: listed.level_id },
      hang_id: listed.level_hang.id,
    });
    // The full logs come in the same order as the short results on the board, so the two lists can
    // be matched by index.
    expect(entry.other_logs.map((log: Answer) => log.hang_id)).toEqual(
      listed.other_results.map((result: Answer) => result.level_hang.id),
    );
    expect((await call(`/benchmarks/hangs/leaderboard/${ALL_TIME_ONLY_CLIMBER.uuid}`)).status).toBe(404);
    // A random uuid has the right form, so it passes the check of the parameter and fails only
    // when the entry is looked up.
    expect((await call(`/benchmarks/hangs/all-time-leaderboard/${randomUUID()}`)).status).toBe(404);
  });

  it('compares the demo with another climber, grip by grip and hand by hand', async () => {
    const other = SEEDED_CLIMBERS[0]!; // level 6, one-arm hangs of both grips
    const comparison = await json(`/profiles/${demo}/compare/${other.uuid}/benchmarks/hangs`);
    expect(comparison.user.user.uuid).toBe(demo);
    expect(comparison.other).toMatchObject({
      user: { uuid: other.uuid, name: `${other.firstName} ${other.lastName}` },
      stats: {
        level: { id: 6, name: 'Summit' },
        weight: other.weight,
        height: other.height,
        year_of_birth: expect.any(Number),
      },
    });
    expect(comparison.other.stats.holds.map((hold: Answer) => hold.hold)).toEqual(['HALFCRIMP', 'OPEN']);
    // Each hand keeps its own seconds, 10.2 on the left and 8.4 on the right, and the exact match
    // rules out further fields.
    expect(comparison.other.stats.holds[1].results).toEqual({
      LH: { level: { id: 6, name: 'Summit' }, hang_duration: 10.2, depth: '15mm', body_mass_percentage: 1.1 },
      RH: { level: { id: 6, name: 'Summit' }, hang_duration: 8.4, depth: '15mm', body_mass_percentage: 1.1 },
    });
    // the demo's two-hand hangs count for both hands
    expect(comparison.user.stats.level).toEqual({ id: 3, name: 'Cornice' });
    expect(Object.keys(comparison.user.stats.holds[0].results)).toEqual(['LH', 'RH']);
  });

  it('refuses a comparison whose first climber is not the caller, and the pull-down kind', async () => {
    const [first, second] = SEEDED_CLIMBERS;
    // Both climbers exist in the seed, so 403 can only come from the first one not being the
    // caller.
    expect((await call(`/profiles/${first!.uuid}/compare/${second!.uuid}/benchmarks/hangs`)).status).toBe(
      403,
    );
    // The caller and the other climber are both valid here, which leaves the kind of benchmark as
    // the reason for the 404.
    expect((await call(`/profiles/${demo}/compare/${second!.uuid}/benchmarks/pulldown`)).status).toBe(404);
    expect((await call(`/profiles/${demo}/compare/${randomUUID()}/benchmarks/hangs`)).status).toBe(404);
  });
});

describe('the pull-down boards', () => {
  it("ranks the best log of each climber by the best hand, with both hands' results", async () => {
    const board = await json('/benchmarks/pulldown/leaderboard/1');
    // No next link means that the board fits on one page, so the order checked below is that of
    // the whole board.
    expect(board.metadata).toMatchObject({ leaderboard_hidden: false, next: null });
    expect(board.data.length).toBeGreaterThan(3);
    const results = board.data.map((entry: Answer) => entry.result);
    expect(results).toEqual([...results].sort((a, b) => b - a));
    for (const entry of board.data) {
      // The better hand alone decides the rank: 40 on the left and 0 on the right count as 40, not
      // as an average of 20.
      expect(entry.result).toBe(Math.max(entry.results_by_hand.LH, entry.results_by_hand.RH));
      expect(entry.verified).toBe(true);
    }
    // A climber with 0 on the right hand must be present, so that the one-handed case of the rule
    // above is really exercised.
    expect(board.data.some((entry: Answer) => entry.results_by_hand.RH === 0)).toBe(true);
    expect(board.data.some((entry: Answer) => entry.user.uuid === demo)).toBe(true);
    for (const level of [2, 3, 4])
      expect((await json(`/benchmarks/pulldown/leaderboard/${level}`)).data.length).toBeGreaterThan(0);
  });

  it('lists only the logs of an event when one is asked for', async () => {
    const event = SEEDED_EVENTS[0]!.uuid;
    const board = await json(`/benchmarks/pulldown/leaderboard/1?event=${event}`);
    const all = await json('/benchmarks/pulldown/leaderboard/1');
    expect(board.data.length).toBeGreaterThan(0);
    // The event's board has to be smaller than the full one; a filter that was ignored would give
    // equal lengths.
    expect(board.data.length).toBeLessThan(all.data.length);
    for (const entry of board.data) {
      // The entry is requested with the same event, because without it the climber's best log
      // could be one from elsewhere.
      const own = await json(`/benchmarks/pulldown/leaderboard/1/${entry.user.uuid}?event=${event}`);
      expect(own.log).toMatchObject({ type: 'PULLDOWN', event });
    }
    expect(board.data.map((entry: Answer) => entry.position)).toEqual(
      board.data.map((_: unknown, index: number) => index + 1),
    );
  });

  it("answers a climber's entry with its log, or 404", async () => {
    const entry = await json(`/benchmarks/pulldown/leaderboard/1/${demo}`);
    expect(entry).toMatchObject({
      user: { uuid: demo },
      log: { type: 'PULLDOWN', level: { id: 1 }, summary: { best: expect.any(Object) } },
    });
    // Three different misses: here the level exists but the demo has no entry on it, next the
    // level itself is unknown, and last the demo's level 1 entry has no log from that event.
    expect((await call(`/benchmarks/pulldown/leaderboard/2/${demo}`)).status).toBe(404);
    expect((await call('/benchmarks/pulldown/leaderboard/5')).status).toBe(404);
    expect(
      (await call(`/benchmarks/pulldown/leaderboard/1/${demo}?event=${SEEDED_EVENTS[2]!.uuid}`)).status,
    ).toBe(404);
  });

  it('pages the events', async () => {
    const events = await json('/benchmarks/pulldown/events');
    // The exact match also fixes the order of the events. Three fit within the default page of 20,
    // so both links are null.
    expect(events).toEqual({ data: SEEDED_EVENTS, metadata: { count: 3, previous: null, next: null } });
  });
});

describe('the seed', () => {
  it('holds 30 or more climbers who cannot sign in, over every gender, age group and home nation', async () => {
    expect(SEEDED_CLIMBERS.length).toBeGreaterThanOrEqual(30);
    expect(new Set(SEEDED_CLIMBERS.map((climber) => climber.gender))).toEqual(
      new Set(['MALE', 'FEMALE', 'OTHER']),
    );
    const year = new Date().getFullYear();
    // The birth year is worked back from the seed's age. In mid-2026 a climber of 15 gets 2026 -
    // 15 - 1 = 2010, and 2025 - 2010 gives 15 again.
    expect(new Set(SEEDED_CLIMBERS.map((climber) => ageGroupOf(year - climber.age - 1)))).toEqual(
      new Set(['YOUTH', 'ADULT', 'VET']),
    );
    for (const state of ['England', 'Scotland', 'Wales'])
      expect(SEEDED_CLIMBERS.some((climber) => climber.state === state)).toBe(true);
    expect(SEEDED_CLIMBERS.some((climber) => climber.country !== 'GB')).toBe(true);
    // The client's own valid credentials go along, so the 400 refuses the climber's sign-in and
    // not the client. This request bypasses the `call` helper, so its text isn't collected.
    const password = await service.send(
      '/auth/token',
      {
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          authorization: `Basic ${Buffer.from(`${service.app.ctx.settings.clientId}:${service.app.ctx.settings.clientSecret}`).toString('base64')}`,
        },
        body: 'grant_type=password&username=climber-1%40climbers.tenzo.invalid&password=%21',
      },
      false,
    );
    expect(password.status).toBe(400);
  });

  it('does nothing when its rows exist', () => {
    const { db } = service.app.ctx;
    const count = () => (db.prepare('SELECT COUNT(*) AS n FROM benchmark_logs').get() as { n: number }).n;
    const before = count();
    // The service starts with the seed in place, so this is a repeated run, and it must not add
    // the logs a second time.
    seedLeaderboardClimbers(db);
    expect(count()).toBe(before);
  });
});

// Last: every answer above, looked through for what must never go out.
it('sent no push id and no e-mail address in any answer', () => {
  // Tests run in the order they are defined, so this one must stay last to see the collected
  // texts. The minimum keeps it from passing on an empty list, as it otherwise would when run
  // alone.
  expect(texts.length).toBeGreaterThan(20);
  for (const text of texts) {
    // The field's name is searched for, so the field fails the test even when its value is null.
    expect(text).not.toContain('push_notifications_id');
    expect(text).not.toMatch(/[A-Za-z0-9._-]+@[A-Za-z0-9-]+\.[A-Za-z]/);
  }
});

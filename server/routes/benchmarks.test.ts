/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { largestTarnrankLog } from '../testing/largestTarnrankLog';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { SEEDED_PULLDOWN_LEVELS, SEEDED_TARNRANK_LEVELS } from './benchmarks';
import { seedBenchmarkLevels } from './benchmarkSeed';

type Answer = Record<string, any>;

let service: SignedInService;
let other: string;

/**
 * Tests that depend on medals or unlocked levels take a fresh account, so logs posted by earlier
 * tests cannot change what they see.
 */
function newAccount(): string {
  const uuid = randomUUID();
  service.app.ctx.db
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@tenzo.test`, 'unused', new Date().toISOString());
  return uuid;
}

beforeAll(async () => {
  service = await startSignedInService();
  other = newAccount();
});
afterAll(() => service.close());

/**
 * Without `as` the request goes out as the service's own signed-in account. The body is parsed
 * only for a JSON answer with text, so a picture or an empty 204 gives null instead of a parse
 * error.
 */
async function call(path: string, init: RequestInit = {}, as?: string) {
  const answer = as ? await service.sendAs(as, path, init) : await service.send(path, init);
  const isJson = answer.type.startsWith('application/json');
  return {
    status: answer.status,
    body: isJson && answer.text ? (JSON.parse(answer.text) as Answer) : null,
    type: answer.type,
  };
}

async function json(path: string, as?: string): Promise<Answer> {
  const answer = await call(path, {}, as);
  // The path sits on both sides of the comparison so that a failure names the request that caused
  // it.
  expect({ path, status: answer.status }).toEqual({ path, status: 200 });
  return answer.body!;
}

const post = (body: unknown, as?: string) =>
  call(
    '/benchmarks/hangs/logs',
    { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) },
    as,
  );

/**
 * Samples per second of the simulated device, which puts them 50 ms apart.
 */
const RATE = 20;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * One attempt's force record as the hang-test player sends it: `phases` of [seconds, kg] one
 * after the other, 20 samples a second spread over the three channels, the first sample at `at`.
 */
function stream(at: number, phases: [number, number][]) {
  // Each phase becomes a run of equal loads: [7.75, 70] gives 155 samples of 70. Rounding keeps a
  // product such as 5.55 × 20 a whole count.
  const loads = phases.flatMap(([seconds, kg]) =>
    Array.from({ length: Math.round(seconds * RATE) }, () => kg),
  );
  // Twelve bytes a sample: three little-endian 32-bit floats, one per channel.
  const bytes = Buffer.alloc(loads.length * 12);
  loads.forEach((kg, i) => {
    // The shares 0.5, 0.3 and 0.2 add up to 1, so the sum of the channels is the load in kg again,
    // within float precision.
    bytes.writeFloatLE(kg * 0.5, i * 12);
    bytes.writeFloatLE(kg * 0.3, i * 12 + 4);
    bytes.writeFloatLE(kg * 0.2, i * 12 + 8);
  });
  // The time of the last sample, not the end of its interval: 280 samples end 279 × 50 = 13,950 ms
  // after the start. The maximum keeps an empty stream from ending before it begins.
  const end = at + Math.max(0, loads.length - 1) * (1000 / RATE);
  return { start_time: iso(at), end_time: iso(end), samples: bytes.toString('base64') };
}

/**
 * Shared by the whole file and only moved forward, so logs posted one after the other have rising
 * start times and their newest-first order is certain.
 */
let clock = Date.parse('2026-05-01T09:00:00.000Z');
function times() {
  clock += 60_000;
  // Each span lasts 30 seconds, which is what makes a 31-second attempt longer than its test
  // further down.
  return { start_time: new Date(clock).toISOString(), end_time: new Date(clock + 30_000).toISOString() };
}

/** A medal on the level that unlocks `level`, so that the account may post tests of it. */
function unlock(account: string, level: number) {
  // For level 6 this stores a gold log of level 5 on hang 51. It is inserted directly because
  // posting a level 5 test would itself need a medal on level 4.
  service.app.ctx.db
    .prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, medal, hang_duration, start_time, end_time, creation_time)
       VALUES (?, ?, 'HANG', ?, ?, 'GOLD', 9, ?, ?, ?)`,
    )
    .run(randomUUID(), account, level - 1, (level - 1) * 10 + 1, iso(clock), iso(clock + 30_000), iso(clock));
}

/**
 * Attempts under 5 seconds are marked unsuccessful. `times()` runs for the attempts first and for
 * the test last, so the test's own start is the latest value of `clock`, which some cases below
 * use to build an end time.
 */
function handTimed(level: number, hang: number, durations: number[]) {
  return {
    status: 'COMPLETED',
    equipment: 'TARN1',
    with_forcepad: false,
    data: {
      body_mass: 10,
      hangs: durations.map((duration) => ({ ...times(), success: duration >= 5, duration })),
    },
    level_id: level,
    hang_id: hang,
    ...times(),
  };
}

/**
 * A test measured with the Forcepad, one stream per attempt: the count-down starts ("holds")
 * 40 ms before each stream's first sample, the board tared before the test.
 */
function measured(level: number, hang: number, attempts: [number, number][][], bodyMass = 70) {
  // Read before the streams move the clock, so the tare lies a minute ahead of the first attempt.
  const tared = clock;
  const streams = attempts.map((phases) => {
    // Each attempt gets its own minute, and its start is kept to place the matching 'holds' event
    // in the list below.
    clock += 60_000;
    return { at: clock, record: stream(clock, phases) };
  });
  return {
    status: 'COMPLETED',
    equipment: 'TARN2',
    with_forcepad: true,
    forcepad_data: {
      meta: { battery_level: 90, serial: 'SIM-0001', body_mass: bodyMass, fs: RATE, encoding: 'b64' },
      events: [
        { type: 'tare', timestamp: iso(tared), data: [0, 0, 0] },
        ...streams.map(({ at }) => ({ type: 'holds', timestamp: iso(at - 40), data: [1, 6] })),
      ],
      hangs: streams.map(({ record }) => record),
    },
    level_id: level,
    hang_id: hang,
    ...times(),
  };
}

describe('the levels', () => {
  it('wants the bearer token, but for the pull-down pictures', async () => {
    for (const path of [
      '/benchmarks/hangs',
      '/benchmarks/pulldown',
      '/benchmarks/hangs/1',
      '/benchmarks/hangs/logs',
      '/benchmarks/hangs/1/image.png',
    ]) {
      expect({ path, status: (await service.send(path, {}, false)).status }).toEqual({ path, status: 401 });
    }
    // Sent without the token as well: this picture is the exception to the loop above.
    expect((await service.send('/benchmarks/pulldown/1/image.png', {}, false)).status).toBe(200);
    const picture = await call('/benchmarks/hangs/3/image.png');
    expect(picture).toMatchObject({ status: 200, type: 'image/png' });
  });

  it('lists the six Tarnrank levels in order, only the first unlocked, with both boards on every hold', async () => {
    // A new account has no logs, so everything but the first level must still be locked. The
    // answer is a bare array, hence the cast through unknown.
    const levels = (await json('/benchmarks/hangs', newAccount())) as unknown as Answer[];
    expect(levels.map((level) => [level.id, level.type, level.unlocked, level.unlocked_by])).toEqual([
      [1, 'HANG', true, null],
      [2, 'HANG', false, 1],
      [3, 'HANG', false, 2],
      [4, 'HANG', false, 3],
      [5, 'HANG', false, 4],
      [6, 'HANG', false, 5],
    ]);
    expect(levels.map((level) => level.hangs.length)).toEqual([2, 2, 2, 4, 4, 4]);
    for (const level of levels) {
      expect(level.image_url).toMatch(new RegExp(`/api/benchmarks/hangs/${level.id}/image\\.png$`));
      expect(level.latest_attempt_time).toBeNull();
      expect(level).not.toHaveProperty('results');
      for (const hang of level.hangs) {
        expect(hang).toMatchObject({ best_medal: null, current_medal: null, best_attempt_time: null });
        for (const hold of Object.values(hang.holds) as Answer[]) {
          expect(hold.hold.TARN1).toBeGreaterThanOrEqual(1);
          expect(hold.hold.TARN1).toBeLessThanOrEqual(23);
          // Level 5 is offered on TARN1 alone, so it has no TARN2 hold to check.
          if (level.id !== 5) {
            expect(hold.hold.TARN2).toBeGreaterThanOrEqual(1);
            expect(hold.hold.TARN2).toBeLessThanOrEqual(26);
          }
          // Depth must name the same boards as the holds, in the same order.
          expect(Object.keys(hold.depth)).toEqual(Object.keys(hold.hold));
        }
      }
    }
    expect(levels[5]!.hangs.every((hang: Answer) => hang.body_mass_percentage === 1.1)).toBe(true);
    // one one-arm level has packers on the second board's right-hand holds; one is on the first board only
    const packed = levels[3]!.hangs.map((hang: Answer) => [
      Object.keys(hang.holds)[0],
      (Object.values(hang.holds)[0] as Answer).packer,
    ]);
    // The left-hand holds carry no packer key at all, while the right-hand ones name both boards
    // and mark the second.
    expect(packed).toEqual([
      ['LH', undefined],
      ['RH', { TARN1: false, TARN2: true }],
      ['LH', undefined],
      ['RH', { TARN1: false, TARN2: true }],
    ]);
    expect(
      levels[4]!.hangs.map((hang: Answer) => Object.keys((Object.values(hang.holds)[0] as Answer).hold)),
    ).toEqual([['TARN1'], ['TARN1'], ['TARN1'], ['TARN1']]);
    expect(levels.filter((level) => level.warning)).toHaveLength(1);
  });

  it('lists the four pull-down levels with a hold per hand on each board and no result before a test', async () => {
    // Uses the service's own account: the tests here post Tarnrank logs only, so it has no
    // pull-down result.
    const levels = (await json('/benchmarks/pulldown')) as unknown as Answer[];
    expect(levels.map((level) => [level.id, level.type])).toEqual(
      SEEDED_PULLDOWN_LEVELS.map(({ id }) => [id, 'PULLDOWN']),
    );
    expect(new Set(levels.map((level) => level.color)).size).toBe(2);
    for (const level of levels) {
      expect(Object.keys(level.holds)).toEqual(['LH', 'RH']);
      expect(level).not.toHaveProperty('last_result');
    }
  });

  // Ids 7 and 5 lie one past the last level of their kind; the other two are an id that is no
  // number and an unknown kind.
  it.each(['/benchmarks/hangs/7', '/benchmarks/hangs/x', '/benchmarks/climbs', '/benchmarks/pulldown/5'])(
    '%s is not found',
    async (path) => {
      expect((await call(path)).status).toBe(404);
    },
  );
});

describe('a new Tarnrank log', () => {
  it('scores a hand-timed test by its best attempt and shows at once on the levels', async () => {
    const climber = newAccount();
    // The second attempt is too short to succeed, so the result rests on the 9 seconds of the
    // first.
    const created = await post(handTimed(1, 11, [9, 3.2]), climber);
    expect(created.status).toBe(201);
    expect(created.body).toMatchObject({
      type: 'HANG',
      level: { id: 1, type: 'HANG' },
      hang_id: 11,
      medal: 'GOLD',
      summary: { hang_duration: 9 },
      with_forcepad: false,
      equipment: 'TARN1',
      verified: false,
      notes: '',
      media: [],
    });
    const levels = (await json('/benchmarks/hangs', climber)) as unknown as Answer[];
    expect(levels[0]!.hangs.map((hang: Answer) => hang.best_medal)).toEqual(['GOLD', null]);
    expect(levels[0]!.latest_attempt_time).toBe(created.body!.start_time);
    expect(levels[0]!.hangs[0].best_attempt_time).toBe(created.body!.start_time);
    // One medal on one hang is enough to open the next level: hang 12 still has none, yet level 2
    // is unlocked, and level 3 waits for a medal on level 2.
    expect(levels.map((level) => level.unlocked)).toEqual([true, true, false, false, false, false]);
    // nobody else's levels change
    expect(((await json('/benchmarks/hangs', newAccount())) as unknown as Answer[])[1]!.unlocked).toBe(false);
  });

  it('keeps the best medal while the newest log sets the current one, and lists results newest first', async () => {
    const climber = newAccount();
    const first = (await post(handTimed(1, 12, [7.5]), climber)).body!;
    const second = (await post(handTimed(1, 12, [2]), climber)).body!;
    expect([first.medal, second.medal]).toEqual(['SILVER', null]);
    const level = await json('/benchmarks/hangs/1', climber);
    // The two medals come from different logs: the best looks through the logs with a medal, the
    // current one is whatever the newest log of the hang has, here nothing.
    expect(level.hangs[1]).toMatchObject({
      best_medal: 'SILVER',
      current_medal: null,
      best_attempt_time: first.start_time,
    });
    expect(level.results.map((log: Answer) => log.uuid)).toEqual([second.uuid, first.uuid]);
    expect(level.latest_attempt_time).toBe(second.start_time);
  });

  // The player measures the load's quarter-second mean from the end of the count-down, first to
  // last sample above 95 % of the total mass: at 20 samples a second the mean reaches a step of
  // load four samples into it and falls below it with the first unloaded sample, so a load of
  // 7.75 s (155 samples) measures 7.5 s.
  it.each([
    [
      'a 7.75 s load of the body mass after the count-down',
      [
        [4, 0],
        [7.75, 70],
        [2.25, 0],
      ],
      7.5,
      'SILVER',
    ],
    [
      'a load from inside the count-down, from its end',
      [
        [2, 0],
        [9.75, 70],
        [2.25, 0],
      ],
      7.7,
      'SILVER',
    ],
    [
      'a hang let go of and taken again, to the first let-go',
      [
        [4, 0],
        [5.55, 70],
        [0.5, 0],
        [4, 70],
      ],
      5.3,
      'BRONZE',
    ],
    [
      'a hang on after the 10 s, as the 10 s',
      [
        [4, 0],
        [12, 70],
        [1, 0],
      ],
      10,
      'GOLD',
    ],
    [
      'a load below 95 % of the body mass',
      [
        [4, 0],
        [9, 66],
        [1, 0],
      ],
      0,
      null,
    ],
  ])('scores %s as the player measures it', async (_, phases, seconds, medal) => {
    // In the second case the last loaded sample lies 11.7 s into the stream, and 7.7 s back from
    // it is 4.0 s, so the load held before that point does not count. In the third, 5.55 s are 111
    // samples, of which 106 steps of 50 ms remain: 5.3 s. The 66 kg of the last case stay under 95
    // % of 70 kg, which is 66.5.
    const answer = await post(measured(1, 11, [phases as [number, number][]]), newAccount());
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ medal, summary: { hang_duration: seconds }, verified: true });
  });

  it("scores a device test by its best attempt, against the hang's share of the body mass, and keeps the record", async () => {
    const climber = newAccount();
    // a 14 s stream: the count-down, 7.75 s at the body mass (7.5 s measured), a rest
    const body = measured(1, 11, [
      [
        [4, 0],
        [5.2, 70],
        [4.8, 0],
      ],
      [
        [4, 0],
        [7.75, 70],
        [2.25, 0],
      ],
    ]);
    const silver = await post(body, climber);
    expect(silver.body).toMatchObject({
      medal: 'SILVER',
      summary: { hang_duration: 7.5 },
      with_forcepad: true,
      verified: true,
    });
    // Read from the tables because the log answer leaves the posted record out; it is kept in a
    // table of its own.
    const kept = service.app.ctx.db
      .prepare(
        'SELECT record, hang_duration, medal FROM benchmark_logs JOIN benchmark_log_records ON log_uuid = uuid WHERE uuid = ?',
      )
      .get(silver.body!.uuid) as { record: string; hang_duration: number; medal: string };
    // Compared after parsing, so the stored text may differ in spacing or key order but not in
    // content.
    expect(JSON.parse(kept.record)).toEqual(body.forcepad_data);
    expect(kept).toMatchObject({ hang_duration: 7.5, medal: 'SILVER' });
    // level 6 is hung with 1.1 x the body mass: 70 kg on the board is no hang there, 77 kg is
    unlock(climber, 6);
    // At level 6 the total mass is 77 kg and 95 % of it is 73.15, so 70 kg never counts as
    // hanging.
    const light = await post(
      measured(6, 61, [
        [
          [4, 0],
          [9.7, 70],
          [1, 0],
        ],
      ]),
      climber,
    );
    expect(light.body).toMatchObject({ medal: null, summary: { hang_duration: 0 } });
    const loaded = await post(
      measured(6, 61, [
        [
          [4, 0],
          [9.75, 77],
          [1, 0],
        ],
      ]),
      climber,
    );
    // 9.75 s are 195 samples; the mean needs four of them to reach the load, which leaves 190
    // steps of 50 ms, or 9.5 s.
    expect(loaded.body).toMatchObject({ medal: 'GOLD', summary: { hang_duration: 9.5 } });
  });

  it('scores a hand-timed test by its longest successful attempt', async () => {
    const body = handTimed(1, 11, []);
    // Set by hand because `handTimed` derives success from the duration, and this case needs a
    // long attempt that failed: the 9.5 s must lose to the successful 6 s.
    body.data.hangs = [
      { ...times(), success: false, duration: 9.5 },
      { ...times(), success: true, duration: 6 },
    ];
    expect((await post(body)).body).toMatchObject({ medal: 'BRONZE', summary: { hang_duration: 6 } });
  });

  // The endless duration is sent as the text 'Infinity' since JSON has no such number;
  // `JSON.stringify` would turn the real value into null.
  it.each([
    ['an unknown level', { level_id: 9 }, 'level_id'],
    ['a hang of another level', { hang_id: 21 }, 'hang_id'],
    ['another board', { equipment: 'TARN3' }, 'equipment'],
    ['no device flag', { with_forcepad: 'yes' }, 'with_forcepad'],
    ['a device test without its record', { with_forcepad: true }, 'forcepad_data'],
    ['attempts without durations', { data: { body_mass: 10, hangs: [{ success: true }] } }, 'data'],
    [
      'an attempt of endless seconds',
      { data: { body_mass: 10, hangs: [{ success: true, duration: 'Infinity' }] } },
      'data',
    ],
    [
      'a hand-timed test with a device record',
      { forcepad_data: { meta: { fs: 20 }, events: [], hangs: [] } },
      'forcepad_data',
    ],
    ['a start that is no time', { start_time: 'yesterday' }, 'start_time'],
  ])('refuses %s', async (_, change, field) => {
    // The change is spread last over a body that would be accepted, so the refusal comes from the
    // changed field.
    const answer = await post({ ...handTimed(1, 11, [5]), ...change });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ type: 'ValidationError', detail: { [field]: expect.any(Array) } });
  });

  /** A device test of one 14 s attempt, changed by `change` before it goes. */
  const measuredWith = (change: (body: ReturnType<typeof measured>) => void) => () => {
    const body = measured(1, 11, [
      [
        [4, 0],
        [7.75, 70],
        [2.25, 0],
      ],
    ]);
    // Changes the body in place and ignores what the callback returns, which lets the cases below
    // be plain assignments or a delete.
    change(body);
    return body;
  };
  // The buffer of 18 bytes holds one and a half samples of 12 bytes, so it is valid base64 that
  // still cannot be split into whole samples.
  it.each([
    [
      'samples that are not base64',
      measuredWith((body) => (body.forcepad_data.hangs[0]!.samples = 'not base64!')),
    ],
    [
      'a part of a sample',
      measuredWith((body) => (body.forcepad_data.hangs[0]!.samples = Buffer.alloc(18).toString('base64'))),
    ],
    ['an attempt without samples', measuredWith((body) => (body.forcepad_data.hangs[0]!.samples = ''))],
    ['a test without attempts', measuredWith((body) => (body.forcepad_data.hangs = []))],
    ['a rate of 0', measuredWith((body) => (body.forcepad_data.meta.fs = 0))],
    ['a rate that is no number', measuredWith((body) => ((body.forcepad_data.meta as Answer).fs = '20'))],
    ['no body mass', measuredWith((body) => delete (body.forcepad_data.meta as Answer).body_mass)],
    [
      'a device test with attempts too',
      measuredWith((body) => ((body as Answer).data = { body_mass: 10, hangs: [] })),
    ],
  ])('refuses %s as a field error, with nothing stored', async (_, body) => {
    // Counted before and after the request, because other tests have already left logs in the same
    // table.
    const before = service.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM benchmark_logs').get() as {
      n: number;
    };
    const answer = await post(body());
    expect(answer).toMatchObject({ status: 400, body: { type: 'ValidationError' } });
    expect(Object.keys(answer.body!.detail).length).toBeGreaterThan(0);
    expect(service.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM benchmark_logs').get()).toEqual(before);
  });
});

describe('histories and single logs', () => {
  // Only the uuid is made here; the account row has to wait for `beforeAll`, when the database is
  // there.
  const climber = randomUUID();
  let own: Answer[];

  beforeAll(async () => {
    service.app.ctx.db
      .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
      .run(climber, `${climber}@tenzo.test`, 'unused', new Date().toISOString());
    own = [];
    // Posted one at a time so that `own` is in order of start time. 23 logs spill over a page of
    // 20, and i % 10 gives durations from 0 to 9 seconds, some of which earn a medal.
    for (let i = 0; i < 23; i += 1) own.push((await post(handTimed(1, 11, [i % 10]), climber)).body!);
    // Accepted because the loop has already earned medals on level 1. This log and the next, by
    // another account, must both stay out of the count of 23.
    await post(handTimed(2, 21, [6]), climber);
    await post(handTimed(1, 11, [6]), other);
  });

  it('pages the own logs of a level, newest first, with next paths that keep the level', async () => {
    const first = await json('/benchmarks/hangs/logs?level=1', climber);
    expect(first.metadata).toMatchObject({
      count: 23,
      previous: null,
      next: '/benchmarks/hangs/logs?level=1&page=2',
    });
    expect(first.data).toHaveLength(20);
    // Follows the path exactly as the first page gave it, so a link that dropped the level would
    // show up in the uuids below.
    const second = await json(first.metadata.next, climber);
    expect(second.metadata).toMatchObject({ next: null, previous: '/benchmarks/hangs/logs?level=1' });
    // Both pages joined must be the whole list reversed, which rules out a log repeated or skipped
    // at the page border.
    expect([...first.data, ...second.data].map((log: Answer) => log.uuid)).toEqual(
      own.map((log) => log.uuid).reverse(),
    );
    // Repeating the same level is accepted; two different levels are refused in the next test.
    expect((await json('/benchmarks/hangs/logs?level=1&level=1', climber)).metadata.count).toBe(23);
    expect((await json('/benchmarks/hangs/logs?level=2', climber)).metadata.count).toBe(1);
    expect((await json('/benchmarks/pulldown/logs?level=1', climber)).metadata.count).toBe(0);
  });

  it.each(['level=1&level=2', 'level=one', 'level=0'])('refuses the level query %s', async (query) => {
    const answer = await call(`/benchmarks/hangs/logs?${query}`, {}, climber);
    expect(answer).toMatchObject({ status: 400, body: { detail: { level: expect.any(Array) } } });
  });

  it('shows any log to any signed-in caller, under its own kind only', async () => {
    const log = own[0]!;
    // Read as the service's own account, which did not post this log.
    expect(await json(`/benchmarks/hangs/logs/${log.uuid}`)).toMatchObject({
      uuid: log.uuid,
      level: { id: 1 },
    });
    // The uuid is matched without regard to case and answered in its stored form.
    expect(await json(`/benchmarks/hangs/logs/${log.uuid.toUpperCase()}`)).toMatchObject({ uuid: log.uuid });
    expect((await call(`/benchmarks/pulldown/logs/${log.uuid}`)).status).toBe(404);
    expect((await call(`/benchmarks/hangs/logs/${randomUUID()}`)).status).toBe(404);
    // A malformed uuid is answered like an unknown one, with 404 and not a validation error.
    expect((await call('/benchmarks/hangs/logs/not-a-uuid')).status).toBe(404);
  });

  it('deletes only the own log, and the levels forget it', async () => {
    const climberTwo = newAccount();
    const log = (await post(handTimed(1, 12, [9]), climberTwo)).body!;
    // The order matters: the refused delete must leave the log in place for its owner's 204, and
    // only the repeated delete finds nothing.
    expect((await call(`/benchmarks/logs/${log.uuid}`, { method: 'DELETE' }, other)).status).toBe(403);
    expect((await call(`/benchmarks/logs/${log.uuid}`, { method: 'DELETE' }, climberTwo)).status).toBe(204);
    expect((await call(`/benchmarks/hangs/logs/${log.uuid}`)).status).toBe(404);
    expect((await call(`/benchmarks/logs/${log.uuid}`, { method: 'DELETE' }, climberTwo)).status).toBe(404);
    const level = await json('/benchmarks/hangs/1', climberTwo);
    expect(level.hangs[1].best_medal).toBeNull();
    expect(level.results).toEqual([]);
  });
});

it('seeds the levels once', () => {
  const { db } = service.app.ctx;
  // The table is already filled when this runs, so the call has to return without inserting; the
  // count then equals one set of both lists.
  seedBenchmarkLevels(db);
  const count = (db.prepare('SELECT COUNT(*) AS n FROM benchmark_levels').get() as { n: number }).n;
  expect(count).toBe(SEEDED_TARNRANK_LEVELS.length + SEEDED_PULLDOWN_LEVELS.length);
});

describe('what a Tarnrank log can hold', () => {
  const logs = () =>
    (
      service.app.ctx.db.prepare("SELECT COUNT(*) AS n FROM benchmark_logs WHERE type = 'HANG'").get() as {
        n: number;
      }
    ).n;
  // One attempt: 4 seconds without load, 6 at 70 kg and 1 of rest.
  const twoStreams: [number, number][][] = [
    [
      [4, 0],
      [6, 70],
      [1, 0],
    ],
  ];

  // The bodies are functions so that each takes its times from `clock` when its case runs. The
  // 601-second case also moves the end an hour on, so that it is not refused merely for outlasting
  // its test. The rate 5e-324 is the smallest positive double: it is above 0, but dividing a
  // sample count by it overflows to Infinity.
  it.each<[string, () => object, string]>([
    ['a level still locked for a new account', () => handTimed(6, 61, [5]), 'level_id'],
    ['a duration of 1e308', () => handTimed(1, 11, [1e308]), 'data'],
    [
      'a duration longer than anyone hangs',
      () => ({ ...handTimed(1, 11, [601]), end_time: iso(clock + 3_600_000) }),
      'data',
    ],
    ['a duration longer than the test itself', () => handTimed(1, 11, [31]), 'data'],
    ['more attempts than the player makes', () => handTimed(1, 11, [1, 1, 1, 1, 1, 1, 1]), 'data'],
    [
      '200,000 attempts',
      () => ({
        ...handTimed(1, 11, []),
        data: { hangs: Array.from({ length: 200_000 }, () => ({ duration: 1, success: false })) },
      }),
      'data',
    ],
    [
      'an end before the start',
      () => ({ ...handTimed(1, 11, [5]), end_time: iso(clock - 1000) }),
      'end_time',
    ],
    [
      'a rate of 5e-324',
      () => {
        const body = measured(1, 11, twoStreams);
        return {
          ...body,
          forcepad_data: { ...body.forcepad_data, meta: { ...body.forcepad_data.meta, fs: 5e-324 } },
        };
      },
      'forcepad_data',
    ],
    [
      '200,000 streams',
      () => {
        const body = measured(1, 11, twoStreams);
        return {
          ...body,
          forcepad_data: { ...body.forcepad_data, hangs: Array.from({ length: 200_000 }, () => ({})) },
        };
      },
      'forcepad_data',
    ],
  ])('refuses %s with a field error and stores nothing', async (_case, body, field) => {
    const before = logs();
    // A new account has no medals, which is what keeps level 6 locked in the first case; the
    // others use level 1, open to everyone.
    const answer = await post(body(), newAccount());
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ type: 'ValidationError', detail: { [field]: expect.any(Array) } });
    expect(logs()).toBe(before);
  });

  it('takes a level once the one below has a medal', async () => {
    const climber = newAccount();
    // The same kind of request is refused and then accepted; only the 6-second log on level 1 lies
    // between the two.
    expect((await post(handTimed(2, 21, [6]), climber)).status).toBe(400);
    expect((await post(handTimed(1, 11, [6]), climber)).status).toBe(201);
    expect((await post(handTimed(2, 21, [6]), climber)).status).toBe(201);
  });
});

describe('the largest record a test can hold', () => {
  it('is scored off the request, so that the service answers others meanwhile', async () => {
    // Turned into text before anything is sent, so this work on the shared thread does not count
    // towards the order measured below.
    const body = JSON.stringify(largestTarnrankLog(Date.now() - 8 * 3600_000));
    // Collects the names in the order the answers arrive.
    const answered: string[] = [];
    // Deliberately not awaited: the health request has to go out while this one is still being
    // worked on.
    const post = service
      .send('/benchmarks/hangs/logs', { method: 'POST', headers: { 'content-type': 'application/json' }, body })
      .then((answer) => {
        answered.push('log');
        return answer;
      });
    // Sent once the record is on its way and being read.
    await new Promise((resolve) => setTimeout(resolve, 30));
    const health = service.send('/health', {}, false).then((answer) => {
      answered.push('health');
      return answer;
    });
    const [log, ok] = await Promise.all([post, health]);
    expect(ok.status).toBe(200);
    // The health check was sent second but must finish first. If scoring held up the event loop,
    // its answer could not come until the log's work was done.
    expect(answered).toEqual(['health', 'log']);
    // Hung through every attempt from the count-down's end: the best the summary shows.
    expect(log.status).toBe(201);
    expect(JSON.parse(log.text)).toMatchObject({ medal: 'GOLD', summary: { hang_duration: 10 } });
  });
});

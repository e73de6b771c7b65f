/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { sanitizeSvg } from '../../app/core/graphs/sanitizeSvg';
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { storeWorkoutLog } from '../testing/storeWorkoutLog';
import { samplesOfLoads } from '../testing/loadSamples';
import { dateTickValue, dayTickValue, readGraph, tryTickValue, type ReadPoint } from '../testing/readGraph';
import { SEEDED_WORKOUTS } from './workoutSeed';
import { scoreMeasuredTest } from '../../app/benchmarks/tarnrank/tarnrankScore';

/**
 * One service and its database serve the whole suite, so rows stored by one test stay for the
 * later ones. Tests that count or compare logs therefore create an account of their own or clear a
 * level first.
 */
let service: SignedInService;
let me: string;
beforeAll(async () => {
  service = await startSignedInService();
  // This runs before any test because newAccount gives its accounts addresses of the same domain.
  // Later on the pattern would match several rows, and `get` would return only one of them.
  me = (db().prepare("SELECT uuid FROM accounts WHERE email LIKE '%@tenzo.test'").get() as { uuid: string })
    .uuid;
});
afterAll(() => service.close());
/**
 * Looks up `service` at the time of the call. The variable is still unset while the describe
 * blocks are collected, so binding the method here directly would fail.
 */
const send: SignedInService['send'] = (...args) => service.send(...args);
const db = () => service.app.ctx.db;
const DAY = 24 * 3600 * 1000;

/** A signed-in account of its own, with a profile of these fields when given. */
function newAccount(profile?: Record<string, unknown>): string {
  // The uuid is also the local part of the email, which keeps addresses distinct however many
  // accounts the suite adds.
  const uuid = randomUUID();
  db()
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@tenzo.test`, 'unused', new Date().toISOString());
  // Without fields no profile row is written at all, so the account has no gender, birth year or
  // grade system for the distribution's filters to match.
  if (profile) {
    db()
      .prepare('INSERT INTO profiles (uuid, data, tenzo) VALUES (?, ?, ?)')
      .run(uuid, JSON.stringify(profile), JSON.stringify({ onboarding_complete: true }));
  }
  return uuid;
}

/**
 * Checks status and content type before handing the text on, so a refused request fails here and
 * not as a confusing parse error in readGraph. Tests that expect a refusal call `send` or `sendAs`
 * themselves.
 */
async function svgOf(path: string, as?: string) {
  const answer = as ? await service.sendAs(as, path) : await send(path);
  expect(answer.status).toBe(200);
  expect(answer.type).toMatch(/^image\/svg\+xml/);
  return answer.text;
}

/**
 * Insists on 201 and returns the parsed answer, from which tests take the new log's uuid and the
 * summary the service scored. The default for `as` is evaluated per call, after `me` has been set.
 */
const post = async (path: string, body: unknown, as = me) => {
  const answer = await service.sendAs(as, path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.status).toBe(201);
  return JSON.parse(answer.text) as Record<string, any>;
};

/**
 * Both the streams' end times and the `fs` in the posted records come from this constant. If the
 * two differed, the durations checked below would no longer match the samples.
 */
const FS = 20;
/** A stream at 20 samples a second: `rest` samples off the board, `held` at `load` kg, `rest` off again. */
function stream(startTime: string, load: number, held = 40, rest = 10) {
  // With the defaults this gives 10 + 40 + 10 = 60 samples. They span 59 intervals of 50 ms, so
  // the end time is 2.95 s after the start, not 3 s.
  const loads = [...Array(rest).fill(0), ...Array(held).fill(load), ...Array(rest).fill(0)] as number[];
  const start = Date.parse(startTime);
  return {
    start_time: startTime,
    end_time: new Date(start + ((loads.length - 1) * 1000) / FS).toISOString(),
    samples: samplesOfLoads(loads),
  };
}
/** A pull-down test of these tries, posted as the player sends it. */
const pulldownTest = (start: string, bodyMass: number, tries: object[]) => {
  // Offsets in seconds from the test's start. The end is fixed at 300 s, so the tries passed in
  // should start and finish within five minutes.
  const at = (seconds: number) => new Date(Date.parse(start) + seconds * 1000).toISOString();
  return {
    status: 'COMPLETED',
    equipment: 'TARN1',
    with_forcepad: true,
    level_id: 2,
    start_time: at(0),
    end_time: at(300),
    notes: '',
    media: [],
    forcepad_data: {
      meta: { body_mass: bodyMass, fs: FS, encoding: 'b64' },
      events: [tareBefore(at(0))],
      hangs: tries,
    },
  };
};
/**
 * One zero reading, stamped 30 seconds before the given time so that the tare precedes the first
 * hang of the record.
 */
const tareBefore = (time: string) => ({
  type: 'tare',
  timestamp: new Date(Date.parse(time) - 30_000).toISOString(),
  data: [0, 0, 0],
});

/** The drawn points whose load is steady: the middle of each held stretch. */
const middle = (segment: ReadPoint[]) => segment[Math.floor(segment.length / 2)]!;
/**
 * The first and last x of a segment, used to check how long a record lasts and where it begins
 * relative to the one before it.
 */
const span = (segment: ReadPoint[]) => [segment[0]!.x, segment[segment.length - 1]!.x];
/**
 * A tick such as "15 Jan" names no year when the axis title carries it, as in "Date (2026)". Both
 * are passed on so that the tick can be turned back into a full date.
 */
const byDate = (label: string, title: string) => dateTickValue(label, title);

/**
 * Writes the log row directly, bypassing the posting route and its scoring, so a test can set
 * exact figures and dates. `fields` is spread last and overrides the defaults, which describe a
 * completed hang test of `me` on level 1. No force record is stored with it.
 */
function storeBenchmarkLog(fields: Record<string, unknown>): string {
  const row = {
    uuid: randomUUID(),
    account_uuid: me,
    type: 'HANG',
    level_id: 1,
    hang_id: null,
    status: 'COMPLETED',
    equipment: 'TARN1',
    with_forcepad: 1,
    medal: null,
    hang_duration: null,
    start_time: null,
    creation_time: new Date().toISOString(),
    summary: null,
    participant_uuid: null,
    ...fields,
  };
  // The named parameters are filled from the keys of `row`, so a column added to this statement
  // needs a default there as well.
  db()
    .prepare(
      `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, status, equipment, with_forcepad, medal,
         hang_duration, start_time, creation_time, summary, participant_uuid)
       VALUES (@uuid, @account_uuid, @type, @level_id, @hang_id, @status, @equipment, @with_forcepad, @medal,
         @hang_duration, @start_time, @creation_time, @summary, @participant_uuid)`,
    )
    .run(row);
  return row.uuid;
}

/** A stored pull-down summary: per hand its tries' figures, the best the one with the highest average. */
function pulldownSummary(bodyMass: number, hands: Partial<Record<'LH' | 'RH', Record<string, number>[]>>) {
  // The tries' own figures replace the zero load, but the index and success flag come after the
  // spread and cannot be overridden. The index is the position in the list, starting at 0.
  const hand = (tries: Record<string, number>[] | undefined) => {
    const attempts = (tries ?? []).map((figures, attempt_index) => ({
      average_load: 0,
      ...figures,
      attempt_index,
      success: true,
    }));
    // The strict comparison keeps the earlier of two tries with equal averages. A hand without
    // tries ends with a null best and an empty list of attempts.
    const best = attempts.reduce<(typeof attempts)[number] | null>(
      (top, attempt) => (!top || attempt.average_load > top.average_load ? attempt : top),
      null,
    );
    return { best, attempts };
  };
  const LH = hand(hands.LH);
  const RH = hand(hands.RH);
  // A hand without a best gives way to the other one, and if neither has any the overall best is
  // null. On equal averages the right hand wins, since the left must be strictly greater.
  const best = !LH.best
    ? RH.best
    : !RH.best
      ? LH.best
      : LH.best.average_load > RH.best.average_load
        ? LH.best
        : RH.best;
  return JSON.stringify({ body_mass: bodyMass, best, LH, RH });
}

/**
 * Derives a try's figures from its average load. For 30 kg at a body mass of 80 kg that is 37.5 %
 * of body weight, a peak of 36 kg and a load rate of 120. `extra` comes last, so a test can
 * replace a single figure.
 */
const figures = (averageLoad: number, bodyMass: number, extra: Record<string, number> = {}) => ({
  average_load: averageLoad,
  average_load_percent: (averageLoad / bodyMass) * 100,
  peak_load: averageLoad * 1.2,
  load_rate: averageLoad * 4,
  percentage_force_change: 10,
  ripple: 3,
  ...extra,
});

describe('the weight graph', () => {
  // The weighings are listed and inserted out of date order, so the line only matches if the
  // service sorts by timestamp and not by insertion.
  it("draws the caller's weighings, kg over their dates, and nobody else's", async () => {
    const owner = newAccount();
    const weighings: [number, string][] = [
      [71.2, '2026-03-20T08:00:00.000Z'],
      [69.5, '2026-01-05T07:30:00.000Z'],
      [70.4, '2026-02-14T19:00:00.000Z'],
    ];
    const insert = db().prepare(
      'INSERT INTO weight_logs (uuid, account_uuid, value, timestamp) VALUES (?, ?, ?, ?)',
    );
    for (const [value, at] of weighings) insert.run(randomUUID(), owner, value, at);
    // Another account's 99 kg, dated between the caller's own weighings. If it leaked into the
    // graph, the line would have four points instead of three.
    insert.run(randomUUID(), newAccount(), 99, '2026-02-01T08:00:00.000Z');

    const graph = readGraph(
      await svgOf('/graphs/profiles/me/weight-log.svg?width=343&height=200', owner),
      byDate,
    );
    expect(graph).toMatchObject({ title: 'Weight', yTitle: 'kg', xTitle: 'Date (2026)', emptyText: null });
    const [line] = graph.lines.weight!;
    // The timestamps share one ISO format in UTC, so comparing them as text puts them in order of
    // time.
    const sorted = [...weighings].sort(([, a], [, b]) => a.localeCompare(b));
    expect(line).toHaveLength(sorted.length);
    line!.forEach((point, i) => {
      expect(point.y).toBeCloseTo(sorted[i]![0], 1);
      // The date is recovered from a pixel position, so it can only be approximate. A quarter of a
      // day is still far smaller than the gaps between the weighings, so a point cannot pass for
      // its neighbour.
      expect(Math.abs(point.x - Date.parse(sorted[i]![1]))).toBeLessThan(DAY / 4);
    });
  });

  // One weighing has no range to scale by, so it depends on the value axis widening a single
  // value. No weighing at all must still give a drawn frame and the kg title.
  it.each([
    ['no weighing at all', [] as [number, string][]],
    ['one weighing', [[68, '2026-05-01T08:00:00.000Z']] as [number, string][]],
  ])('with %s draws what there is, its frame and axes always', async (_case, weighings) => {
    const owner = newAccount();
    for (const [value, at] of weighings) {
      db()
        .prepare('INSERT INTO weight_logs (uuid, account_uuid, value, timestamp) VALUES (?, ?, ?, ?)')
        .run(randomUUID(), owner, value, at);
    }
    const graph = readGraph(
      await svgOf('/graphs/profiles/me/weight-log.svg?width=300&height=150', owner),
      byDate,
    );
    expect(graph.frame).toBe(true);
    expect(graph.yTitle).toBe('kg');
    if (weighings.length === 0) {
      expect(graph.emptyText).toBe('No data yet');
      expect(graph.lines).toEqual({});
    } else {
      expect(graph.emptyText).toBeNull();
      expect(graph.lines.weight![0]!.map((point) => point.y)).toEqual([expect.closeTo(68, 1)]);
    }
  });
});

describe('the month of workouts', () => {
  // Two logs fall on the 3rd, one on the 10th and one late on the 31st. The logs of 30 April and 1
  // June sit just outside the month and must not be counted.
  it("counts the caller's logs of the month up day by day, from the 1st to its last day", async () => {
    const owner = newAccount();
    const workoutUuid = SEEDED_WORKOUTS[0]!.uuid;
    for (const startTime of [
      '2025-05-03T07:00:00.000Z',
      '2025-05-03T18:00:00.000Z',
      '2025-05-10T12:00:00.000Z',
      '2025-05-31T21:00:00.000Z',
      '2025-06-01T08:00:00.000Z',
      '2025-04-30T08:00:00.000Z',
    ]) {
      storeWorkoutLog(db(), { accountUuid: owner, workoutUuid, startTime });
    }
    // A log of another account in the same month. Counting it would lift the line to 1 on the
    // 4th's predecessorless step, that is, make every value from the 4th on too high by one.
    storeWorkoutLog(db(), { accountUuid: newAccount(), workoutUuid, startTime: '2025-05-04T08:00:00.000Z' });

    const graph = readGraph(
      await svgOf('/graphs/workouts/logs/cumulative.svg?width=390&height=195&month=2025-05', owner),
      dayTickValue,
    );
    expect(graph).toMatchObject({ xTitle: 'Day (May 2025)', yTitle: 'Workouts', emptyText: null });
    const [line] = graph.lines.workouts!;
    // The running total: 0 on the 1st and 2nd, 2 from the 3rd, 3 from the 10th and 4 on the 31st.
    const expected = Array.from({ length: 31 }, (_, i) => {
      const day = i + 1;
      return day >= 31 ? 4 : day >= 10 ? 3 : day >= 3 ? 2 : 0;
    });
    // Days without a log get a point too, so the line has 31 points and not just one per day
    // trained.
    expect(line!.map((point) => Math.round(point.x))).toEqual(expected.map((_, i) => i + 1));
    line!.forEach((point, i) => expect(point.y).toBeCloseTo(expected[i]!, 1));
  });

  // The log is stamped with the current moment and the days are counted with getUTCDate, so test
  // and graph agree on the date whatever time zone the machine runs in.
  it('draws this month up to today when no month is asked for, and a month without logs as "No data yet"', async () => {
    const owner = newAccount();
    const now = new Date();
    storeWorkoutLog(db(), {
      accountUuid: owner,
      workoutUuid: SEEDED_WORKOUTS[0]!.uuid,
      startTime: now.toISOString(),
    });
    const graph = readGraph(
      await svgOf('/graphs/workouts/logs/cumulative.svg?width=390&height=195', owner),
      dayTickValue,
    );
    const [line] = graph.lines.workouts!;
    // The line stops at today: on the 12th of a month it has twelve points, and the days to come
    // are not drawn as a flat stretch.
    expect(line!.map((point) => Math.round(point.x))).toEqual(
      Array.from({ length: now.getUTCDate() }, (_, i) => i + 1),
    );
    expect(line!.at(-1)!.y).toBeCloseTo(1, 1);

    // A past month without logs shows the empty text instead of a line lying at zero, while the
    // title still names the month asked for.
    const empty = readGraph(
      await svgOf('/graphs/workouts/logs/cumulative.svg?width=390&height=195&month=2020-02', owner),
    );
    expect(empty).toMatchObject({ emptyText: 'No data yet', xTitle: 'Day (February 2020)', lines: {} });
  });
});

describe('the set graph of a workout log', () => {
  const workout = SEEDED_WORKOUTS[1]!; // four hang sets, then leg raises
  // Offsets in seconds from one fixed start, so the order and spacing of the records can be read
  // directly from the numbers.
  const at = (seconds: number) =>
    new Date(Date.parse('2026-11-02T17:00:00.000Z') + seconds * 1000).toISOString();
  // The body mass is fixed at 70 kg, which together with `weightAdded` gives the target load
  // checked below.
  const logBody = (hangs: object[], weightAdded: number) => ({
    workout: workout.uuid,
    version: 1,
    equipment: 'TARN1',
    start_time: at(0),
    end_time: at(900),
    weight_added: weightAdded,
    effort: 5,
    with_forcepad: true,
    forcepad_data: { meta: { body_mass: 70, fs: FS, encoding: 'b64' }, events: [tareBefore(at(0))], hangs },
    pauses: [],
    media: [],
  });

  // Set 0 holds three records for two reps. Rep 1 was first played at 40 kg and again at 76 kg,
  // and the later one replaces the earlier. The records of sets 1 and 4 must stay out of this
  // graph.
  it("draws the set's records rep after rep as the app measured them, the newest of a rep played again, with its target load", async () => {
    const log = await post(
      '/workouts/logs',
      logBody(
        [
          { ...stream(at(10), 74), set: 0, rep: 0 },
          { ...stream(at(30), 40), set: 0, rep: 1 },
          { ...stream(at(50), 76), set: 0, rep: 1 },
          { ...stream(at(200), 60), set: 1, rep: 0 },
          { ...stream(at(600), 30, 20), set: 4, rep: null, successful_reps: 6 },
        ],
        5,
      ),
    );
    const graph = readGraph(await svgOf(`/graphs/workouts/logs/${log.uuid}/sets/0.svg?width=300&height=165`));
    expect(graph).toMatchObject({ title: 'Set 1', xTitle: 'Time (s)', yTitle: 'kg' });
    const segments = graph.lines.load!;
    expect(segments.map((segment) => middle(segment).y)).toEqual([
      expect.closeTo(74, 0),
      expect.closeTo(76, 0),
    ]);
    // Each record from its first sample (at rest) to its last, the second where the first ends.
    expect(segments.map((segment) => segment.length)).toEqual([60, 60]);
    // Sixty samples at 20 a second last 59 / 20 = 2.95 s. The records really started 40 s apart,
    // but the second is drawn from where the first ends, so the rests between reps take no room.
    const [first, second] = segments.map(span) as [number[], number[]];
    expect(first[0]).toBeCloseTo(0, 1);
    expect(first[1]! - first[0]!).toBeCloseTo(59 / FS, 1);
    expect(second[0]).toBeCloseTo(first[1]!, 1);
    expect(segments[0]![0]!.y).toBeCloseTo(0, 0);
    // The body mass and the added weight.
    expect(graph.references.target).toEqual({ axis: 'y', value: expect.closeTo(75, 1) });

    // Set 4 is the leg raises. Its record has a null rep and is still drawn, but the set has no
    // target line.
    const raises = readGraph(
      await svgOf(`/graphs/workouts/logs/${log.uuid}/sets/4.svg?width=300&height=165`),
    );
    expect(raises.lines.load!.map((segment) => middle(segment).y)).toEqual([expect.closeTo(30, 0)]);
    expect(raises.references.target).toBeUndefined();

    // Set 3 belongs to the workout but has no record in this log, so the answer is an empty graph
    // and not a 404.
    const unplayed = readGraph(
      await svgOf(`/graphs/workouts/logs/${log.uuid}/sets/3.svg?width=300&height=165`),
    );
    expect(unplayed.emptyText).toBe('No data yet');
  });

  it("has nothing to draw for a log timed by hand, and is refused for another climber's log or a set the workout lacks", async () => {
    // A log stored without a force record. It is reused below to show that the refusal of set 5
    // comes from the set number, since set 0 of the same log is answered.
    const timed = storeWorkoutLog(db(), { accountUuid: me, workoutUuid: workout.uuid, startTime: at(0) });
    expect(
      readGraph(await svgOf(`/graphs/workouts/logs/${timed}/sets/0.svg?width=300&height=165`)).emptyText,
    ).toBe('No data yet');
    const theirs = storeWorkoutLog(db(), {
      accountUuid: newAccount(),
      workoutUuid: workout.uuid,
      startTime: at(0),
    });
    // Another climber's log is answered with 404, the same status as a log that does not exist,
    // and not with 403.
    expect((await send(`/graphs/workouts/logs/${theirs}/sets/0.svg?width=300&height=165`)).status).toBe(404);
    // The workout's sets are numbered from 0: four hang sets and the leg raises make 0 to 4, so 5
    // is the first number beyond the end.
    expect((await send(`/graphs/workouts/logs/${timed}/sets/5.svg?width=300&height=165`)).status).toBe(404);
  });
});

describe("a benchmark log's load", () => {
  const at = (seconds: number) =>
    new Date(Date.parse('2026-12-01T10:00:00.000Z') + seconds * 1000).toISOString();
  // A level 1 test on hang 11 at a body mass of 70 kg, with the attempts passed in. The threshold
  // checked below follows from that body mass.
  const tarnrankBody = (hangs: object[]) => ({
    status: 'COMPLETED',
    equipment: 'TARN1',
    with_forcepad: true,
    level_id: 1,
    hang_id: 11,
    start_time: at(0),
    end_time: at(600),
    forcepad_data: {
      meta: { body_mass: 70, fs: FS, encoding: 'b64' },
      events: [tareBefore(at(0)), { type: 'holds', timestamp: at(0), data: [2, 5] }],
      hangs,
    },
  });

  it('draws a Tarnrank test attempt after attempt with the threshold it was scored against', async () => {
    // At 20 samples a second the attempts hold 72 kg for 6 s and 69 kg for 8 s, with 4.5 s of rest
    // on either side. The lighter one is the longer, so the scored duration shows which attempt
    // counted.
    const log = await post(
      '/benchmarks/hangs/logs',
      tarnrankBody([stream(at(0), 72, 120, 90), stream(at(120), 69, 160, 90)]),
    );
    const graph = readGraph(
      await svgOf(`/graphs/benchmarks/hangs/logs/${log.uuid}/weight.svg?width=390&height=215`),
    );
    expect(graph).toMatchObject({ title: 'Load', xTitle: 'Time (s)', yTitle: 'kg' });
    const segments = graph.lines.load!;
    expect(segments.map((segment) => middle(segment).y)).toEqual([
      expect.closeTo(72, 0),
      expect.closeTo(69, 0),
    ]);
    // Rest, hold and rest again: 90 + 120 + 90 = 300 and 90 + 160 + 90 = 340. Both records are
    // below the limit at which long lines are thinned, so no sample is dropped.
    expect(segments.map((segment) => segment.length)).toEqual([300, 340]);
    // The attempts were recorded two minutes apart, but the second is drawn from the end of the
    // first.
    expect(span(segments[1]!)[0]).toBeCloseTo(span(segments[0]!)[1]!, 1);
    // 95 % of 70 kg is 66.5 kg, so both attempts, at 72 and 69 kg, lie above the line.
    expect(graph.references.threshold).toEqual({ axis: 'y', value: expect.closeTo(0.95 * 70, 1) });
    expect(graph.notes).toContain('Threshold 66.5 kg');
    // The hang the graph shows is the one scored: above the threshold for the longer attempt's 8 s.
    expect(log.summary.hang_duration).toBeGreaterThan(7.5);
  });

  it("shows a pull-down test try after try in its hands' colours, with the load a pull starts above", async () => {
    // The hands alternate, left, right, left. The graph has to group the tries by hand while
    // keeping their order within each hand.
    const log = await post(
      '/benchmarks/pulldown/logs',
      pulldownTest(at(0), 60, [
        { ...stream(at(0), 25, 240), hand: 'LH', success: true },
        { ...stream(at(60), 28, 240), hand: 'RH', success: true },
        { ...stream(at(120), 27, 240), hand: 'LH', success: true },
      ]),
    );
    const graph = readGraph(
      await svgOf(`/graphs/benchmarks/pulldown/logs/${log.uuid}/weight.svg?width=390&height=215`),
    );
    expect(graph.lines.lh!.map((segment) => middle(segment).y)).toEqual([
      expect.closeTo(25, 0),
      expect.closeTo(27, 0),
    ]);
    expect(graph.lines.rh!.map((segment) => middle(segment).y)).toEqual([expect.closeTo(28, 0)]);
    // The renderer writes a legend only when there is more than one series, so both names appear
    // because both hands pulled.
    expect(graph.legend).toEqual(['Left hand', 'Right hand']);
    // 30 % of the 60 kg body mass, which is 18 kg.
    expect(graph.references.threshold!.value).toBeCloseTo(0.3 * 60, 1);
  });

  it('has no force record to draw for a test timed by hand', async () => {
    // JSON.stringify leaves out a key whose value is undefined, so the body posted here has no
    // `forcepad_data` at all. The one hang is given by its duration instead.
    const log = await post('/benchmarks/hangs/logs', {
      ...tarnrankBody([]),
      with_forcepad: false,
      forcepad_data: undefined,
      data: { hangs: [{ duration: 6.2, success: true }] },
    });
    const graph = readGraph(
      await svgOf(`/graphs/benchmarks/hangs/logs/${log.uuid}/weight.svg?width=300&height=165`),
    );
    expect(graph).toMatchObject({ emptyText: 'No data yet', frame: true, yTitle: 'kg', lines: {} });
  });

  it("keeps to who may read the log: another climber's Tarnrank test only for a climber on the board", async () => {
    const log = await post('/benchmarks/hangs/logs', tarnrankBody([stream(at(0), 72, 120, 90)]));
    const path = `/graphs/benchmarks/hangs/logs/${log.uuid}/weight.svg?width=300&height=165`;
    const newcomer = newAccount();
    // Order matters here. The newcomer is first refused with 403, then posts a test of their own,
    // and the very same path is answered afterwards.
    expect((await service.sendAs(newcomer, path)).status).toBe(403);
    await post('/benchmarks/hangs/logs', tarnrankBody([stream(at(0), 72, 120, 90)]), newcomer);
    expect((await service.sendAs(newcomer, path)).status).toBe(200);
    // The log is not of the other kind, and no uuid names no log.
    expect(
      (await send(`/graphs/benchmarks/pulldown/logs/${log.uuid}/weight.svg?width=300&height=165`)).status,
    ).toBe(404);
    // A random uuid shows that an unknown log gives 404, as opposed to the 403 for a log that
    // exists but may not be read yet.
    expect(
      (await send(`/graphs/benchmarks/hangs/logs/${randomUUID()}/weight.svg?width=300&height=165`)).status,
    ).toBe(404);
  });
});

describe("a level's results", () => {
  it("draws the caller's Tarnrank seconds on the level over time, a line per hang, with the medals' seconds", async () => {
    const owner = newAccount();
    const results: [number, number, string][] = [
      [11, 5.4, '2026-02-01T10:00:00.000Z'],
      [11, 8.1, '2026-04-01T10:00:00.000Z'],
      [12, 6.6, '2026-03-01T10:00:00.000Z'],
    ];
    // Hang 11 has two results and hang 12 one, dated between them. If the lines were not kept
    // apart by hang, 6.6 s would appear in the middle of the first.
    for (const [hang, seconds, start] of results) {
      storeBenchmarkLog({ account_uuid: owner, hang_id: hang, hang_duration: seconds, start_time: start });
    }
    // Two logs that must not be drawn: the owner's on level 2, then another account's on level 1
    // and hang 11, both dated within the span of the real results.
    storeBenchmarkLog({
      account_uuid: owner,
      level_id: 2,
      hang_id: 21,
      hang_duration: 9,
      start_time: '2026-03-05T10:00:00.000Z',
    });
    storeBenchmarkLog({
      account_uuid: newAccount(),
      hang_id: 11,
      hang_duration: 9.5,
      start_time: '2026-03-05T10:00:00.000Z',
    });

    const graph = readGraph(
      await svgOf('/graphs/benchmarks/hangs/1/results.svg?width=343&height=228', owner),
      byDate,
    );
    expect(graph).toMatchObject({ title: 'Results', yTitle: 'Hang (s)', legend: ['Hang 1', 'Hang 2'] });
    const drawn = (id: string) => graph.lines[id]![0]!.map((point) => [point.x, point.y]);
    // The series are named by hang id, `hang-11` and `hang-12`, while the legend numbers the hangs
    // within the level, "Hang 1" and "Hang 2".
    for (const hang of [11, 12]) {
      const expected = results.filter(([of]) => of === hang).sort(([, , a], [, , b]) => a.localeCompare(b));
      const points = drawn(`hang-${hang}`);
      expect(points).toHaveLength(expected.length);
      points.forEach(([x, y], i) => {
        expect(y).toBeCloseTo(expected[i]![1], 1);
        expect(Math.abs(x! - Date.parse(expected[i]![2]))).toBeLessThan(DAY / 2);
      });
    }
    // Bronze, silver and gold on this level stand at 5, 7 and 9 seconds. Gold lies above the best
    // result of 8.1 s and still has its line.
    expect(
      [
        graph.references['medal-bronze'],
        graph.references['medal-silver'],
        graph.references['medal-gold'],
      ].map((ref) => ref!.value),
    ).toEqual([expect.closeTo(5, 1), expect.closeTo(7, 1), expect.closeTo(9, 1)]);

    const untried = readGraph(
      await svgOf('/graphs/benchmarks/hangs/3/results.svg?width=343&height=228', owner),
    );
    expect(untried.emptyText).toBe('No data yet');
    // An untried level that exists gives an empty graph, while a level that does not exist is
    // refused.
    expect((await send('/graphs/benchmarks/hangs/99/results.svg?width=343&height=228')).status).toBe(404);
  });
});

describe('the pull-down metric graphs', () => {
  const BODY_MASS = 80;
  let log: string;
  beforeAll(() => {
    // One stored log serves the whole table of metrics. The ripple of the second left try and the
    // load rate of the first right try are set apart, so a graph of the wrong figure or try would
    // show.
    log = storeBenchmarkLog({
      type: 'PULLDOWN',
      level_id: 2,
      start_time: '2026-06-01T10:00:00.000Z',
      summary: pulldownSummary(BODY_MASS, {
        LH: [figures(30, BODY_MASS), figures(34, BODY_MASS, { ripple: 4.5 }), figures(32, BODY_MASS)],
        RH: [figures(36, BODY_MASS, { load_rate: 150 }), figures(35, BODY_MASS)],
      }),
    });
  });

  // The expected values follow from `figures` at 80 kg. For the left hand, 30, 34 and 32 kg are
  // 37.5, 42.5 and 40 % of body weight. The right hand's peaks are 36 × 1.2 = 43.2 kg and 35 × 1.2
  // = 42 kg, or 54 and 52.5 %. Its load rates are the 150 set above and 35 × 4 = 140.
  it.each<[string, 'LH' | 'RH' | 'BOTH', string, Record<string, number[]>]>([
    ['summary', 'LH', '%bw', { lh: [37.5, 42.5, 40] }],
    ['summary', 'BOTH', '%bw', { lh: [37.5, 42.5, 40], rh: [45, 43.75] }],
    ['max-load', 'RH', '%bw', { rh: [54, 52.5] }],
    ['load-speed', 'RH', 'kg/s', { rh: [150, 140] }],
    ['sustain', 'LH', '%', { lh: [10, 10, 10] }],
    ['ripple', 'BOTH', 'kg', { lh: [3, 4.5, 3], rh: [3, 3] }],
  ])("%s of %s: each try's figure of the log, try by try", async (key, hand, unit, expected) => {
    const graph = readGraph(
      await svgOf(`/graphs/benchmarks/pulldown/logs/${log}/${key}.svg?hand=${hand}&width=390&height=292.5`),
      tryTickValue,
    );
    expect(graph.yTitle).toBe(unit);
    // Compares the whole set of series names, so asking for one hand must leave the other out
    // entirely instead of drawing it without bars.
    expect(Object.keys(graph.bars).sort()).toEqual(Object.keys(expected).sort());
    for (const [id, values] of Object.entries(expected)) {
      const bars = graph.bars[id]!;
      expect(bars.map((bar) => bar.y)).toEqual(values.map((value) => expect.closeTo(value, 0)));
      // Each bar stands over its try.
      bars.forEach((bar, i) => {
        // Tries stand at 0, 1, 2 along the axis. Keeping a bar within half a step of its own
        // number means that it cannot touch or cover its neighbour.
        expect(bar.x0).toBeGreaterThan(i - 0.5);
        expect(bar.x1).toBeLessThan(i + 0.5);
      });
    }
  });

  it('draws the figures the service scored for a posted test', async () => {
    const at = (seconds: number) =>
      new Date(Date.parse('2026-06-02T10:00:00.000Z') + seconds * 1000).toISOString();
    // Goes through the posting route, unlike the stored log above, so the figures come from the
    // service's own scoring of the samples.
    const posted = await post(
      '/benchmarks/pulldown/logs',
      pulldownTest(at(0), 60, [
        { ...stream(at(0), 24, 240), hand: 'RH', success: true },
        { ...stream(at(60), 27, 240), hand: 'RH', success: true },
      ]),
    );
    const graph = readGraph(
      await svgOf(
        `/graphs/benchmarks/pulldown/logs/${posted.uuid}/summary.svg?hand=RH&width=390&height=292.5`,
      ),
      tryTickValue,
    );
    const scored = (posted.summary.RH.attempts as { average_load_percent: number }[]).map(
      (attempt) => attempt.average_load_percent,
    );
    // A steady 27 kg at 60 kg of body mass is 45 %. The scored average may differ by less than one
    // point, which ties the drawn bars to the load posted and not only to the service's own
    // summary.
    expect(Math.abs(scored[1]! - (27 / 60) * 100)).toBeLessThan(1);
    expect(graph.bars.rh!.map((bar) => bar.y)).toEqual(scored.map((value) => expect.closeTo(value, 0)));
  });

  it("under a level id draws the caller's history of the metric on that level, per hand", async () => {
    const owner = newAccount();
    // Start, left and right average load, out of date order on purpose. The January test has no
    // right hand. With a body mass of 100 kg the loads are also the percentages drawn.
    const tests: [string, number, number | null][] = [
      ['2026-03-01T10:00:00.000Z', 40, 44],
      ['2026-01-10T10:00:00.000Z', 36, null],
      ['2026-05-20T10:00:00.000Z', 42, 41],
    ];
    for (const [start, left, right] of tests) {
      storeBenchmarkLog({
        account_uuid: owner,
        type: 'PULLDOWN',
        level_id: 3,
        start_time: start,
        summary: pulldownSummary(100, {
          LH: [figures(left, 100)],
          ...(right === null ? {} : { RH: [figures(right, 100)] }),
        }),
      });
    }
    // A test on level 4 at 90 %, far from the other values, which must not appear in the history
    // of level 3.
    storeBenchmarkLog({
      account_uuid: owner,
      type: 'PULLDOWN',
      level_id: 4,
      start_time: '2026-02-01T10:00:00.000Z',
      summary: pulldownSummary(100, { LH: [figures(90, 100)] }),
    });
    // The same route takes a log's uuid or a level's number in this place. The number 3 asks for
    // the history, with one point per test instead of one bar per try.
    const graph = readGraph(
      await svgOf('/graphs/benchmarks/pulldown/logs/3/summary.svg?hand=BOTH&width=382&height=210.1', owner),
      byDate,
    );
    const chronological = [...tests].sort(([a], [b]) => a.localeCompare(b));
    const drawn = (id: string) => graph.lines[id]![0]!;
    expect(drawn('lh').map((point) => point.y)).toEqual(
      chronological.map(([, left]) => expect.closeTo(left, 0)),
    );
    // The test without a right hand adds no point to that line, neither a zero nor a gap. The two
    // remaining points must still stand at their own dates.
    const rights = chronological.filter(([, , right]) => right !== null);
    expect(drawn('rh').map((point) => point.y)).toEqual(
      rights.map(([, , right]) => expect.closeTo(right!, 0)),
    );
    drawn('rh').forEach((point, i) =>
      expect(Math.abs(point.x - Date.parse(rights[i]![0]))).toBeLessThan(DAY / 2),
    );

    // The tests with both hands are still there, so the single line shows that the `hand` filter
    // applies to the history as well.
    const leftOnly = readGraph(
      await svgOf('/graphs/benchmarks/pulldown/logs/3/ripple.svg?hand=LH&width=382&height=210.1', owner),
      byDate,
    );
    expect(Object.keys(leftOnly.lines)).toEqual(['lh']);
    expect(
      readGraph(
        await svgOf('/graphs/benchmarks/pulldown/logs/1/summary.svg?hand=BOTH&width=382&height=210.1', owner),
      ).emptyText,
    ).toBe('No data yet');
  });
});

describe('the distribution of a pull-down level', () => {
  // The distribution takes in all climbers, so this block claims one level for itself and clears
  // it before storing its own tests.
  const LEVEL = 4;
  const climbers: Record<string, string> = {};
  const thisYear = new Date().getFullYear();
  beforeAll(() => {
    // Only these climbers' tests on the level.
    db().prepare("DELETE FROM benchmark_logs WHERE type = 'PULLDOWN' AND level_id = ?").run(LEVEL);
    // Aged about 30, 60 and 13, the three cover the ages the table filters by and one outside
    // them. Only the first two have a grade system, font for bouldering and French for sport.
    climbers.boulderer = newAccount({
      gender: 'FEMALE',
      year_of_birth: thisYear - 30,
      boulder_ability_grade_system: 'FONT',
    });
    climbers.sport = newAccount({
      gender: 'MALE',
      year_of_birth: thisYear - 60,
      sport_ability_grade_system: 'FRENCH',
    });
    climbers.youth = newAccount({ gender: 'FEMALE', year_of_birth: thisYear - 13 });
    // The boulderer has two tests and the older is the better, 50 before 40, so the most recent
    // and the best test give different results. `me` takes part as the caller whose mark is
    // checked.
    const tests: [string, number, string][] = [
      [climbers.boulderer, 50, '2026-01-01T10:00:00.000Z'],
      [climbers.boulderer, 40, '2026-02-01T10:00:00.000Z'],
      [climbers.sport, 45, '2026-01-15T10:00:00.000Z'],
      [climbers.youth, 62, '2026-01-20T10:00:00.000Z'],
      [me, 52, '2026-01-25T10:00:00.000Z'],
    ];
    for (const [account, percent, start] of tests) {
      storeBenchmarkLog({
        account_uuid: account,
        type: 'PULLDOWN',
        level_id: LEVEL,
        start_time: start,
        summary: pulldownSummary(100, { LH: [figures(percent, 100)] }),
      });
    }
  });

  // Each list holds one value per climber left by the filters. The boulderer counts as 40 when the
  // most recent test is asked for and as 50 for the best. `me`, at 52, appears only where no
  // profile filter is set.
  it.each<[string, number[]]>([
    ['test-to-show=MOST_RECENT', [40, 45, 62, 52]],
    ['test-to-show=BEST', [50, 45, 62, 52]],
    ['test-to-show=MOST_RECENT&gender=FEMALE', [40, 62]],
    ['test-to-show=BEST&age=VET', [45]],
    ['test-to-show=BEST&gender=FEMALE&age=ADULT&climb-type=BOULDER', [50]],
    ['test-to-show=MOST_RECENT&climb-type=SPORT', [45]],
  ])('%s: the climbers per band of average load, the caller marked', async (query, values) => {
    const graph = readGraph(
      await svgOf(
        `/graphs/benchmarks/pulldown/logs/${LEVEL}/distribution.svg?${query}&width=358&height=259.7`,
      ),
    );
    expect(graph).toMatchObject({ xTitle: 'Average load (%bw)', yTitle: 'Climbers' });
    const bars = graph.bars.climbers!;
    // Every result lies in a band; each band counts the results in it.
    for (const bar of bars) {
      // Bands include their lower edge and exclude the upper. Shifting both edges by 0.01 puts a
      // value lying on a shared edge, such as 45 between two bands, in the upper one only.
      const inside = values.filter((value) => value >= bar.x0 - 0.01 && value < bar.x1 - 0.01);
      expect(bar.y).toBeCloseTo(inside.length, 1);
      // A band without climbers has no bar at all, so a bar of height zero would fail here.
      expect(inside.length).toBeGreaterThan(0);
    }
    // The loop above starts from the bars and would miss a climber whom no band covers. This one
    // starts from the values.
    for (const value of values)
      expect(bars.some((bar) => value >= bar.x0 - 0.01 && value < bar.x1 - 0.01)).toBe(true);
    // The caller's mark stays at 52 even when the filters leave the caller out of the bars, as
    // with `gender=FEMALE`.
    expect(graph.references.own).toEqual({ axis: 'x', value: expect.closeTo(52, 0) });
  });

  // The history test stored results on level 3 for an account without a profile, so it is the
  // climb type filter that leaves nobody to count here.
  it('draws "No data yet" on a level nobody has tested, and refuses a level that does not exist', async () => {
    expect(
      readGraph(
        await svgOf(
          '/graphs/benchmarks/pulldown/logs/3/distribution.svg?test-to-show=BEST&climb-type=BOULDER&width=300&height=200',
        ),
      ).emptyText,
    ).toBe('No data yet');
    expect(
      (await send('/graphs/benchmarks/pulldown/logs/9/distribution.svg?width=300&height=200')).status,
    ).toBe(404);
  });
});

describe('the demo account', () => {
  let demo: string;
  beforeAll(() => {
    // Looked up once by email. The blocks below compare the graphs with whatever rows are stored
    // for this account, so the seeded values are not repeated here.
    demo = (db().prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as { uuid: string })
      .uuid;
  });

  it('sees its seeded weighings', async () => {
    const seeded = db()
      .prepare('SELECT value FROM weight_logs WHERE account_uuid = ? ORDER BY timestamp')
      .all(demo) as { value: number }[];
    // With a single weighing the comparison below could not show that the points come in order of
    // time.
    expect(seeded.length).toBeGreaterThan(1);
    const graph = readGraph(
      await svgOf('/graphs/profiles/me/weight-log.svg?width=343&height=200', demo),
      byDate,
    );
    expect(graph.lines.weight![0]!.map((point) => point.y)).toEqual(
      seeded.map(({ value }) => expect.closeTo(value, 1)),
    );
  });

  it("sees its seeded Tarnrank tests: their force records, scored as they were stored, and the level's results", async () => {
    // The join leaves only the hang tests that have a stored force record, which the loop below
    // needs for scoring them again.
    const logs = db()
      .prepare(
        "SELECT uuid, hang_id, hang_duration, level_id, record FROM benchmark_logs JOIN benchmark_log_records ON log_uuid = uuid WHERE account_uuid = ? AND type = 'HANG'",
      )
      .all(demo) as {
      uuid: string;
      hang_id: number;
      hang_duration: number;
      level_id: number;
      record: string;
    }[];
    // Guards the loop: with no rows it would check nothing and the test would still pass.
    expect(logs.length).toBeGreaterThan(0);
    for (const log of logs) {
      const record = JSON.parse(log.record) as {
        meta: { fs: number; body_mass: number };
        events: object[];
        hangs: { start_time: string; end_time: string; samples: string }[];
      };
      // Scores the stored record again with its own rate, events and body mass. The result must
      // equal the stored duration exactly, so a change to the scoring that moves it needs the
      // seeded logs to follow.
      const score = scoreMeasuredTest(
        record.hangs.map((hang) => ({
          startTime: hang.start_time,
          endTime: hang.end_time,
          samples: hang.samples,
        })),
        { fs: record.meta.fs, events: record.events, totalMass: record.meta.body_mass },
      );
      expect(score.hangDuration).toBe(log.hang_duration);
      const graph = readGraph(
        await svgOf(`/graphs/benchmarks/hangs/logs/${log.uuid}/weight.svg?width=390&height=214.5`, demo),
      );
      // One segment per recorded attempt, with none joined to another or dropped.
      expect(graph.lines.load).toHaveLength(record.hangs.length);
      // The best attempt holds above the threshold.
      expect(Math.max(...graph.lines.load!.flat().map((point) => point.y))).toBeGreaterThan(
        graph.references.threshold!.value,
      );
    }
    const level = logs[0]!.level_id;
    const results = readGraph(
      await svgOf(`/graphs/benchmarks/hangs/${level}/results.svg?width=343&height=228`, demo),
      byDate,
    );
    // Expects exactly one point per hang on the level, so a second seeded result of the same hang
    // would break this comparison.
    for (const log of logs.filter((one) => one.level_id === level)) {
      expect(results.lines[`hang-${log.hang_id}`]![0]!.map((point) => point.y)).toEqual([
        expect.closeTo(log.hang_duration, 1),
      ]);
    }
  });

  it('sees its seeded workouts month by month, and the force record of the one played with the Forcepad set by set', async () => {
    const logs = db()
      .prepare('SELECT uuid, start_time, data FROM workout_logs WHERE account_uuid = ? ORDER BY start_time')
      .all(demo) as { uuid: string; start_time: string; data: string }[];
    // The first seven characters of the ISO start time are year and month, which is also the form
    // the `month` parameter takes.
    const months = [...new Set(logs.map((log) => log.start_time.slice(0, 7)))];
    expect(logs.length).toBeGreaterThan(1);
    for (const month of months) {
      const graph = readGraph(
        await svgOf(`/graphs/workouts/logs/cumulative.svg?width=390&height=195&month=${month}`, demo),
        dayTickValue,
      );
      const [line] = graph.lines.workouts!;
      for (const point of line!) {
        // Recounts the logs of the month up to the point's day. Characters 8 to 10 of the start
        // time are the day, and x is rounded because it is read back from a pixel position.
        const upTo = logs.filter(
          (log) =>
            log.start_time.slice(0, 7) === month &&
            Number(log.start_time.slice(8, 10)) <= Math.round(point.x),
        );
        expect(point.y).toBeCloseTo(upTo.length, 1);
      }
    }
    // Takes the earliest log played with the Forcepad. The seed must hold at least one, or the
    // next line fails on undefined.
    const measured = logs.find((log) => (JSON.parse(log.data) as { with_forcepad: boolean }).with_forcepad)!;
    const record = (JSON.parse(measured.data) as { forcepad_data: { hangs: { set: number }[] } })
      .forcepad_data;
    const graph = readGraph(
      await svgOf(`/graphs/workouts/logs/${measured.uuid}/sets/0.svg?width=334&height=183.7`, demo),
    );
    // Counts the stored records of set 0 without regard to their reps. This holds only while no
    // rep of that set was played twice, since the graph keeps just the newest record of a rep.
    expect(graph.lines.load).toHaveLength(record.hangs.filter((hang) => hang.set === 0).length);
    // Each rep held above the set's target, the demo's 70 kg.
    expect(graph.references.target!.value).toBeCloseTo(70, 1);
    for (const rep of graph.lines.load!) expect(Math.max(...rep.map((point) => point.y))).toBeGreaterThan(70);
  });

  it('sees its seeded pull-down test in its metric graphs, its history and the distribution', async () => {
    const log = db()
      .prepare(
        "SELECT uuid, level_id, summary FROM benchmark_logs WHERE account_uuid = ? AND type = 'PULLDOWN'",
      )
      .get(demo) as { uuid: string; level_id: number; summary: string };
    const summary = JSON.parse(log.summary) as Record<
      'LH' | 'RH',
      { best: { average_load_percent: number } }
    > & { best: { average_load_percent: number } };
    const metric = readGraph(
      await svgOf(
        `/graphs/benchmarks/pulldown/logs/${log.uuid}/summary.svg?hand=BOTH&width=390&height=292.5`,
        demo,
      ),
      tryTickValue,
    );
    // Expects a single bar per hand equal to that hand's best, so the seeded test must hold just
    // one try for each.
    for (const hand of ['LH', 'RH'] as const) {
      expect(metric.bars[hand.toLowerCase()]!.map((bar) => bar.y)).toEqual([
        expect.closeTo(summary[hand].best.average_load_percent, 0),
      ]);
    }
    const history = readGraph(
      await svgOf(
        `/graphs/benchmarks/pulldown/logs/${log.level_id}/summary.svg?hand=LH&width=382&height=210.1`,
        demo,
      ),
      byDate,
    );
    // One point only, so the demo account may have just one pull-down test on this level.
    expect(history.lines.lh![0]!.map((point) => point.y)).toEqual([
      expect.closeTo(summary.LH.best.average_load_percent, 0),
    ]);
    const distribution = readGraph(
      await svgOf(
        `/graphs/benchmarks/pulldown/logs/${log.level_id}/distribution.svg?test-to-show=MOST_RECENT&width=358&height=259.7`,
        demo,
      ),
    );
    // The mark stands at the better hand's figure, taken from the summary's overall best and not
    // from either hand alone.
    expect(distribution.references.own!.value).toBeCloseTo(summary.best.average_load_percent, 0);
    // The bars' heights add up to the number of climbers counted. More than one means that the
    // demo account does not stand alone on its level.
    expect(distribution.bars.climbers!.reduce((sum, bar) => sum + bar.y, 0)).toBeGreaterThan(1);
  });
});

describe('every graph', () => {
  const ids: Record<string, string> = {};
  beforeAll(() => {
    const at = '2026-12-01T10:00:00.000Z';
    // These rows hold no force record, yet the load graphs of the two benchmark logs must still
    // answer with a frame and axis titles.
    ids.tarnrank = storeBenchmarkLog({ hang_id: 11, hang_duration: 6, start_time: at });
    ids.pulldown = storeBenchmarkLog({
      type: 'PULLDOWN',
      level_id: 2,
      start_time: at,
      summary: pulldownSummary(70, { LH: [figures(30, 70)] }),
    });
    ids.workoutLog = storeWorkoutLog(db(), {
      accountUuid: me,
      workoutUuid: SEEDED_WORKOUTS[0]!.uuid,
      startTime: at,
    });
  });

  // The paths are functions because the table is built while the tests are collected, before
  // beforeAll has filled `ids`. Written as plain strings they would contain "undefined".
  it.each<[string, () => string]>([
    ['the weight log', () => '/graphs/profiles/me/weight-log.svg?width=343&height=200'],
    ['a Tarnrank log', () => `/graphs/benchmarks/hangs/logs/${ids.tarnrank}/weight.svg?width=300&height=150`],
    [
      'a pull-down log',
      () => `/graphs/benchmarks/pulldown/logs/${ids.pulldown}/weight.svg?width=300&height=150`,
    ],
    ['a Tarnrank level', () => '/graphs/benchmarks/hangs/1/results.svg?width=300&height=150'],
    ['a pull-down level', () => '/graphs/benchmarks/pulldown/2/results.svg?width=300&height=150'],
    ['a set', () => `/graphs/workouts/logs/${ids.workoutLog}/sets/0.svg?width=300&height=150`],
    [
      'a pull-down metric',
      () => `/graphs/benchmarks/pulldown/logs/${ids.pulldown}/max-load.svg?hand=LH&width=300&height=150&`,
    ],
    [
      "a level's metric history",
      () => '/graphs/benchmarks/pulldown/logs/2/summary.svg?hand=BOTH&width=300&height=225',
    ],
    [
      'the distribution',
      () =>
        '/graphs/benchmarks/pulldown/logs/4/distribution.svg?test-to-show=BEST&gender=FEMALE&age=ADULT&climb-type=SPORT&width=300&height=150',
    ],
    ['an empty month', () => '/graphs/workouts/logs/cumulative.svg?width=320.5&height=180&month=2024-05'],
    ['this month', () => '/graphs/workouts/logs/cumulative.svg?width=320.5&height=180'],
  ])(
    "%s answers an SVG of the asked size, with its frame and axes, that survives the app's sanitiser unchanged",
    async (_graph, pathOf) => {
      const path = pathOf();
      const answer = await send(path);
      expect(answer.status).toBe(200);
      expect(answer.type).toMatch(/^image\/svg\+xml/);
      expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
      // The paths are relative, and URL needs some base to parse them. The host is never
      // contacted.
      const { width, height } = Object.fromEntries(new URL(path, 'http://x').searchParams) as {
        width: string;
        height: string;
      };
      // Number gives the form the renderer writes, with 320.5 staying 320.5. The renderer rounds
      // sizes to one decimal, so paths in this table may not use more than that.
      expect(answer.text).toContain(
        `width="${Number(width)}" height="${Number(height)}" viewBox="0 0 ${Number(width)} ${Number(height)}"`,
      );
      const graph = readGraph(answer.text);
      expect(graph.frame).toBe(true);
      expect([graph.xTitle, graph.yTitle]).not.toContain('');
      // The sanitiser may change one thing only, wrapping the style sheet in a CDATA section. Any
      // element or attribute it removed from a graph would make the texts differ.
      expect(sanitizeSvg(answer.text)).toBe(
        answer.text.replace(/<style>([\s\S]*?)<\/style>/, '<style><![CDATA[$1]]></style>'),
      );
    },
  );
});

describe('the graphs', () => {
  /** Base64 of little-endian float32 triples, one triple per sample. */
  const packed = (...samples: [number, number, number][]) => {
    // A sample is three floats of 4 bytes, so 12 bytes. The triples are flattened, and the i-th
    // number is written at byte i × 4.
    const bytes = Buffer.alloc(samples.length * 12);
    samples.flat().forEach((value, i) => bytes.writeFloatLE(value, i * 4));
    return bytes.toString('base64');
  };
  // Builds a complete record from bare samples. `hang` is spread last, so it can replace the times
  // or the added mass, and `meta` can be swapped whole to test its checks.
  const record = (
    hangs: { samples: string }[],
    meta: Record<string, unknown> = { body_mass: 70, fs: 20, encoding: 'b64' },
  ) => ({
    meta,
    events: [{ type: 'holds', timestamp: '2026-12-27T09:00:00.000Z', data: [11, 17] }],
    hangs: hangs.map((hang) => ({
      start_time: '2026-12-27T09:00:00.000Z',
      end_time: '2026-12-27T09:00:08.000Z',
      added_mass: 0,
      ...hang,
    })),
  });
  const postRecord = (body: unknown) =>
    send('/graphs/workouts/forcepad-data.svg?width=300&height=120&', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Reads the points of the first line path by splitting it at each "L". It handles one unbroken
  // segment only: a second "M" inside the path would leave two points in one piece. A graph
  // without a line gives an empty list.
  const linePoints = (svg: string) =>
    /class="line" d="M([^"]*)"/
      .exec(svg)?.[1]
      ?.split('L')
      .map((point) => point.split(' ').map(Number)) ?? [];

  it('draws the totals of the posted hangs, hang after hang', async () => {
    // The three values of a sample are added up, so the totals are 30, 30 and 15 for the first
    // hang and 3 and 60 for the second.
    const answer = await postRecord(
      record([
        { samples: packed([10, 10, 10], [20, 5, 5], [5, 5, 5]) },
        { samples: packed([1, 1, 1], [30, 20, 10]) },
      ]),
    );
    expect(answer.status).toBe(200);
    const points = linePoints(answer.text);
    // five samples: five points; the heaviest (60 kg, the last) at the top, the lightest (3 kg) at the bottom, equal totals level
    expect(points).toHaveLength(5);
    const ys = points.map(([, y]) => y!);
    // SVG's y grows downwards, so the heaviest total has the smallest y and the lightest the
    // largest.
    expect(Math.min(...ys)).toBe(ys[4]);
    expect(Math.max(...ys)).toBe(ys[3]);
    expect(ys[0]).toBe(ys[1]);
  });

  // Having nothing to draw is not an error: the answer is 200 with a graph, in contrast to the
  // malformed records below.
  it.each([
    ['no hangs', record([])],
    ['hangs without samples', record([{ samples: '' }, { samples: '' }])],
  ])('draws an empty graph for %s', async (_case, body) => {
    const answer = await postRecord(body);
    expect(answer.status).toBe(200);
    expect(answer.text).toContain('<svg');
    expect(linePoints(answer.text)).toEqual([]);
  });

  // Hangs are numbered from 0 in the field names, so `hangs[1]` is the second. One bad hang
  // refuses the whole record even though the first is sound. Eight bytes fail because they do not
  // make up a full sample of 12.
  it.each([
    [
      'samples that are no base64',
      record([{ samples: packed([1, 2, 3]) }, { samples: 'not base64!' }]),
      'hangs[1].samples',
    ],
    ['samples of 8 bytes', record([{ samples: Buffer.alloc(8).toString('base64') }]), 'hangs[0].samples'],
    ['a rate of 0', record([], { body_mass: 70, fs: 0, encoding: 'b64' }), 'meta.fs'],
    ['a rate as text', record([], { body_mass: 70, fs: '20', encoding: 'b64' }), 'meta.fs'],
    ['no record at all', { stream_events: [{ force: 10 }] }, 'meta.fs'],
  ])('refuses %s with a field error', async (_case, body, field) => {
    const answer = await postRecord(body);
    expect(answer.status).toBe(400);
    // Only asks that the field is among those reported, since a body that is no record at all may
    // well be faulted for more than one.
    expect(Object.keys(JSON.parse(answer.text).detail)).toContain(field);
  });

  // Bad query values are answered with 400, while a path that names no existing graph gives 404. A
  // filter given twice counts as a bad value, even if both values are valid on their own.
  it.each<[string, string, number]>([
    ['no size', '/graphs/profiles/me/weight-log.svg', 400],
    ['a size of 0', '/graphs/profiles/me/weight-log.svg?width=0&height=10', 400],
    ['a size that is no number', '/graphs/profiles/me/weight-log.svg?width=1e3&height=10', 400],
    ['a huge size', '/graphs/profiles/me/weight-log.svg?width=40000&height=10', 400],
    ['a bad month', '/graphs/workouts/logs/cumulative.svg?width=1&height=1&month=may', 400],
    ['a bad hand', '/graphs/benchmarks/pulldown/logs/7/max-load.svg?hand=XX&width=1&height=1', 400],
    ...['test-to-show=ALL', 'gender=f', 'age=VETERAN', 'climb-type=TRAD', 'gender=MALE&gender=FEMALE'].map(
      (pair) =>
        [
          `a distribution filter ${pair}`,
          `/graphs/benchmarks/pulldown/logs/4/distribution.svg?${pair}&width=1&height=1`,
          400,
        ] as [string, string, number],
    ),
    [
      'a benchmark type that does not exist',
      '/graphs/benchmarks/other/logs/7/weight.svg?width=1&height=1',
      404,
    ],
    [
      'a pull-down graph of the hang test',
      '/graphs/benchmarks/hangs/logs/7/peak-force.svg?width=1&height=1',
      404,
    ],
    ['a set that is no number', '/graphs/workouts/logs/9a8b/sets/x.svg?width=1&height=1', 404],
  ])('refuses %s', async (_, path, status) => {
    const answer = await send(path);
    expect(answer.status).toBe(status);
    // The error body repeats the status, so a client can read it from the JSON alone.
    expect(JSON.parse(answer.text)).toMatchObject({ statusCode: status });
  });

  it('answers 401 without a token', async () => {
    // The third argument sends the request without a token. The size is valid, so nothing but the
    // missing sign-in can be the cause of the refusal.
    expect((await send('/graphs/profiles/me/weight-log.svg?width=1&height=1', {}, false)).status).toBe(401);
  });
});

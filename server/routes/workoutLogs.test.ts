/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { issueTokens } from '../auth/tokens';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { SEEDED_WORKOUTS } from './workouts';
import { SEEDED_AUTHORS } from './workoutSeed';
import { workoutLogPaging } from './workoutLogs';

/**
 * One service and its database serve the whole file, so the tests share rows and rely on the
 * cleanup after each test.
 */
let service: SignedInService;
let ownAccount: string;
let otherToken: string;
let otherAccount: string;

beforeAll(async () => {
  service = await startSignedInService();
  const db = service.app.ctx.db;
  // The service's own account, made beside the seeded ones.
  ownAccount = (db.prepare("SELECT uuid FROM accounts WHERE email LIKE '%@tenzo.test'").get() as { uuid: string }).uuid;
  // The second account must come after the lookup above: its address ends in the same domain, so
  // the LIKE pattern would match both rows.
  otherAccount = randomUUID();
  db.prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)').run(
    otherAccount,
    `${otherAccount}@tenzo.test`,
    'unused',
    new Date().toISOString(),
  );
  // The token is issued directly, without a sign-in, which is why the password hash of this
  // account can be a placeholder.
  otherToken = issueTokens(db, service.app.ctx.settings, otherAccount).access_token;
});
afterAll(() => service.close());
// Logs go altogether, but completions only for the two accounts used here, which leaves those of
// other accounts in place. Without the second delete, the "Hide completed" test could find its
// workout already completed by an earlier test.
afterEach(() => {
  service.app.ctx.db.prepare('DELETE FROM workout_logs').run();
  service.app.ctx.db.prepare('DELETE FROM workout_completions WHERE account_uuid IN (?, ?)').run(ownAccount, otherAccount);
  // The page size is shared module state that the paging test lowers to 2, so it is put back even
  // when that test fails.
  workoutLogPaging.pageSize = 20;
});

const seeded = SEEDED_WORKOUTS[0]!;
const json = (body: unknown, token?: string): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
  body: JSON.stringify(body),
});
/**
 * The authorization comes last in the spread, so the other account's token wins over a header
 * given in init.
 */
const asOther = (path: string, init: RequestInit = {}) =>
  service.send(path, { ...init, headers: { ...(init.headers as object), authorization: `Bearer ${otherToken}` } }, false);

/** A medium of an account as the media routes leave it. */
function medium(account: string, type: string, uploaded = true): string {
  const uuid = randomUUID();
  // Only the database row is made, no file. A medium that is not uploaded has a null size and the
  // flag 0, which is what the refusal test below needs.
  service.app.ctx.db
    .prepare(
      `INSERT INTO media (uuid, account_uuid, type, extension, width, height, capture_time, size, uploaded, created_at)
       VALUES (?, ?, ?, ?, 1080, 1920, ?, ?, ?, ?)`,
    )
    .run(uuid, account, type, type.startsWith('video') ? 'mov' : 'jpg', '2024-03-05T17:25:00.000Z', uploaded ? 10 : null, uploaded ? 1 : 0, new Date().toISOString());
  return uuid;
}

/**
 * A valid log that the other cases spread and change one part at a time, so a refusal can be
 * traced to that change. Its three successful reps last 7 s each and give the 21 s of hang time
 * expected below.
 */
const withSets = {
  workout: seeded.uuid,
  version: 2,
  equipment: 'TARN1',
  weight_added: 0,
  with_forcepad: false,
  sets: [
    {
      completed: true,
      start_time: '2024-03-05T17:21:00.000Z',
      end_time: '2024-03-05T17:22:00.000Z',
      reps: [
        { start_time: '2024-03-05T17:21:00.000Z', end_time: '2024-03-05T17:21:07.000Z', success: true },
        { start_time: '2024-03-05T17:21:10.000Z', end_time: '2024-03-05T17:21:17.000Z', success: true },
        { start_time: '2024-03-05T17:21:20.000Z', end_time: '2024-03-05T17:21:24.000Z', success: false },
        { start_time: '2024-03-05T17:21:30.000Z', end_time: '2024-03-05T17:21:37.000Z', success: true },
      ],
    },
  ],
  pauses: [],
  effort: 5,
  start_time: '2024-03-05T17:20:00.000Z',
  end_time: '2024-03-05T17:50:00.000Z',
  rating: 4,
  notes: 'Felt strong',
  media: [] as string[],
};

/** A hang rep's record at 20 samples a second: 3 s before the action, `seconds` at `kg`, the let-go. */
function repSamples(seconds: number, kg: number): string {
  // At 20 samples a second, 7.25 s gives 60 + 145 + 20 = 225 samples, and 4 s gives 60 + 80 + 20 =
  // 160.
  const loads = [...Array(60).fill(0), ...Array(Math.round(seconds * 20)).fill(kg), ...Array(20).fill(0)] as number[];
  // The load is split over the three channels as a half and two quarters, which add up to the load
  // again. These fractions are exact in binary, so the split itself brings in no rounding.
  return Buffer.from(new Float32Array(loads.flatMap((load) => [load * 0.5, load * 0.25, load * 0.25])).buffer).toString(
    'base64',
  );
}
const repRecord = (start: string, seconds: number, kg: number, rep: number) => {
  const samples = repSamples(seconds, kg);
  // The samples are counted from the decoded bytes, 12 to a sample, so the end time follows the
  // record itself: 225 samples have 224 gaps of 50 ms, and the hang ends 11.2 s after its start.
  const count = Buffer.from(samples, 'base64').length / 12;
  return {
    start_time: start,
    end_time: new Date(Date.parse(start) + (count - 1) * 50).toISOString(),
    samples,
    set: 0,
    rep,
  };
};
/**
 * Setting sets to undefined overrides the spread, and JSON.stringify then leaves the key out. That
 * matters because checkLog refuses a Forcepad log that also sends sets.
 */
const withForcepad = {
  ...withSets,
  sets: undefined,
  with_forcepad: true,
  forcepad_data: {
    meta: { battery_level: 80, manufacturer: 'Tarnholt', firmware: '1.2', hardware: 'B', serial: 'FP-1', body_mass: 70, fs: 20, encoding: 'b64' },
    events: [{ type: 'tare', timestamp: '2024-03-05T17:20:30.000Z', data: [0, 0, 0] }],
    // the first rep held for its 7 s, the second let go after 4 s; then the sets were skipped
    hangs: [repRecord('2024-03-05T17:21:00.000Z', 7.25, 70, 0), repRecord('2024-03-05T17:21:20.000Z', 4, 70, 1)],
  },
};

async function create(body: unknown) {
  const answer = await service.send('/workouts/logs', json(body));
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, unknown> };
}

describe('creating a log', () => {
  it('stores a log with sets and answers it with the workout summary, compliance and hang time', async () => {
    const photo = medium(ownAccount, 'image/jpeg');
    const clip = medium(ownAccount, 'video/quicktime');
    // The clip goes first although the photo was made first, so the check on the answered media
    // shows that the posted order is kept, not the order of creation.
    const { status, body } = await create({ ...withSets, media: [clip, photo] });
    expect(status).toBe(201);
    expect(body).toMatchObject({
      uuid: expect.any(String),
      workout: { uuid: seeded.uuid, name: seeded.name, equipment: ['TARN1'], author: { name: SEEDED_AUTHORS.tarnholt.name } },
      version: 2,
      equipment: 'TARN1',
      // 3 of the version's 18 reps (three sets of six), the failed rep's 4 s not hung
      compliance: 3 / 18,
      total_hang_time: 21,
      weight_added: 0,
      effort: 5,
      rating: 4,
      notes: 'Felt strong',
      with_forcepad: false,
      sets: withSets.sets,
    });
    expect((body.media as { uuid: string; url: string }[]).map((m) => m.uuid)).toEqual([clip, photo]);
    expect((body.media as { url: string }[])[1]!.url).toMatch(new RegExp(`/media/${ownAccount}/${photo}\\.jpg$`));
    const fetched = await service.send(`/workouts/logs/${String(body.uuid)}`);
    // Reading the log back must give exactly what creating it answered, figures and media urls
    // included.
    expect(JSON.parse(fetched.text)).toEqual(body);
  });

  // The played version asks for three sets of six 7 s hangs.
  const rep = (start: string, seconds: number | null, success: boolean) => ({
    start_time: start,
    end_time: seconds === null ? null : new Date(Date.parse(start) + seconds * 1000).toISOString(),
    success,
  });
  // Has no reps key at all, which setsProblem allows for a set that was never started.
  const skipped = { completed: false, start_time: null, end_time: null };
  // The start times in the second case are built from 10 * k: for k = 0 the text ends in a single
  // 0 and padEnd fills it to 19 characters, while 10 to 50 already have two digits. There k !== 2
  // fails one rep of the first set, leaving 5 + 6 = 11 successful reps of 7 s, or 77 s.
  it.each([
    [
      '2 of 18 hangs, the set left running at its third and the other two skipped',
      [
        {
          completed: false,
          start_time: '2024-03-05T17:21:00.000Z',
          end_time: null,
          reps: [
            rep('2024-03-05T17:21:00.000Z', 7, true),
            rep('2024-03-05T17:21:10.000Z', 7, true),
            rep('2024-03-05T17:21:20.000Z', null, false),
          ],
        },
        skipped,
        skipped,
      ],
      2 / 18,
      14,
    ],
    [
      'a finished set with a rep not checked, then the last set skipped',
      [
        {
          completed: false,
          start_time: '2024-03-05T17:21:00.000Z',
          end_time: '2024-03-05T17:22:00.000Z',
          reps: [0, 1, 2, 3, 4, 5].map((k) => rep(`2024-03-05T17:21:${10 * k}`.padEnd(19, '0') + '.000Z', 7, k !== 2)),
        },
        {
          completed: true,
          start_time: '2024-03-05T17:25:00.000Z',
          end_time: '2024-03-05T17:26:00.000Z',
          reps: [0, 1, 2, 3, 4, 5].map((k) => rep(`2024-03-05T17:25:${10 * k}`.padEnd(19, '0') + '.000Z', 7, true)),
        },
        skipped,
      ],
      11 / 18,
      77,
    ],
    ['no hang done', [skipped, skipped, skipped], 0, 0],
    ['nothing played at all', [], 0, 0],
  ])('works out %s as the player does', async (_, sets, compliance, seconds) => {
    const { status, body } = await create({ ...withSets, sets });
    expect(status).toBe(201);
    // Fractions such as 11/18 have no exact binary form, so the figures are compared to nine
    // decimals.
    expect(body.compliance).toBeCloseTo(compliance, 9);
    expect(body.total_hang_time).toBeCloseTo(seconds, 9);
  });

  it('counts as a completion of the workout, which "Hide completed" then leaves out', async () => {
    // Asks the service anew on each call, so the same question can be put before and after the log
    // is made. The page of 100 keeps the workout from slipping onto a later page.
    const listed = async () => {
      const page = JSON.parse((await service.send('/workouts?completed=false&page_size=100')).text) as { data: { uuid: string }[] };
      return page.data.map((workout) => workout.uuid);
    };
    // Shows that the workout is listed to begin with; otherwise its absence at the end would prove
    // nothing.
    expect(await listed()).toContain(seeded.uuid);
    expect((await create(withSets)).status).toBe(201);
    expect(await listed()).not.toContain(seeded.uuid);
  });

  it('keeps the Forcepad record and answers its hangs as reps', async () => {
    const { status, body } = await create(withForcepad);
    expect(status).toBe(201);
    // The player's rules over the loads (their quarter-second mean): a rep succeeds when it holds
    // its 7 s above 0.85 x 70 kg until it falls to 0.8 x 70 kg, and the hang-time clock runs from
    // the first mean above 59.5 kg (four samples into the load) to the first below 56 kg (the
    // second sample after it): 145 and 80 samples of load hang 7.1 s and 3.85 s.
    expect(body).toMatchObject({ with_forcepad: true, compliance: 1 / 18 });
    expect(body.total_hang_time).toBeCloseTo(7.1 + 3.85, 6);
    // each rep judged as the compliance judges it: the 7 s held, the 3.85 s not; the skipped sets empty
    const [first, second] = withForcepad.forcepad_data.hangs;
    // The version has three sets and the record holds hangs of the first only, so the answer is
    // filled up with two of these.
    const none = { completed: false, reps: [], start_time: null, end_time: null };
    expect(body.sets).toEqual([
      {
        completed: true,
        reps: [
          { start_time: first!.start_time, end_time: first!.end_time, success: true },
          { start_time: second!.start_time, end_time: second!.end_time, success: false },
        ],
        start_time: first!.start_time,
        end_time: second!.end_time,
      },
      none,
      none,
    ]);
    // Read from the database, not from the answer, because what counts here is that the posted
    // record is kept unchanged.
    const stored = service.app.ctx.db.prepare('SELECT data FROM workout_logs WHERE uuid = ?').get(body.uuid) as { data: string };
    expect(JSON.parse(stored.data).forcepad_data).toEqual(withForcepad.forcepad_data);
    // a log kept before its sets were: the same sets, worked out as it is read
    const data = JSON.parse(stored.data) as Record<string, unknown>;
    // Removing the kept sets from the row forces the next read to work them out from the record.
    // The answer must then equal the first one, so both ways have to agree.
    delete data.measured_sets;
    service.app.ctx.db.prepare('UPDATE workout_logs SET data = ? WHERE uuid = ?').run(JSON.stringify(data), body.uuid);
    expect(JSON.parse((await service.send(`/workouts/logs/${String(body.uuid)}`)).text)).toEqual(body);
  });

  type Rep = { set: number; rep: number; seconds: number };
  // Reduces the answered sets to the success flags of their reps, so a case can state its outcome
  // as one list for each set.
  const ticks = (sets: unknown) =>
    (sets as { reps: { success: boolean }[] }[]).map((set) => set.reps.map((rep) => rep.success));
  // When a rep is played twice, the later try counts, for better or worse: 4 s and then 7.25 s is
  // a success, 7.25 s and then 4 s is none. A load of 6.5 s is 130 samples, which hang 127 samples
  // or 6.35 s by the rules above and fall short of 7 s.
  it.each<[string, Rep[], boolean[][], number]>([
    [
      'a rep played again after a failed try',
      [{ set: 0, rep: 0, seconds: 4 }, { set: 0, rep: 0, seconds: 7.25 }],
      [[true], [], []],
      1 / 18,
    ],
    [
      'a rep held, then played again and let go',
      [{ set: 0, rep: 0, seconds: 7.25 }, { set: 0, rep: 0, seconds: 4 }],
      [[false], [], []],
      0,
    ],
    [
      'reps of the second set only, the first skipped',
      [{ set: 1, rep: 0, seconds: 7.25 }, { set: 1, rep: 1, seconds: 7.25 }, { set: 1, rep: 2, seconds: 6.5 }],
      [[], [true, true, false], []],
      2 / 18,
    ],
  ])('ticks the reps of %s as its compliance counts them', async (_case, reps, expected, compliance) => {
    // The hangs start 20 s apart, and the longest record here lasts 11.2 s, so they do not
    // overlap. The set is written after the spread because repRecord puts 0 there.
    const hangs = reps.map(({ set, rep, seconds }, i) => ({
      ...repRecord(new Date(Date.parse('2024-03-05T17:21:00.000Z') + i * 20_000).toISOString(), seconds, 70, rep),
      set,
    }));
    const { status, body } = await create({
      ...withForcepad,
      end_time: hangs.at(-1)!.end_time,
      forcepad_data: { ...withForcepad.forcepad_data, hangs },
    });
    expect(status).toBe(201);
    expect(ticks(body.sets)).toEqual(expected);
    expect(body.compliance).toBeCloseTo(compliance, 9);
    // Ties the two answers together: the successful reps over the 18 asked for must equal the
    // compliance, so the ticks and the figure cannot drift apart.
    expect(expected.flat().filter(Boolean).length / 18).toBeCloseTo(body.compliance as number, 9);
  });

  // The undefined values of the empty body vanish in JSON.stringify, so those keys are really
  // missing. Its expected list has neither sets nor forcepad_data, because without with_forcepad
  // checkLog cannot tell which of them is due and judges neither.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['an empty body', Object.fromEntries(Object.keys(withSets).map((key) => [key, undefined])), ['workout', 'version', 'start_time', 'end_time', 'weight_added', 'effort', 'with_forcepad']],
    ['an unknown workout', { workout: randomUUID() }, ['workout']],
    ['a workout id that is no uuid', { workout: '../5a0f2d3c' }, ['workout']],
    ['an unknown version', { version: 9 }, ['version']],
    ['another board', { equipment: 'TARN3' }, ['equipment']],
    ['an effort off the scale', { effort: 3.5 }, ['effort']],
    ['a rating of 6', { rating: 6 }, ['rating']],
    ['a rating of 0', { rating: 0 }, ['rating']],
    ['a start that is no time', { start_time: '5 March' }, ['start_time']],
    ['an end before the start', { end_time: '2024-03-05T17:00:00.000Z' }, ['end_time']],
    ['a Forcepad record without the Forcepad', { forcepad_data: withForcepad.forcepad_data }, ['forcepad_data']],
    ['no sets without the Forcepad', { sets: undefined }, ['sets']],
    ['sets with the Forcepad', { ...withForcepad, sets: withSets.sets }, ['sets']],
    ['no Forcepad record with the Forcepad', { ...withForcepad, forcepad_data: undefined }, ['forcepad_data']],
    [
      'samples that are no base64',
      { ...withForcepad, forcepad_data: { ...withForcepad.forcepad_data, hangs: [{ ...withForcepad.forcepad_data.hangs[0], samples: 'not base64!' }] } },
      ['forcepad_data'],
    ],
    [
      'a record in another encoding',
      { ...withForcepad, forcepad_data: { ...withForcepad.forcepad_data, meta: { ...withForcepad.forcepad_data.meta, encoding: 'hex' } } },
      ['forcepad_data'],
    ],
    ['an open pause', { pauses: [{ start_time: '2024-03-05T17:30:00.000Z', end_time: null }] }, ['pauses']],
    ['a medium named twice', { media: ['a'.repeat(8) + '-0000-4000-8000-' + '0'.repeat(12), 'A'.repeat(8) + '-0000-4000-8000-' + '0'.repeat(12)] }, ['media']],
  ])('refuses %s, naming the fields', async (_case, change, fields) => {
    const { status, body } = await create({ ...withSets, ...change });
    expect(status).toBe(400);
    expect(body.type).toBe('ValidationError');
    // The whole list of fields is compared, so a case also fails when a field is refused that it
    // does not name. Sorting makes the order of the checks irrelevant.
    expect(Object.keys(body.detail as object).sort()).toEqual([...fields].sort());
    // A refused request must leave no row behind.
    expect(service.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM workout_logs').get()).toEqual({ n: 0 });
  });

  // The cases hold functions because the table is built while the tests are being declared, before
  // beforeAll has started the service that medium writes to.
  it.each([
    ['not uploaded yet', () => medium(ownAccount, 'image/jpeg', false)],
    ["of another account", () => medium(otherAccount, 'image/jpeg')],
    ['unknown', () => randomUUID()],
  ])('refuses a medium that is %s', async (_case, make) => {
    // A usable medium stands beside the bad one, so a single bad entry has to be enough to refuse
    // the list.
    const { status, body } = await create({ ...withSets, media: [medium(ownAccount, 'image/jpeg'), make()] });
    expect(status).toBe(400);
    expect(Object.keys(body.detail as object)).toEqual(['media']);
  });
});

describe('reading and deleting logs', () => {
  it('pages the own logs newest first, with `next` below the API', async () => {
    workoutLogPaging.pageSize = 2;
    // Created out of order, so newest first has to come from the start time: creation order would
    // give the 2nd, 3rd and 1st of March, not the 3rd, 2nd and 1st.
    const starts = ['2024-03-01T10:00:00.000Z', '2024-03-03T10:00:00.000Z', '2024-03-02T10:00:00.000Z'];
    // Start and end are the same instant, which checkLog accepts because it refuses only an end
    // before the start.
    for (const start of starts) await create({ ...withSets, start_time: start, end_time: start });
    // A log of the other account, which must show up neither in the pages nor in the count of 3
    // below.
    await service.send('/workouts/logs', json({ ...withSets }, otherToken), false);

    const first = JSON.parse((await service.send('/workouts/logs')).text);
    expect(first.data.map((log: { start_time: string }) => log.start_time)).toEqual([starts[1], starts[2]]);
    expect(first.metadata).toEqual({ count: 3, previous: null, next: '/workouts/logs?page=2' });
    // The link is followed exactly as it was answered, which shows that it works as a path for the
    // next request.
    const second = JSON.parse((await service.send(first.metadata.next)).text);
    expect(second.data.map((log: { start_time: string }) => log.start_time)).toEqual([starts[0]]);
    // The link back to the first page carries no page number.
    expect(second.metadata).toEqual({ count: 3, previous: '/workouts/logs', next: null });
  });

  it("answers another account's log as not found, and deletes only the own", async () => {
    const { body } = await create(withSets);
    const path = `/workouts/logs/${String(body.uuid)}`;
    expect((await asOther(path)).status).toBe(404);
    // The other account gets the same 404 as for a log that does not exist. The own delete right
    // after it answers 204, which shows that this attempt removed nothing.
    expect((await asOther(path, { method: 'DELETE' })).status).toBe(404);
    expect((await service.send(path, { method: 'DELETE' })).status).toBe(204);
    expect((await service.send(path)).status).toBe(404);
    // A malformed id is answered like a missing log and not as a validation error.
    expect((await service.send('/workouts/logs/not-a-uuid')).status).toBe(404);
  });
});

describe('share images', () => {
  it('answers a picture on the processed-media host for the graph and for each photo of the log', async () => {
    const photo = medium(ownAccount, 'image/jpeg');
    const clip = medium(ownAccount, 'video/quicktime');
    const { body } = await create({ ...withSets, media: [photo, clip] });
    const path = `/workouts/logs/${String(body.uuid)}/generate-share-image`;

    const graph = JSON.parse((await service.send(path, { method: 'POST' })).text) as { url: string };
    // Naming a photo must give a picture of its own, so its url has to differ from that of the
    // graph.
    const over = JSON.parse((await service.send(`${path}?media=${photo}`, { method: 'POST' })).text) as { url: string };
    expect(graph.url).toMatch(new RegExp(`/media-processed/shares/workout-logs/${String(body.uuid)}\\.png$`));
    expect(over.url).not.toBe(graph.url);
    for (const url of [graph.url, over.url]) {
      const picture = await fetch(url);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }

    // Three ways to name no usable picture: a video of this very log, a uuid that belongs to no
    // medium, and a text that is no uuid.
    for (const media of [clip, randomUUID(), 'x']) {
      const refused = await service.send(`${path}?media=${media}`, { method: 'POST' });
      expect(refused.status).toBe(400);
    }
    expect((await asOther(path, { method: 'POST' })).status).toBe(404);
  });
});

describe('what a workout log can hold', () => {
  // Three floats make 12 bytes, one whole sample in valid base64, so the checks on encoding and
  // length let it through and only a look at the values can refuse it.
  const nanSamples = Buffer.from(new Float32Array([Number.NaN, 1, 2]).buffer).toString('base64');
  // Replaces whole parts of the Forcepad record, not single keys inside them, so a case that
  // changes one key of meta has to spread the rest of meta itself.
  const record = (change: object) => ({ ...withForcepad, forcepad_data: { ...withForcepad.forcepad_data, ...change } });
  const stored = () => (service.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM workout_logs').get() as { n: number }).n;

  // The bodies are functions, so the 10 MB text and the list of a million numbers are built only
  // when their own case runs.
  it.each<[string, () => object, string]>([
    ['a start in the year 0000', () => ({ ...withSets, start_time: '0000-03-05T17:20:00.000Z' }), 'start_time'],
    ['an end in the year 9999', () => ({ ...withSets, end_time: '9999-03-05T17:50:00.000Z' }), 'end_time'],
    ['the 31st of February', () => ({ ...withSets, start_time: '2024-02-31T17:20:00.000Z', end_time: '2024-03-05T17:50:00.000Z' }), 'start_time'],
    ['a set on a day that does not exist', () => ({ ...withSets, sets: [{ ...withSets.sets[0], start_time: '2024-02-30T17:21:00.000Z' }] }), 'sets'],
    ['NaN samples', () => record({ hangs: [{ ...repRecord('2024-03-05T17:21:00.000Z', 7, 70, 0), samples: nanSamples }] }), 'forcepad_data'],
    ['an unknown key', () => ({ ...withSets, is_admin: true }), 'is_admin'],
    ['a 10 MB unknown field', () => ({ ...withSets, padding: 'x'.repeat(10 * 1024 * 1024) }), 'padding'],
    ['a million-number event', () => record({ events: [{ type: 'tare', timestamp: '2024-03-05T17:20:30.000Z', data: Array(1_000_000).fill(0) }] }), 'forcepad_data'],
    ['a rate of 5e-324', () => record({ meta: { ...withForcepad.forcepad_data.meta, fs: 5e-324 } }), 'forcepad_data'],
    ['more sets than any workout', () => ({ ...withSets, sets: Array.from({ length: 201 }, () => withSets.sets[0]) }), 'sets'],
  ])('refuses %s with a field error and stores nothing', async (_case, body, field) => {
    const answer = await create(body());
    expect(answer.status).toBe(400);
    // Only the named field is required to be among the refused ones; other fields may be refused
    // along with it.
    expect(answer.body).toMatchObject({ type: 'ValidationError', detail: { [field]: expect.any(Array) } });
    expect(stored()).toBe(0);
  });
});

/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { samplesOfLoads } from '../testing/loadSamples';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { MAX_STREAM_SECONDS } from './benchmarkLogBounds';
import { SEEDED_PULLDOWN_LEVELS } from './benchmarks';
import { SEEDED_EVENTS } from './leaderboards';

type Answer = Record<string, any>;

let service: SignedInService;
let staff: string;
let other: string;

const db = () => service.app.ctx.db;
const count = (sql: string, ...args: unknown[]) =>
  (
    db()
      .prepare(sql)
      .get(...args) as { n: number }
  ).n;
const logCount = () => count("SELECT COUNT(*) AS n FROM benchmark_logs WHERE type = 'PULLDOWN'");

function newAccount(): string {
  const uuid = randomUUID();
  db()
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@tenzo.test`, 'unused', new Date().toISOString());
  return uuid;
}

beforeAll(async () => {
  service = await startSignedInService();
  staff = newAccount();
  other = newAccount();
});
afterAll(() => service.close());

async function post(path: string, body: unknown, as = staff) {
  const answer = await service.sendAs(as, path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, body: JSON.parse(answer.text) as Answer, text: answer.text };
}

const postLog = (body: unknown, as = staff) => post('/benchmarks/pulldown/logs', body, as);
const signUp = (body: unknown, as = staff) =>
  post('/benchmarks/pulldown/tradeshow-participant-details', body, as);

const samples = samplesOfLoads;

const level = SEEDED_PULLDOWN_LEVELS[1]!;

function pulldownLog(hangs: object[], extra: object = {}) {
  return {
    notes: '',
    media: [],
    status: 'COMPLETED',
    equipment: 'TARN2',
    with_forcepad: true,
    forcepad_data: {
      meta: { serial: 'FP-1', body_mass: 50, fs: 20, encoding: 'b64' },
      // tared before the test, as the player records the connect panel's tare
      events: [{ type: 'tare', timestamp: '2026-06-01T09:59:00.000Z', data: [0, 0, 0] }],
      hangs,
    },
    level_id: level.id,
    start_time: '2026-06-01T10:00:00.000Z',
    end_time: '2026-06-01T10:02:00.000Z',
    user: null,
    event: null,
    ...extra,
  };
}

const TRY_START = Date.parse('2026-06-01T10:00:00.000Z');

/** One try's record: its samples 50 ms apart from the try's start. */
const hang = (hand: string, success: boolean, loads: number[]) => ({
  start_time: new Date(TRY_START).toISOString(),
  end_time: new Date(TRY_START + Math.max(0, loads.length - 1) * 50).toISOString(),
  hand,
  success,
  samples: samples(loads),
});

/** A try as the player records it at 20 samples a second: the count-down, then the pull. */
const pull = (kg: number, seconds = 12) => [
  ...Array.from({ length: 80 }, () => 0),
  ...Array.from({ length: seconds * 20 }, () => kg),
];

const participantDetails = (extra: object = {}) => ({
  first_name: 'Ada',
  last_name: 'Crimpwell',
  email: 'ada@example.test',
  gender: 'FEMALE',
  pulldown_level: { ...level, image_url: 'https://example.test/level.png' },
  add_to_mailing_list: false,
  ...extra,
});

describe('a new pull-down log', () => {
  // The player takes a pull's figures over the quarter-second mean of the load from its first
  // sample above 0.3 x the body mass: after a step to 60 kg the mean runs 12, 24, 36, 48, 60.
  it('scores each try as the player took its pull, numbers the tries per hand, and takes each hand by its best successful try', async () => {
    const answer = await postLog(
      pulldownLog([
        hang('LH', true, pull(60)),
        // The strongest try failed: it counts for nothing.
        hang('LH', false, pull(80)),
        hang('RH', true, pull(40)),
      ]),
    );
    expect(answer.status).toBe(201);
    const { summary } = answer.body;
    expect(summary.body_mass).toBe(50);
    // from the mean's 24 kg (above 15 kg) on: 24, 36, 48 and 236 samples of 60
    const average = (24 + 36 + 48 + 236 * 60) / 239;
    expect(summary.LH.best).toEqual({
      average_load: expect.closeTo(average, 6),
      average_load_percent: expect.closeTo((average / 50) * 100, 6),
      peak_load: expect.closeTo(60, 6),
      // 24 to 60 kg in three samples
      load_rate: expect.closeTo(36 / 0.15, 6),
      percentage_force_change: expect.closeTo(0, 6),
      ripple: expect.closeTo(36, 6),
      attempt_index: 0,
    });
    // the right hand's only try is its first
    expect(summary.RH.best).toMatchObject({
      average_load: expect.closeTo((16 + 24 + 32 + 236 * 40) / 239, 6),
    });
    expect(summary.RH.best.attempt_index).toBe(0);
    expect(summary.best).toEqual(summary.LH.best);
    expect(summary.LH.attempts.map((attempt: Answer) => [attempt.attempt_index, attempt.success])).toEqual([
      [0, true],
      [1, false],
    ]);
    expect(answer.body).toMatchObject({
      type: 'PULLDOWN',
      level: { id: level.id },
      equipment: 'TARN2',
      user: staff,
      event: null,
    });
  });

  it('takes a pull for its 12 s from the load passing the threshold, not the let-go after them', async () => {
    // the player averages when the pull's 12 s are over: 12 s after the mean's 24 kg at 4.05 s,
    // so two means of the let-go (48 and 36 kg) are in, the rest of it is not
    const letGo = Array.from({ length: 40 }, () => 0);
    const answer = await postLog(pulldownLog([hang('LH', true, [...pull(60), ...letGo])]));
    expect(answer.body.summary.LH.best.average_load).toBeCloseTo(
      (24 + 36 + 48 + 236 * 60 + 48 + 36) / 241,
      6,
    );
  });

  it('gives the right hand the best of the test when both hands are equal', async () => {
    const answer = await postLog(pulldownLog([hang('LH', true, pull(30)), hang('RH', true, pull(30))]));
    expect(answer.body.summary.best).toEqual(answer.body.summary.RH.best);
  });

  it('scores a try that never pulls above its threshold as no pull', async () => {
    const answer = await postLog(pulldownLog([hang('LH', true, pull(10)), hang('RH', true, pull(30))]));
    expect(answer.status).toBe(201);
    expect(answer.body.summary.LH.best).toMatchObject({ average_load: 0, peak_load: 0, attempt_index: 0 });
    expect(answer.body.summary.best).toEqual(answer.body.summary.RH.best);
  });

  it.each([
    ['level_id', { level_id: 99 }],
    ['equipment', { equipment: 'TARN3' }],
    ['with_forcepad', { with_forcepad: false }],
    ['start_time', { start_time: 'yesterday' }],
    ['notes', { notes: 'n'.repeat(2001) }],
    ['media', { media: [randomUUID()] }],
    ['user', { user: 'climber-7' }],
    ['event', { event: 42 }],
    ['forcepad_data', { forcepad_data: { meta: { body_mass: 50, fs: 0 }, events: [], hangs: [] } }],
    ['forcepad_data', { forcepad_data: { meta: { fs: 2 }, events: [], hangs: [] } }],
    ['forcepad_data', { forcepad_data: { meta: { body_mass: 50, fs: 20 }, events: [], hangs: [] } }],
    [
      'forcepad_data',
      {
        forcepad_data: {
          meta: { body_mass: 50, fs: 20 },
          events: [],
          hangs: [{ ...hang('LH', true, []), samples: '' }],
        },
      },
    ],
  ])('refuses a broken %s with a validation record and stores nothing', async (field, broken) => {
    const before = logCount();
    const answer = await postLog({ ...pulldownLog([hang('LH', true, [20])]), ...broken });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ type: 'ValidationError' });
    expect(Object.keys(answer.body.detail)).toEqual([field]);
    expect(logCount()).toBe(before);
  });

  it('names every broken try of the record', async () => {
    const answer = await postLog(
      pulldownLog([
        { ...hang('LH', true, [20]), samples: Buffer.alloc(13).toString('base64') },
        { ...hang('BOTH', true, [20]), success: 'yes' },
      ]),
    );
    expect(answer.status).toBe(400);
    expect(answer.body.detail.forcepad_data.map((problem: Answer) => problem.message)).toEqual([
      'hangs[0].samples: base64 of whole 12-byte samples.',
      'hangs[1].hand: LH or RH.',
      'hangs[1].success: true or false.',
    ]);
  });
});

describe('whose results a pull-down log files', () => {
  it('takes the caller, the caller named by uuid, or a participant the caller signed up, and a seeded event', async () => {
    const participant = (await signUp(participantDetails())).body.uuid as string;
    const event = SEEDED_EVENTS[1]!.uuid;
    for (const user of [null, staff, participant]) {
      const answer = await postLog(pulldownLog([hang('RH', true, [30])], { user, event }));
      expect({ user, status: answer.status }).toEqual({ user, status: 201 });
      expect(answer.body).toMatchObject({ user: user ?? staff, event });
    }
  });

  it.each([
    ['another account', () => other],
    ['a participant of another account', async () => (await signUp(participantDetails(), other)).body.uuid],
    ['a uuid nobody has', () => randomUUID()],
  ])('refuses a log filed under %s with 403 and stores nothing', async (_case, user) => {
    const uuid = await user();
    const before = logCount();
    const answer = await postLog(pulldownLog([hang('RH', true, [30])], { user: uuid }));
    expect(answer.status).toBe(403);
    expect(logCount()).toBe(before);
  });

  it('refuses an event that is not seeded with 403', async () => {
    const before = logCount();
    const answer = await postLog(pulldownLog([hang('RH', true, [30])], { event: randomUUID() }));
    expect(answer.status).toBe(403);
    expect(logCount()).toBe(before);
  });
});

describe('the competition sign-up', () => {
  it('keeps a participant with the account that signs them up and answers their uuid without the e-mail', async () => {
    const answer = await signUp(
      participantDetails({ first_name: '  Bo ', last_name: '', add_to_mailing_list: true }),
    );
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ first_name: 'Bo', last_name: '', name: 'Bo', gender: 'FEMALE' });
    expect(answer.text).not.toContain('ada@example.test');
    expect(
      db()
        .prepare(
          'SELECT account_uuid, email, pulldown_level, add_to_mailing_list FROM tradeshow_participants WHERE uuid = ?',
        )
        .get(answer.body.uuid),
    ).toEqual({
      account_uuid: staff,
      email: 'ada@example.test',
      pulldown_level: level.id,
      add_to_mailing_list: 1,
    });
  });

  it.each([
    ['first_name', { first_name: ' ' }, 'required'],
    ['email', { email: 'ada-at-example' }, 'invalid'],
    ['gender', { gender: 'Female' }, 'invalid_choice'],
    ['pulldown_level', { pulldown_level: { id: 99 } }, 'does_not_exist'],
    ['add_to_mailing_list', { add_to_mailing_list: 'no' }, 'invalid'],
  ])('refuses a broken %s', async (field, broken, code) => {
    const before = count('SELECT COUNT(*) AS n FROM tradeshow_participants');
    const answer = await signUp(participantDetails(broken));
    expect(answer.status).toBe(400);
    expect(answer.body.detail).toEqual({ [field]: [expect.objectContaining({ code })] });
    expect(count('SELECT COUNT(*) AS n FROM tradeshow_participants')).toBe(before);
  });
});

describe('a participant on the pull-down boards', () => {
  it('ranks under their own name, never their e-mail, and keeps out of the staff account’s own results', async () => {
    const staffOwn = newAccount();
    const participant = (
      await signUp(
        participantDetails({ first_name: 'Cai', last_name: 'Slopers', email: 'cai@example.test' }),
        staffOwn,
      )
    ).body.uuid as string;
    await postLog(pulldownLog([hang('RH', true, pull(20))]), staffOwn);
    // Far above every other result on the level, and newer than the staff account's own test.
    await postLog(pulldownLog([hang('LH', true, pull(75))], { user: participant }), staffOwn);

    const board = await service.sendAs(staffOwn, `/benchmarks/pulldown/leaderboard/${level.id}`);
    const first = (JSON.parse(board.text) as Answer).data[0];
    expect(first).toMatchObject({
      position: 1,
      result: expect.closeTo(((30 + 45 + 60 + 236 * 75) / 239 / 50) * 100, 6),
      user: { uuid: participant, name: 'Cai Slopers' },
    });
    expect(board.text).not.toContain('cai@example.test');

    const entry = await service.sendAs(
      staffOwn,
      `/benchmarks/pulldown/leaderboard/${level.id}/${participant}`,
    );
    expect(JSON.parse(entry.text)).toMatchObject({
      position: 1,
      user: { uuid: participant },
      log: { user: participant },
    });

    const levels = JSON.parse((await service.sendAs(staffOwn, '/benchmarks/pulldown')).text) as Answer[];
    expect(levels.find((candidate) => candidate.id === level.id)!.last_result.summary_data).toEqual({
      best: { average_load_percent: expect.closeTo(((16 + 236 * 20) / 237 / 50) * 100, 6) },
    });
  });
});

describe('what a pull-down log can hold', () => {
  const record = (change: object) => ({
    ...pulldownLog([hang('LH', true, pull(40))]).forcepad_data,
    ...change,
  });
  it.each<[string, object, string]>([
    [
      'a rate no Forcepad samples at',
      { forcepad_data: record({ meta: { body_mass: 50, fs: 5e-324 } }) },
      'forcepad_data',
    ],
    [
      'a rate far above the device',
      { forcepad_data: record({ meta: { body_mass: 50, fs: 1e6 } }) },
      'forcepad_data',
    ],
    [
      'more tries than the player makes',
      { forcepad_data: record({ hangs: Array.from({ length: 7 }, () => hang('RH', true, pull(30))) }) },
      'forcepad_data',
    ],
    [
      '200,000 tries',
      { forcepad_data: record({ hangs: Array.from({ length: 200_000 }, () => ({})) }) },
      'forcepad_data',
    ],
    [
      'a try longer than the player records one, an hour of waiting and more',
      {
        forcepad_data: record({
          hangs: [
            hang(
              'LH',
              true,
              Array.from({ length: 20 * (MAX_STREAM_SECONDS + 1) }, () => 40),
            ),
          ],
        }),
        end_time: '2026-06-01T12:00:00.000Z',
      },
      'forcepad_data',
    ],
    [
      'an end before the start',
      { start_time: '2026-06-01T10:02:00.000Z', end_time: '2026-06-01T10:00:00.000Z' },
      'end_time',
    ],
  ])('refuses %s with a field error and stores nothing', async (_case, change, field) => {
    const before = logCount();
    const answer = await postLog({ ...pulldownLog([hang('LH', true, pull(40))]), ...change });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ type: 'ValidationError', detail: { [field]: expect.any(Array) } });
    expect(logCount()).toBe(before);
  });
});

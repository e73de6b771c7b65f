/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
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

/** Samples whose three channels add up to each of `loads`, in kg. */
function samples(loads: number[]): string {
  const bytes = Buffer.alloc(loads.length * 12);
  loads.forEach((load, i) => {
    bytes.writeFloatLE(load * 0.5, i * 12);
    bytes.writeFloatLE(load * 0.25, i * 12 + 4);
    bytes.writeFloatLE(load * 0.25, i * 12 + 8);
  });
  return bytes.toString('base64');
}

const level = SEEDED_PULLDOWN_LEVELS[1]!;

function pulldownLog(hangs: object[], extra: object = {}) {
  return {
    notes: '',
    media: [],
    status: 'COMPLETED',
    equipment: 'TARN2',
    with_forcepad: true,
    forcepad_data: { meta: { serial: 'FP-1', body_mass: 50, fs: 2, encoding: 'b64' }, events: [], hangs },
    level_id: level.id,
    start_time: '2026-06-01T10:00:00.000Z',
    end_time: '2026-06-01T10:02:00.000Z',
    user: null,
    event: null,
    ...extra,
  };
}

const hang = (hand: string, success: boolean, loads: number[]) => ({
  start_time: '2026-06-01T10:00:00.000Z',
  end_time: '2026-06-01T10:00:12.000Z',
  hand,
  success,
  samples: samples(loads),
});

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
  it('is scored per try from the summed channels, each hand by its best successful try, the test by the better hand', async () => {
    const answer = await postLog(
      pulldownLog([
        hang('LH', true, [20, 30, 30, 30, 30, 20]),
        // The strongest try failed: it counts for nothing.
        hang('LH', false, [40, 40, 40]),
        hang('RH', true, [10, 10, 10]),
        hang('RH', true, [24, 24, 24]),
      ]),
    );
    expect(answer.status).toBe(201);
    const { summary } = answer.body;
    expect(summary.body_mass).toBe(50);
    expect(summary.LH.best).toEqual({
      average_load: 26.67,
      average_load_percent: 53.33,
      peak_load: 30,
      // 10 kg more within half a second
      load_rate: 20,
      // from the 30 kg peak to the last third's 25 kg
      percentage_force_change: 16.67,
      ripple: 10,
      attempt_index: 0,
    });
    expect(summary.RH.best).toMatchObject({ average_load: 24, attempt_index: 3 });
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

  it('gives the right hand the best of the test when both hands are equal', async () => {
    const answer = await postLog(pulldownLog([hang('LH', true, [30, 30]), hang('RH', true, [30, 30])]));
    expect(answer.body.summary.best.attempt_index).toBe(1);
  });

  it('keeps a test without tries without times and without a best for either hand', async () => {
    const { start_time: _start, end_time: _end, ...untimed } = pulldownLog([]);
    const answer = await postLog(untimed);
    expect(answer.status).toBe(201);
    expect(answer.body).toMatchObject({ start_time: null, end_time: null, user: staff });
    expect(answer.body.summary).toEqual({
      body_mass: 50,
      best: null,
      LH: { best: null, attempts: [] },
      RH: { best: null, attempts: [] },
    });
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
    await postLog(pulldownLog([hang('RH', true, [20, 20])]), staffOwn);
    // Far above every seeded result on the level, and newer than the staff account's own test.
    await postLog(pulldownLog([hang('LH', true, [49, 49])], { user: participant }), staffOwn);

    const board = await service.sendAs(staffOwn, `/benchmarks/pulldown/leaderboard/${level.id}`);
    const first = (JSON.parse(board.text) as Answer).data[0];
    expect(first).toMatchObject({
      position: 1,
      result: 98,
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
      best: { average_load_percent: 40 },
    });
  });
});

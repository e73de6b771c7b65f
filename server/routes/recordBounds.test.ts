/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import { toSnakeCaseKeys } from '../../app/core/api/keyCase';
import { pulldownLogBody, tarnrankBodyScore, tarnrankLogValue } from '../../app/benchmarks/benchmarkLogTasks';
import {
  benchmarkLogInitialValues,
  reduceBenchmarkLogDataForSubmission,
} from '../../app/benchmarks/benchmarkLogForm';
import * as machine from '../../app/benchmarks/tarnrank/maxHangPlayerMachine';
import type { MaxHangPlayerRecord, MaxHangWorld } from '../../app/benchmarks/tarnrank/maxHangPlayerMachine';
import type { BenchmarkHang, CreateBenchmarkLogData, PulldownLogRequest } from '../../app/benchmarks/types';
import { Medal } from '../../app/benchmarks/types';
import { reduceLogDataForSubmission } from '../../app/logs/logForm';
import { summaryInitialValues, type SummaryHandOver } from '../../app/logs/summaryInitialValues';
import { createHangStream } from '../../app/players/hangRecords/createHangStream';
import type { StreamEvent, WorkoutHangStream } from '../../app/players/hangRecords/hangRecords';
import type { PlayerSet } from '../../app/players/workout/WorkoutPlayerState';
import { issueTokens } from '../auth/tokens';
import { insertWorkout, storedSet } from '../testing/insertWorkout';
import { startSignedInService, type SignedInService } from '../testing/signedInService';
import { MAX_STREAM_SECONDS } from './benchmarkLogBounds';
import { checkWorkoutContent, MAX_REPS, MAX_SECONDS, MAX_SETS } from './workoutContentRules';

// Every bound of the benchmark and workout logs against what the app sends: bodies built by the
// players' own operations and the app's record builders, posted as the request layer sends them.
// Each is taken; what no player records is refused, each rule a field error.

let service: SignedInService;

beforeAll(async () => {
  service = await startSignedInService();
});
afterAll(() => service.close());

const FS = 20;
const METADATA = {
  batteryLevel: 87,
  manufacturer: 'Tarnholt',
  firmware: '2.4.1',
  hardware: 'FP3 rev C',
  serial: 'TZFP-SIM-0001',
};
// A test taken within the last hours.
const T0 = Date.now() - 6 * 3600_000;
const iso = (ms: number) => new Date(ms).toISOString();

/** A climber registered just now, and a way to post as them. */
function newClimber() {
  const uuid = randomUUID();
  const db = service.app.ctx.db;
  db.prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)').run(
    uuid,
    `${uuid}@tenzo.test`,
    'unused',
    new Date().toISOString(),
  );
  const token = issueTokens(db, service.app.ctx.settings, uuid).access_token;
  return async (path: string, body: unknown) => {
    const answer = await service.send(
      path,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        // The request layer's own conversion to the wire's keys.
        body: JSON.stringify(toSnakeCaseKeys(body as Record<string, unknown>)),
      },
      false,
    );
    return { status: answer.status, body: JSON.parse(answer.text) as Record<string, any> };
  };
}

/** A force record as the players pack the stream values buffer: `loads` kg (split over the three channels), one a sample. */
function record(startMs: number, loads: readonly number[]) {
  const samples = loads.map((kg, i) => ({
    timestamp: startMs + (i * 1000) / FS,
    masses: [kg / 2, kg / 4, kg / 4],
  }));
  return createHangStream(samples);
}
/** `seconds` of `kg` at the app's rate. */
const held = (seconds: number, kg: number) => Array<number>(Math.round(seconds * FS)).fill(kg);

// ---- The Tarnrank player, through its own operations ------------------------------------------

const HANG_11 = { id: 11, holds: {}, bodyMassPercentage: 1 } as unknown as BenchmarkHang;

/**
 * A test without the device, its camera on, played through the player's operations: each
 * attempt started, hung `hangMs` (or "Finished" sooner), then timed on its video by `select`
 * (the slider's start and end, "Failed hang" 0 and 0) or by the medal question; "Finish" after
 * the last.
 */
function handTimedTest(
  attempts: ({ hangMs: number } & ({ video: [number, number] } | { medal: Medal | false }))[],
) {
  let now = T0;
  const world = (): MaxHangWorld => ({
    now,
    variation: HANG_11,
    levelId: 1,
    selectedHangId: 11,
    holds: [1, 6],
    rejectedBenchmarkCamera: undefined,
    latestWeight: { value: null, timestamp: null },
    deviceId: null,
    streaming: false,
    forcepadMetadata: null,
    saving: false,
    minHangDetected: false,
    hangThresholdAcheived: false,
    belowFailThreshold: true,
    measureHang: () => 0,
    readHangStream: () => ({ startTime: '', endTime: '', samples: '' }),
  });
  let player: MaxHangPlayerRecord = machine.initialMaxHangPlayerRecord(70, HANG_11);
  const step = <A extends unknown[]>(
    operation: (r: MaxHangPlayerRecord, w: MaxHangWorld, ...a: A) => machine.MaxHangStep,
    ...args: A
  ) => {
    const next = operation(player, world(), ...args);
    player = next.record;
    return next.effects;
  };
  step(machine.onForcepadContinue);
  step(machine.onBodyMassObtained);
  step(machine.cameraPermissionAnswered, true);
  expect(player.playerState).toBe(machine.MaxHangPlayerState.READY);
  attempts.forEach((attempt, index) => {
    step(machine.startCountDown);
    now += 4000;
    step(machine.startHang);
    now += attempt.hangMs;
    step(machine.hangFinish);
    now += machine.UNHANG_TIMER_MS;
    step(machine.finishUnhang);
    now += 3000;
    if ('video' in attempt) step(machine.onVideoHangSelect, ...attempt.video);
    else step(machine.onResultSelection, attempt.medal);
    if (index < attempts.length - 1) {
      step(machine.skipRest);
      step(machine.onReady);
    }
  });
  now += 2000;
  const complete = step(machine.onShowResults).find((effect) => effect.kind === 'complete');
  return (complete as { data: CreateBenchmarkLogData }).data;
}

/** A test on the device: one attempt whose record holds the count-down, the wait before the hang, the hang and the let-go. */
function measuredTest({
  waitSeconds,
  hangSeconds,
}: {
  waitSeconds: number;
  hangSeconds: number;
}): CreateBenchmarkLogData {
  const holds: StreamEvent = { type: 'holds', timestamp: iso(T0), data: [1, 6] };
  const tare: StreamEvent = { type: 'tare', timestamp: iso(T0), data: [0, 0, 0] };
  const stream = record(T0, [...held(4 + waitSeconds, 0), ...held(hangSeconds, 70), ...held(2, 0)]);
  const start = T0 + (4 + waitSeconds) * 1000;
  const hangLogs = machine
    .initialMaxHangPlayerRecord(70, HANG_11)
    .hangs.map((attempt, index) =>
      index === 0
        ? {
            ...attempt,
            startTime: iso(T0 + 4000),
            endTime: iso(start + hangSeconds * 1000),
            duration: hangSeconds,
            medal: false as const,
          }
        : attempt,
    );
  return {
    levelId: 1,
    hangId: 11,
    bodyMass: 70,
    hangLogs,
    withForcepad: true,
    forcepadMetadata: METADATA,
    hangStreams: [stream],
    streamEvents: [holds, tare],
  };
}

/** The body the benchmark tasks post for a finished test. */
const tarnrankBody = (data: CreateBenchmarkLogData) =>
  reduceBenchmarkLogDataForSubmission(benchmarkLogInitialValues(tarnrankLogValue(data)));

// ---- The pull-down player's records -------------------------------------------------------------

/** Tries as the player saves them: the buffer from the try's start, with its arm and success. */
function pulldownTest(tries: { hand: 'LH' | 'RH'; waitSeconds: number }[]): PulldownLogRequest {
  let at = T0;
  const hangStreams = tries.map(({ hand, waitSeconds }) => {
    const stream = record(at, [...held(4 + waitSeconds, 0), ...held(12, 30), ...held(1, 0)]);
    at += (17 + waitSeconds) * 1000 + 60_000;
    return { ...stream, hand, success: true };
  });
  return {
    levelId: 1,
    equipment: 'TARN1' as PulldownLogRequest['equipment'],
    bodyMass: 70,
    forcepadMetadata: METADATA,
    hangStreams,
    streamEvents: [{ type: 'tare', timestamp: iso(T0 - 1000), data: [0, 0, 0] }],
  };
}

// ---- The workout player's hand-over -------------------------------------------------------------

/** A workout of these sets that the workout rules take, stored as the service keeps it. */
function workoutOf(sets: ReturnType<typeof storedSet>[]): string {
  const checked = checkWorkoutContent(
    {
      name: 'Largest',
      ability: 'ANYONE',
      equipment: ['TARN1'],
      sets,
      skills: [],
      focus: [],
      climb_types: [],
    },
    { byUuid: new Map() },
  );
  expect(checked.errors).toBeNull();
  const uuid = randomUUID();
  insertWorkout(service.app.ctx.db, uuid, checked.content!.sets);
  return uuid;
}

/** Reps of a set as the player records them, each `seconds` long with `rest` between them. */
function playedSet(reps: number, seconds: number, rest: number, from: number): PlayerSet {
  const times = Array.from({ length: reps }, (_, i) => from + i * (seconds + rest) * 1000);
  return {
    completed: true,
    startTime: iso(from),
    endTime: iso(times.at(-1)! + seconds * 1000),
    reps: times.map((start) => ({
      startTime: iso(start),
      endTime: iso(start + seconds * 1000),
      success: true,
    })),
  };
}

/** The create-log screen's body for the player's hand-over. */
function workoutBody(workout: string, changes: Partial<SummaryHandOver>) {
  const values = summaryInitialValues({
    workoutUUID: workout,
    version: 1,
    equipment: 'TARN1',
    bodyMass: 70,
    weightAdded: 0,
    withForcepad: false,
    ...changes,
  });
  return reduceLogDataForSubmission({ ...values, effort: 5 });
}

/** One record per rep, as the player stores one at the end of each rep's action: each rep held for its time. */
function repRecords(reps: number, hangSeconds: number, from: number): WorkoutHangStream[] {
  return Array.from({ length: reps }, (_, rep) => ({
    // the board's quarter-second mean takes a few samples to pass the threshold
    ...record(from + rep * (hangSeconds + 6) * 1000, [
      ...held(3, 0),
      ...held(hangSeconds + 0.5, 70),
      ...held(1, 0),
    ]),
    set: 0,
    rep,
  }));
}

describe('what the players record is taken', () => {
  it.each<[string, () => CreateBenchmarkLogData]>([
    [
      'video-timed attempts in fractions of a ms, failed hangs among them',
      () =>
        handTimedTest([
          { hangMs: 9000, video: [3000.2, 10000.7] },
          { hangMs: 2000, video: [0, 0] },
          { hangMs: 10000, video: [4000.4, 15999.9] },
          { hangMs: 5000, video: [4999.5, 9999.49] },
          { hangMs: 1000, video: [0, 0] },
          { hangMs: 10000, video: [0, 0] },
        ]),
    ],
    [
      'one failed hang on the video, the test finished after it',
      () => handTimedTest([{ hangMs: 1000, video: [0, 0] }]),
    ],
    [
      'the video attempt alone, its own times the test’s',
      () => {
        const data = handTimedTest([{ hangMs: 8000, video: [3000.2, 10000.7] }]);
        return { ...data, hangLogs: data.hangLogs.slice(0, 1) };
      },
    ],
    [
      'a failed hang on the video alone: a test of no length',
      () => {
        const data = handTimedTest([{ hangMs: 1000, video: [0, 0] }]);
        return { ...data, hangLogs: data.hangLogs.slice(0, 1) };
      },
    ],
    [
      'a Gold answered after "Finished" at one second',
      () =>
        handTimedTest([
          { hangMs: 1000, medal: Medal.GOLD },
          { hangMs: 500, medal: false },
        ]),
    ],
    [
      'on the device, a wait of a minute before the hang',
      () => measuredTest({ waitSeconds: 60, hangSeconds: 8 }),
    ],
    [
      'on the device, a wait of most of an hour before the hang',
      () => measuredTest({ waitSeconds: MAX_STREAM_SECONDS - 30, hangSeconds: 9.5 }),
    ],
  ])('a Tarnrank test: %s', async (_case, test) => {
    const data = test();
    const body = tarnrankBody(data);
    const answer = await newClimber()('/benchmarks/hangs/logs', body);
    expect(answer).toMatchObject({ status: 201 });
    // the summary's figure is the one stored
    expect(tarnrankBodyScore(body, HANG_11.bodyMassPercentage)).toEqual({
      medal: answer.body.medal,
      hangDuration: answer.body.summary.hang_duration,
    });
  });

  it.each<[string, () => PulldownLogRequest]>([
    [
      'two tries, 110 s waited in HANG before the first pull',
      () =>
        pulldownTest([
          { hand: 'LH', waitSeconds: 110 },
          { hand: 'RH', waitSeconds: 0 },
        ]),
    ],
    [
      'six tries, one waiting most of an hour',
      () =>
        pulldownTest([
          { hand: 'LH', waitSeconds: 0 },
          { hand: 'LH', waitSeconds: MAX_STREAM_SECONDS - 30 },
          { hand: 'LH', waitSeconds: 5 },
          { hand: 'RH', waitSeconds: 0 },
          { hand: 'RH', waitSeconds: 300 },
          { hand: 'RH', waitSeconds: 0 },
        ]),
    ],
  ])('a pull-down test: %s', async (_case, test) => {
    const answer = await newClimber()('/benchmarks/pulldown/logs', pulldownLogBody(test(), null));
    expect(answer).toMatchObject({ status: 201, body: { summary: { best: expect.any(Object) } } });
  });

  it.each<[string, () => ReturnType<typeof workoutBody>]>([
    [
      `a set of ${MAX_REPS} reps played by hand`,
      () =>
        workoutBody(workoutOf([storedSet({ reps: MAX_REPS, hang_time: 1, rep_rest_time: 1 })]), {
          sets: [playedSet(MAX_REPS, 1, 1, T0)],
        }),
    ],
    [
      `${MAX_SETS} sets played by hand`,
      () =>
        workoutBody(workoutOf(Array.from({ length: MAX_SETS }, () => storedSet({ reps: 1 }))), {
          sets: Array.from({ length: MAX_SETS }, (_, i) => playedSet(1, 7, 0, T0 + i * 60_000)),
        }),
    ],
    [
      `a set of ${MAX_REPS} reps on the device`,
      () =>
        workoutBody(workoutOf([storedSet({ reps: MAX_REPS, hang_time: 1, rep_rest_time: 1 })]), {
          withForcepad: true,
          forcepadMetadata: METADATA,
          hangStreams: repRecords(MAX_REPS, 1, T0),
          streamEvents: [],
        }),
    ],
    [
      `a hang of ${MAX_SECONDS} s on the device`,
      () =>
        workoutBody(workoutOf([storedSet({ reps: 1, hang_time: MAX_SECONDS })]), {
          withForcepad: true,
          forcepadMetadata: METADATA,
          hangStreams: repRecords(1, MAX_SECONDS, Date.now() - (MAX_SECONDS + 600) * 1000),
          streamEvents: [],
        }),
    ],
  ])('a workout log: %s', async (_case, body) => {
    const answer = await newClimber()('/workouts/logs', body());
    expect(answer).toMatchObject({ status: 201 });
    expect(answer.body.compliance).toBe(1);
  });
});

describe('what no player records is refused, each rule a field error', () => {
  const measured = () => tarnrankBody(measuredTest({ waitSeconds: 1, hangSeconds: 8 }));
  const pulldown = () =>
    pulldownLogBody(pulldownTest([{ hand: 'LH', waitSeconds: 0 }]), null) as Record<string, any>;
  const nanSamples = Buffer.from(new Float32Array([Number.NaN, 1, 2]).buffer).toString('base64');
  const withMeta = (body: Record<string, any>, meta: object) => ({
    ...body,
    forcepadData: { ...body.forcepadData, meta: { ...body.forcepadData.meta, ...meta } },
  });
  const withStream = (body: Record<string, any>, change: object) => ({
    ...body,
    forcepadData: { ...body.forcepadData, hangs: [{ ...body.forcepadData.hangs[0], ...change }] },
  });
  const tooLong = (body: Record<string, any>) =>
    withStream(body, { samples: record(T0, held(MAX_STREAM_SECONDS + 5, 0)).samples });
  // 15 MB of samples: more than the players record in a whole test.
  const fifteenMegabytes = (body: Record<string, any>) => ({
    ...body,
    forcepadData: {
      ...body.forcepadData,
      hangs: Array.from({ length: 6 }, () => ({
        ...body.forcepadData.hangs[0],
        samples: 'A'.repeat(2_500_000),
      })),
    },
  });

  it.each<[string, string, () => object, string]>([
    [
      'a Tarnrank log',
      'a start in the year 0000',
      () => ({ ...measured(), startTime: '0000-06-01T10:00:00.000Z' }),
      'start_time',
    ],
    [
      'a Tarnrank log',
      'an end in the year 9999',
      () => ({ ...measured(), endTime: '9999-06-01T10:00:00.000Z' }),
      'end_time',
    ],
    [
      'a Tarnrank log',
      'the 31st of February',
      () => ({ ...measured(), startTime: '2026-02-31T10:00:00.000Z' }),
      'start_time',
    ],
    [
      'a Tarnrank log',
      'the day after tomorrow',
      () => ({ ...measured(), endTime: iso(Date.now() + 3 * 24 * 3600_000) }),
      'end_time',
    ],
    ['a Tarnrank log', 'NaN samples', () => withStream(measured(), { samples: nanSamples }), 'forcepad_data'],
    [
      'a Tarnrank log',
      'a body mass of 1,000 kg',
      () => withMeta(measured(), { bodyMass: 1000 }),
      'forcepad_data',
    ],
    [
      'a Tarnrank log',
      'a body mass of -70 kg',
      () => withMeta(measured(), { bodyMass: -70 }),
      'forcepad_data',
    ],
    ['a Tarnrank log', 'an unknown key', () => ({ ...measured(), isAdmin: true }), 'is_admin'],
    ['a Tarnrank log', 'an attempt longer than an hour', () => tooLong(measured()), 'forcepad_data'],
    ['a Tarnrank log', '15 MB of samples', () => fifteenMegabytes(measured()), 'forcepad_data'],
    [
      'a Tarnrank log',
      'an attempt timed longer than the hang',
      () => {
        const body = tarnrankBody(handTimedTest([{ hangMs: 1000, medal: Medal.GOLD }]));
        return { ...body, data: { ...body.data, hangs: [{ ...body.data!.hangs[0], duration: 10.5 }] } };
      },
      'data',
    ],
    [
      'a pull-down log',
      'a start in the year 0000',
      () => ({ ...pulldown(), startTime: '0000-06-01T10:00:00.000Z' }),
      'start_time',
    ],
    [
      'a pull-down log',
      'the 31st of February',
      () => ({ ...pulldown(), endTime: '2026-02-31T10:00:00.000Z' }),
      'end_time',
    ],
    [
      'a pull-down log',
      'NaN samples',
      () => withStream(pulldown(), { samples: nanSamples }),
      'forcepad_data',
    ],
    ['a pull-down log', 'a body mass of 0 kg', () => withMeta(pulldown(), { bodyMass: 0 }), 'forcepad_data'],
    ['a pull-down log', 'an unknown key', () => ({ ...pulldown(), isAdmin: true }), 'is_admin'],
    ['a pull-down log', 'a try longer than an hour', () => tooLong(pulldown()), 'forcepad_data'],
    ['a pull-down log', '15 MB of samples', () => fifteenMegabytes(pulldown()), 'forcepad_data'],
  ])('%s: %s', async (kind, _case, body, field) => {
    const path = kind === 'a Tarnrank log' ? '/benchmarks/hangs/logs' : '/benchmarks/pulldown/logs';
    const answer = await newClimber()(path, body());
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ type: 'ValidationError', detail: { [field]: expect.any(Array) } });
  });

  it.each<[string, () => object, string]>([
    [
      'a set of more reps than a workout takes',
      () =>
        workoutBody(workoutOf([storedSet({ reps: MAX_REPS })]), {
          sets: [playedSet(MAX_REPS + 1, 1, 1, T0)],
        }),
      'sets',
    ],
    [
      'a record longer than the longest hang a workout takes',
      () => {
        const body = workoutBody(workoutOf([storedSet({ reps: 1 })]), {
          withForcepad: true,
          forcepadMetadata: METADATA,
          hangStreams: repRecords(1, 7, T0),
          streamEvents: [],
        }) as Record<string, any>;
        // at one sample a second, samples enough for more than a day
        const long = {
          ...body.forcepadData.hangs[0],
          samples: createHangStream(
            Array.from({ length: MAX_SECONDS + 3700 }, () => ({ timestamp: T0, masses: [0, 0, 0] })),
          ).samples,
        };
        return {
          ...withMeta(body, { fs: 1 }),
          forcepadData: { ...withMeta(body, { fs: 1 }).forcepadData, hangs: [long] },
          endTime: iso(Date.now()),
        };
      },
      'forcepad_data',
    ],
    [
      'a body mass of 501 kg',
      () =>
        withMeta(
          workoutBody(workoutOf([storedSet({ reps: 1 })]), {
            withForcepad: true,
            forcepadMetadata: METADATA,
            hangStreams: repRecords(1, 7, T0),
            streamEvents: [],
          }) as Record<string, any>,
          { bodyMass: 501 },
        ),
      'forcepad_data',
    ],
  ])('a workout log: %s', async (_case, body, field) => {
    const answer = await newClimber()('/workouts/logs', body());
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ type: 'ValidationError', detail: { [field]: expect.any(Array) } });
  });
});

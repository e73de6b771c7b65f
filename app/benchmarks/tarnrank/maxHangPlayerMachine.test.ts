/*
 * Exercises the hang-test player's operations as plain calls: a record and a world go in, and the
 * returned record and effects are checked without a device, camera or rendering. The world and
 * record helpers supply a complete default that each test changes only where its rule needs it.
 * Tests that follow a sequence feed the returned record into the next call, as the operations do
 * not alter the one they are given. The clock is frozen because some rules depend on the calendar
 * day.
 */
import type { BenchmarkHang } from '../types';
import {
  initialMaxHangPlayerRecord,
  latestWeightChanged,
  MaxHangPlayerState as S,
  onForcepadContinue,
  onForcepadDisconnected,
  onForcepadReady,
  onHangDetectedChange,
  onInitialMassObtained,
  onShowResults,
  onVideoHangSelect,
  startHang,
  type MaxHangPlayerRecord,
  type MaxHangWorld,
} from './maxHangPlayerMachine';

const NOW = new Date(2026, 6, 1, 12, 0, 0).getTime();
/**
 * Only about twelve hours before NOW, yet on another calendar day. Together with THIS_MORNING, one
 * minute after midnight, it shows that the rule goes by date and not by elapsed hours. All three
 * are local times, as isToday uses the local calendar.
 */
const YESTERDAY = new Date(2026, 5, 30, 23, 59, 0).getTime();
const THIS_MORNING = new Date(2026, 6, 1, 0, 1, 0).getTime();

beforeEach(() => {
  // isToday reads the system clock and not world.now, so the clock itself must stand at NOW for
  // both to agree.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

/**
 * Takes unknown and casts, so that tests can pass a string or NaN where the type promises a
 * number.
 */
const hangOf = (bodyMassPercentage: unknown): BenchmarkHang =>
  ({
    id: 11,
    holds: {},
    bodyMassPercentage,
    bestMedal: null,
    currentMedal: null,
    bestAttemptTime: null,
  }) as BenchmarkHang;

/**
 * By default a weight was measured today, the camera was never declined and there is no load on
 * the board.
 */
function world(changes: Partial<MaxHangWorld> = {}): MaxHangWorld {
  return {
    now: NOW,
    variation: hangOf(1),
    levelId: 1,
    selectedHangId: 11,
    holds: [3, 4],
    rejectedBenchmarkCamera: undefined,
    latestWeight: { value: 70, timestamp: NOW },
    deviceId: 'pad',
    streaming: false,
    forcepadMetadata: null,
    saving: false,
    minHangDetected: false,
    hangThresholdAcheived: false,
    belowFailThreshold: true,
    // A fixed 6000 ms whatever the start and thresholds: tests see whether a measurement was
    // taken, not how it is calculated.
    measureHang: () => 6000,
    readHangStream: () => ({ startTime: '', endTime: '', samples: '' }),
    ...changes,
  };
}

const record = (changes: Partial<MaxHangPlayerRecord> = {}): MaxHangPlayerRecord => ({
  ...initialMaxHangPlayerRecord(70, hangOf(1)),
  ...changes,
});

describe('the camera rule and the ways to READY', () => {
  // Without the device, a camera never declined, or declined today, leads to READY, and only an
  // earlier day asks again. With the device ready, READY needs a refusal made today. That path
  // also compares the percentage strictly with 1, so the string '1' goes to INITIAL_MASS. The last
  // path does not look at the percentage at all.
  it.each`
    path                         | percentage | permission | rejected        | to
    ${'declined at the panel'}   | ${1}       | ${true}    | ${false}        | ${S.READY}
    ${'declined at the panel'}   | ${1}       | ${true}    | ${THIS_MORNING} | ${S.READY}
    ${'declined at the panel'}   | ${1}       | ${true}    | ${undefined}    | ${S.READY}
    ${'declined at the panel'}   | ${1}       | ${true}    | ${YESTERDAY}    | ${S.CAMERA_PERMISSIONS}
    ${'declined at the panel'}   | ${1}       | ${false}   | ${false}        | ${S.CAMERA_PERMISSIONS}
    ${'declined at the panel'}   | ${1}       | ${null}    | ${THIS_MORNING} | ${S.CAMERA_PERMISSIONS}
    ${'declined at the panel'}   | ${1.1}     | ${true}    | ${false}        | ${S.INITIAL_MASS}
    ${'device ready'}            | ${1}       | ${true}    | ${false}        | ${S.CAMERA_PERMISSIONS}
    ${'device ready'}            | ${1}       | ${true}    | ${undefined}    | ${S.CAMERA_PERMISSIONS}
    ${'device ready'}            | ${1}       | ${true}    | ${THIS_MORNING} | ${S.READY}
    ${'device ready'}            | ${1}       | ${false}   | ${THIS_MORNING} | ${S.CAMERA_PERMISSIONS}
    ${'device ready'}            | ${1.1}     | ${true}    | ${THIS_MORNING} | ${S.INITIAL_MASS}
    ${'device ready'}            | ${'1'}     | ${true}    | ${THIS_MORNING} | ${S.INITIAL_MASS}
    ${'reconnected, or mass ok'} | ${1.1}     | ${true}    | ${YESTERDAY}    | ${S.CAMERA_PERMISSIONS}
    ${'reconnected, or mass ok'} | ${1.1}     | ${true}    | ${THIS_MORNING} | ${S.READY}
  `(
    '$path, percentage $percentage, permission $permission, declined $rejected: $to',
    ({ path, percentage, permission, rejected, to }) => {
      const operation =
        path === 'device ready'
          ? onForcepadReady
          : path === 'declined at the panel'
            ? onForcepadContinue
            : onInitialMassObtained;
      const step = operation(
        record({ cameraPermission: permission }),
        world({ variation: hangOf(percentage), rejectedBenchmarkCamera: rejected }),
      );
      expect(step.record.playerState).toBe(to);
    },
  );

  it('declined at the panel without a weight of today asks for the body mass, without the device', () => {
    // usingForcepad starts as true so that the test can see it being cleared.
    const step = onForcepadContinue(
      record({ usingForcepad: true }),
      world({ latestWeight: { value: 70, timestamp: YESTERDAY } }),
    );
    expect(step.record).toMatchObject({ playerState: S.BODY_MASS, usingForcepad: false });
  });
});

describe('a new latest weight', () => {
  // 80 kg at 1.1 gives 88. Zero, a string and NaN each count as a share of 1 and give 80. A null
  // weight leaves the previous total of 77 alone, though the thresholds are still reset.
  it.each`
    percentage    | value   | total
    ${1.1}        | ${80}   | ${88}
    ${0}          | ${80}   | ${80}
    ${'1.5'}      | ${80}   | ${80}
    ${Number.NaN} | ${80}   | ${80}
    ${1.1}        | ${null} | ${77}
  `(
    'percentage $percentage, weight $value: total $total, thresholds back to none',
    ({ percentage, value, total }) => {
      const step = latestWeightChanged(
        record({ totalMass: 77 }),
        world({ variation: hangOf(percentage), latestWeight: { value, timestamp: NOW } }),
      );
      // Compared to nine decimals, since a product with a share such as 1.1 need not be exact in
      // binary.
      expect(step.record.totalMass).toBeCloseTo(total, 9);
      expect(step.effects).toEqual([{ kind: 'thresholds', threshold: 0, failThreshold: 0 }]);
    },
  );
});

describe('hang flags', () => {
  // The default world has no load, so the hang begins with hangStarted false and no start time,
  // although the device is in use.
  const inHang = () => startHang(record({ usingForcepad: true, playerState: S.COUNTDOWN }), world()).record;

  it('latch: the start once the threshold is crossed, the finish once the load falls below it', () => {
    let current = inHang();
    expect(current).toMatchObject({ hangStarted: false, hangDurationRepHangStart: null });
    // Each call continues from the record the last one left, which is what makes latching visible.
    // The world is rebuilt from the defaults every time, so flags not named fall back to them.
    const flags = (changes: Partial<MaxHangWorld>) => {
      current = onHangDetectedChange(current, world({ ...changes })).record;
    };
    // No start time is stored yet, so this change records its own now, half a second into the
    // hang.
    flags({ minHangDetected: true, hangThresholdAcheived: true, belowFailThreshold: false, now: NOW + 500 });
    expect(current).toMatchObject({
      hangStarted: true,
      hangFinished: false,
      hangDurationRepHangStart: NOW + 500,
    });
    // The load drops: hangFinished takes belowFailThreshold, and since a start time is known the
    // duration is measured.
    flags({ minHangDetected: true, hangThresholdAcheived: false, belowFailThreshold: true });
    expect(current).toMatchObject({ hangStarted: true, hangFinished: true, hangDuration: 6000 });
    // Loading the board again must not reopen the hang; once set, hangFinished is carried over.
    flags({ minHangDetected: true, hangThresholdAcheived: true, belowFailThreshold: false });
    expect(current).toMatchObject({ hangStarted: true, hangFinished: true });
  });

  it.each`
    why                     | changes
    ${'without the device'} | ${{ usingForcepad: false }}
    ${'while paused'}       | ${{ paused: true }}
  `('are ignored $why', ({ changes }) => {
    const before = { ...inHang(), ...changes };
    const step = onHangDetectedChange(before, world({ hangThresholdAcheived: true, minHangDetected: true }));
    // Identity, not equality: the operation returns before any change, so the very same record
    // object comes back.
    expect(step.record).toBe(before);
  });
});

it('a lost connection in COMPLETE changes nothing; elsewhere it pauses', () => {
  const done = record({ playerState: S.COMPLETE, usingForcepad: true });
  expect(onForcepadDisconnected(done, world()).record).toBe(done);
  expect(onForcepadDisconnected(record({ playerState: S.REST }), world()).record).toMatchObject({
    playerState: S.FORCEPAD_DISCONNECTED,
    paused: true,
  });
});

it('"Finish" while the log saves sends nothing and no event', () => {
  // The world would otherwise yield both effects, so the empty list is due to saving alone.
  expect(onShowResults(record({ playerState: S.REST }), world({ saving: true })).effects).toEqual([]);
  const step = onShowResults(record({ playerState: S.REST }), world());
  // The order matters here: the event is listed before the log is handed over.
  expect(step.effects.map((effect) => effect.kind)).toEqual(['event', 'complete']);
  // Without a stored level: the log, but no event.
  expect(onShowResults(record(), world({ levelId: null })).effects.map((effect) => effect.kind)).toEqual([
    'complete',
  ]);
});

describe('a hang selected on the video', () => {
  // Set apart from NOW so that times calculated from the current moment instead of the attempt's
  // own start would fail.
  const HANG_START = NOW - 20_000;
  const selectedOn = (startMs: number, endMs: number) => {
    const hangs = record().hangs.slice();
    hangs[0] = { ...hangs[0]!, startTime: new Date(HANG_START).toISOString() };
    // With hang at 1 and the test not completed, the finished attempt is index 0, the one that
    // receives the selection.
    return onVideoHangSelect(record({ hang: 1, playerState: S.REST, hangs }), world(), startMs, endMs).record
      .hangs[0]!;
  };

  // Each end is rounded before subtracting: 4000.4 and 8999.5 become 4000 and 9000, so 5000 ms
  // earns bronze, while 4000.6 becomes 4001 and the 4999 ms left fail. A reversed selection counts
  // as 0.
  it.each`
    startMs   | endMs      | ms       | medal
    ${3000.2} | ${10000.7} | ${7001}  | ${'SILVER'}
    ${4000.4} | ${8999.5}  | ${5000}  | ${'BRONZE'}
    ${4000.6} | ${8999.5}  | ${4999}  | ${false}
    ${0}      | ${0}       | ${0}     | ${false}
    ${9000}   | ${5000}    | ${0}     | ${false}
    ${1000}   | ${12500}   | ${11500} | ${'GOLD'}
  `(
    '$startMs to $endMs ms: the duration is the length its own whole-ms times show',
    ({ startMs, endMs, ms, medal }) => {
      const attempt = selectedOn(startMs, endMs);
      const shown = Date.parse(attempt.endTime!) - Date.parse(attempt.startTime!);
      expect(shown).toBe(ms);
      // The stored duration is capped at 10 s but the times are not: 11500 ms gives a duration of
      // 10 with times 11.5 s apart.
      expect(attempt.duration).toBe(Math.min(10, ms / 1000));
      expect(attempt.medal).toBe(medal);
      // the video starts with the count-down, 4 s before the hang
      expect(Date.parse(attempt.startTime!)).toBe(HANG_START + Math.round(startMs) - 4000);
    },
  );
});

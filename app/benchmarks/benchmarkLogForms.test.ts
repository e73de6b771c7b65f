/*
 * Pins down how a finished Tarnrank test and its summary become request bodies. Most cases build a
 * frozen log value, often pass it through the initial-values step that adds status and board, then
 * reduce it and compare the result. `withForcepad` decides which record may go out: hand-timed
 * attempts are rebuilt one by one, device streams are cut down, and a flag without its record
 * sends neither. The last cases cover the defaults, which keep one result per record object, and
 * the form name shared by two modules.
 */
import { deepFreeze } from '@/core/store/testing/deepFreeze';
import type { ForcepadData } from '@/players/hangRecords/hangRecords';
import * as createForm from './benchmarkLogForm';
import {
  benchmarkLogInitialValues,
  reduceBenchmarkLogDataForSubmission,
  type TarnrankLogValue,
} from './benchmarkLogForm';
import * as summaryForm from './benchmarkLogSummaryForm';
import {
  benchmarkLogSummaryInitialValues,
  reduceBenchmarkLogSummaryDataForSubmission,
} from './benchmarkLogSummaryForm';
import { BenchmarkType, Medal, type HangAttemptRecord } from './types';

/**
 * A to B is 10 seconds and C to D is 4, while the worked example expects 9 and 3.2. A duration
 * computed from the timestamps would therefore fail.
 */
const A = '2026-06-01T10:00:00.000Z';
const B = '2026-06-01T10:00:10.000Z';
const C = '2026-06-01T10:03:00.000Z';
const D = '2026-06-01T10:03:04.000Z';
const E = '2026-06-01T10:06:00.000Z';

/**
 * `extra` is spread last, so a case can replace any field, even set `data` to undefined. The value
 * is frozen because the reducer must build new objects and leave its input alone.
 */
function handTimed(hangs: HangAttemptRecord[], extra: Partial<TarnrankLogValue> = {}): TarnrankLogValue {
  return deepFreeze({
    withForcepad: false,
    data: { bodyMass: 72, hangs },
    levelId: 4,
    hangId: 12,
    startTime: A,
    endTime: D,
    type: BenchmarkType.TARNRANK,
    ...extra,
  });
}

/**
 * The first stream carries `hand`, `set` and `rep`, which must not be sent. The second lacks a
 * start time, which the type forbids, hence the cast.
 */
const forcepadData: ForcepadData = {
  meta: {
    batteryLevel: 80,
    manufacturer: 'Tarnholt',
    firmware: '1.2.0',
    hardware: 'B',
    serial: 'FP-0001',
    bodyMass: 70.2,
    fs: 20,
    encoding: 'b64',
  } as ForcepadData['meta'],
  events: [{ type: 'tare', timestamp: A, data: [0.1, 0.2, 0.3] }],
  hangs: [
    {
      startTime: A,
      endTime: B,
      samples: 'AAAA',
      hand: 'LH',
      set: 1,
      rep: 2,
    } as ForcepadData['hangs'][number],
    { startTime: undefined as unknown as string, endTime: D, samples: 'BBBB' },
  ],
};

describe('the Tarnrank log body', () => {
  it('turns the hand-timed worked example into the body the service takes', () => {
    // One attempt per path: GOLD with duration 0 takes the medal's 9 seconds, the failed one keeps
    // its measured 3.2, and the third has no `endTime` and is dropped.
    const value = handTimed([
      { startTime: A, endTime: B, medal: Medal.GOLD, duration: 0 },
      { startTime: C, endTime: D, medal: false, duration: 3.2 },
      { startTime: E, medal: null, duration: 0 },
    ]);
    expect(reduceBenchmarkLogDataForSubmission(benchmarkLogInitialValues(value))).toStrictEqual({
      status: 'COMPLETED',
      equipment: 'TARN1',
      withForcepad: false,
      data: {
        bodyMass: 10,
        hangs: [
          { startTime: A, endTime: B, success: true, duration: 9 },
          { startTime: C, endTime: D, success: false, duration: 3.2 },
        ],
      },
      levelId: 4,
      hangId: 12,
      startTime: A,
      endTime: D,
    });
  });

  // A duration is kept only when it is a finite number other than 0; otherwise the medal decides.
  // NaN passes the `typeof` test and is caught by the finite check, and a failed attempt of 0
  // seconds ends at 0 through the medal lookup.
  it.each([
    [
      'BRONZE without a duration sends its seconds',
      { medal: Medal.BRONZE, duration: undefined as unknown as number },
      true,
      5,
    ],
    ['SILVER with a duration keeps it', { medal: Medal.SILVER, duration: 6.4 }, true, 6.4],
    ['a failed attempt of 0 seconds sends 0', { medal: false as const, duration: 0 }, false, 0],
    ['an attempt without a medal keeps its duration', { medal: null, duration: 2.5 }, false, 2.5],
    [
      'a duration that is not a number falls back to the medal',
      { medal: Medal.GOLD, duration: NaN },
      true,
      9,
    ],
  ])('%s', (_, attempt, success, duration) => {
    const body = reduceBenchmarkLogDataForSubmission(handTimed([{ startTime: A, endTime: B, ...attempt }]));
    expect(body.data!.hangs).toEqual([{ startTime: A, endTime: B, success, duration }]);
  });

  it('sends no attempt that did not end, and drops the device record and the progress switch', () => {
    // The attempt has a medal and 9 seconds, yet it is dropped because the filter looks at
    // `endTime` alone.
    const value = handTimed([{ startTime: A, endTime: '', medal: Medal.GOLD, duration: 9 }], {
      forcepadData,
      progress: true,
    });
    const body = reduceBenchmarkLogDataForSubmission(value);
    expect(body.data!.hangs).toEqual([]);
    expect(body).not.toHaveProperty('forcepadData');
    expect(body).not.toHaveProperty('progress');
    expect(body).not.toHaveProperty('type');
  });

  it('cuts each device stream to its times and samples, keeping meta and events', () => {
    // `data` is present as well, so this also proves that the flag, not the mere presence of a
    // record, picks the branch.
    const value = deepFreeze({
      withForcepad: true,
      forcepadData,
      data: { bodyMass: 70, hangs: [] },
      levelId: 2,
      hangId: 5,
      startTime: A,
      endTime: D,
      type: BenchmarkType.TARNRANK,
      progress: false,
    });
    const body = reduceBenchmarkLogDataForSubmission(benchmarkLogInitialValues(value));
    // Strict equality also fails on leftover keys holding undefined, so `data`, `type` and
    // `progress` must be truly absent.
    expect(body).toStrictEqual({
      status: 'COMPLETED',
      equipment: 'TARN1',
      withForcepad: true,
      forcepadData: {
        meta: forcepadData.meta,
        events: forcepadData.events,
        hangs: [
          { startTime: A, endTime: B, samples: 'AAAA' },
          { startTime: '', endTime: D, samples: 'BBBB' },
        ],
      },
      levelId: 2,
      hangId: 5,
      startTime: A,
      endTime: D,
    });
  });

  // In the first case `handTimed` still supplies `data`, but the flag asks for the device record;
  // the second is the reverse.
  it.each([
    ['claims the device without a device record', { withForcepad: true }],
    ['claims hand timing without attempts', { withForcepad: false, data: undefined, forcepadData }],
  ])('a value that %s sends neither record', (_, extra) => {
    const body = reduceBenchmarkLogDataForSubmission(handTimed([], extra));
    expect(body).not.toHaveProperty('data');
    expect(body).not.toHaveProperty('forcepadData');
    expect(body).toMatchObject({ levelId: 4, hangId: 12, startTime: A, endTime: D });
  });

  it('lays the defaults under the value, keeping its own status and board, once per record', () => {
    const value = handTimed([], {
      equipment: 'TARN2' as TarnrankLogValue['equipment'],
      status: 'FAILED' as TarnrankLogValue['status'],
    });
    const first = benchmarkLogInitialValues(value);
    expect(first).toMatchObject({ equipment: 'TARN2', status: 'FAILED', levelId: 4 });
    // Results are remembered by object identity: the same value gives back the same object, while
    // a copy with equal fields gets a new one.
    expect(benchmarkLogInitialValues(value)).toBe(first);
    expect(benchmarkLogInitialValues({ ...value })).not.toBe(first);
    expect(benchmarkLogInitialValues(handTimed([]))).toMatchObject({
      equipment: 'TARN1',
      status: 'COMPLETED',
    });
  });
});

describe('the summary body', () => {
  it('is the values without the progress switch', () => {
    const values = deepFreeze({ notes: 'N', media: ['M'], progress: true });
    expect(reduceBenchmarkLogSummaryDataForSubmission(values)).toStrictEqual({ notes: 'N', media: ['M'] });
  });

  it('starts empty under the values given, once per record', () => {
    // `progress` survives the initial values and is removed only when the body is reduced.
    const values = deepFreeze({ progress: false });
    const first = benchmarkLogSummaryInitialValues(values);
    expect(first).toEqual({ notes: '', media: [], progress: false });
    expect(benchmarkLogSummaryInitialValues(values)).toBe(first);
    expect(benchmarkLogSummaryInitialValues({ notes: 'kept' })).toEqual({ notes: 'kept', media: [] });
  });

  it('is one form whichever module names it', () => {
    expect(createForm.BENCHMARK_LOG_SUMMARY_FORM_NAME).toBe('BENCHMARK_LOG_SUMMARY_FORM_NAME');
    expect(summaryForm.BENCHMARK_LOG_SUMMARY_FORM_NAME).toBe(createForm.BENCHMARK_LOG_SUMMARY_FORM_NAME);
  });
});

import { streamValuesBufferAdd, streamValuesBufferClear } from '@/forcepad/streamValuesBuffer';
import { makeSample } from '../testing/makeSample';
import { WorkoutForcepadCapture } from './forcepadCapture';

const T0 = Date.UTC(2026, 0, 5, 18, 0, 0);
const at = (ms: number) => new Date(T0 + ms).toISOString();

/** The decoded masses of a record, three a sample. */
const massesOf = (samples: string) => {
  const bytes = Buffer.from(samples, 'base64');
  return Array.from({ length: bytes.length / 4 }, (_, i) => bytes.readFloatLE(i * 4));
};

beforeEach(() => streamValuesBufferClear());

describe("the workout player's force records", () => {
  it('keeps one record per hang rep with its set and rep, from the buffer since the stream start', () => {
    const capture = new WorkoutForcepadCapture();
    capture.open(0, 0, T0);
    streamValuesBufferAdd(makeSample(75, true, [25, 25, 25]), T0 + 100);
    streamValuesBufferAdd(makeSample(60, true, [20, 20, 20]), T0 + 150);
    capture.store(T0 + 200);
    streamValuesBufferClear();
    capture.open(0, 1, T0 + 1000);
    capture.store(T0 + 1200);
    expect(capture.hangStreams).toEqual([
      { set: 0, rep: 0, startTime: at(100), endTime: at(150), samples: expect.any(String) },
      // a stream that brought no sample: both times are the time of storing
      { set: 0, rep: 1, startTime: at(1200), endTime: at(1200), samples: '' },
    ]);
    expect(massesOf(capture.hangStreams[0]!.samples)).toEqual([25, 25, 25, 20, 20, 20]);
    expect(capture.currentHangStream).toBeNull();
    // nothing open: nothing stored
    capture.store(T0 + 2000);
    expect(capture.hangStreams).toHaveLength(2);
  });

  it('keeps one record per pull-up set with no rep and 0 successful reps until the answer gives the count', () => {
    const capture = new WorkoutForcepadCapture();
    capture.open(2, null, T0);
    capture.store(T0 + 24_000);
    expect(capture.hangStreams[0]).toMatchObject({ set: 2, rep: null, successfulReps: 0 });
    capture.setSuccessfulReps(3);
    expect(capture.hangStreams[0]).toMatchObject({ successfulReps: 3 });
  });

  it('records holds at every start point and tares only when new and present', () => {
    const capture = new WorkoutForcepadCapture();
    capture.addHolds([1, 6], T0);
    capture.addTares(null, T0 + 1);
    capture.addTares([0.5, -0.25, 1], T0 + 2);
    capture.addTares([0.5, -0.25, 1], T0 + 3);
    capture.addTares([0.5, -0.25, 1.5], T0 + 4);
    expect(capture.streamEvents).toEqual([
      { type: 'holds', timestamp: at(0), data: [1, 6] },
      { type: 'tare', timestamp: at(2), data: [0.5, -0.25, 1] },
      { type: 'tare', timestamp: at(4), data: [0.5, -0.25, 1.5] },
    ]);
  });
});

describe('the hang-time clock', () => {
  it('runs from the threshold to the fall below the fail line, only for measured sets, summing every hang', () => {
    const capture = new WorkoutForcepadCapture();
    const flags = (measuredSet: boolean, thresholdAchieved: boolean, belowFail: boolean) => ({
      measuredSet,
      thresholdAchieved,
      belowFail,
    });
    // a pull-up set never starts it
    capture.timeHang(flags(false, true, false), T0);
    expect(capture.hangDurationLastHangStart).toBeNull();
    capture.timeHang(flags(true, true, false), T0 + 1000);
    // still above: the clock keeps its start
    capture.timeHang(flags(true, true, false), T0 + 3000);
    capture.timeHang(flags(true, false, true), T0 + 8000);
    capture.timeHang(flags(true, true, false), T0 + 20_000);
    capture.timeHang(flags(true, false, true), T0 + 22_500);
    expect(capture.hangDurationTotal).toBe(9500);
    expect(capture.hangDurationLastHangStart).toBeNull();
  });

  it('keeps the rep start reference of the action start, else takes the first detection change', () => {
    const capture = new WorkoutForcepadCapture();
    capture.setRepStart(null);
    capture.fillRepStart(T0 + 300);
    capture.fillRepStart(T0 + 900);
    expect(capture.hangDurationRepHangStart).toBe(T0 + 300);
    capture.setRepStart(T0 + 5000);
    capture.fillRepStart(T0 + 5200);
    expect(capture.hangDurationRepHangStart).toBe(T0 + 5000);
  });
});

/*
 * Exercises the stream values buffer through its public functions: samples are appended with a
 * timestamp and read back as a list, as the newest record or as a length. The buffer is shared by
 * the whole module, so each case starts by clearing it. The cases pin three things: which samples
 * come back and in what order, that values survive storage exactly, and that lists already handed
 * out are independent of later changes.
 */
import type { ProcessedSample } from './Streamer';
import {
  STREAMING_RATE_WEIGH,
  streamValuesBufferAdd,
  streamValuesBufferClear,
  streamValuesBufferGet,
  streamValuesBufferGetLatest,
  streamValuesBufferLength,
} from './streamValuesBuffer';
import { getStreamRate } from './getStreamRate';

/**
 * The count is repeated in the first mass, the total and the sample number, so one number
 * identifies a sample in the expectations.
 */
function sample(count: number): ProcessedSample {
  return {
    tares: [0, 0, 0],
    holds: [1, 6],
    masses: [count, 0, 0],
    total: count,
    bias: 0,
    hangDetected: false,
    windowMean: [0, 0, 0],
    windowVar: [0, 0, 0],
    latency: 0,
    interval: 50,
    lostPackets: 0,
    sampleNumber: count,
    count,
  };
}

/**
 * Counts start at 1 and timestamps advance by 50, so the third sample is stamped 1000 + 150 =
 * 1150.
 */
function fill(n: number) {
  for (let i = 1; i <= n; i += 1) streamValuesBufferAdd(sample(i), 1000 + 50 * i);
}

const counts = (list: { count: number }[]) => list.map((s) => s.count);
/**
 * Both ends are included: range(31, 40) has ten numbers, hence the + 1.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('stream values buffer', () => {
  beforeEach(() => streamValuesBufferClear());

  it('appends a copy of the sample with its timestamp', () => {
    const s = sample(1);
    streamValuesBufferAdd(s, 1234);
    const latest = streamValuesBufferGetLatest();
    expect(latest).toEqual({ ...s, timestamp: 1234 });
    expect(latest).not.toBe(s);
    // The timestamp goes on the stored record only; the caller's sample is left unchanged.
    expect(s).not.toHaveProperty('timestamp');
  });

  it.each<[string, number | undefined, number[]]>([
    ['the newest 10, oldest first', 10, range(31, 40)],
    ['100 of 40: all 40, oldest first', 100, range(1, 40)],
    ['0: the whole buffer', 0, range(1, 40)],
    ['no n: the whole buffer', undefined, range(1, 40)],
    ['exactly the length', 40, range(1, 40)],
  ])('get %s', (_name, n, expected) => {
    fill(40);
    expect(counts(streamValuesBufferGet(n))).toEqual(expected);
  });

  it('gives the newest sample and the length; null and 0 when empty', () => {
    expect(streamValuesBufferGetLatest()).toBeNull();
    expect(streamValuesBufferLength()).toBe(0);
    fill(3);
    expect(streamValuesBufferGetLatest()).toMatchObject({ count: 3, timestamp: 1150 });
    expect(streamValuesBufferLength()).toBe(3);
  });

  it('leaves a list taken before a clear as it was; the new buffer is empty', () => {
    fill(5);
    const before = streamValuesBufferGet();
    streamValuesBufferClear();
    expect(counts(before)).toEqual(range(1, 5));
    expect(streamValuesBufferGet()).toEqual([]);
    expect(streamValuesBufferGetLatest()).toBeNull();
    // Appending after the clear checks that the new samples don't overwrite what the earlier list
    // shows.
    fill(2);
    expect(counts(before)).toEqual(range(1, 5));
  });

  it('does not let a reader change the buffer through the list it got', () => {
    fill(3);
    // The pop shortens only the returned array.
    streamValuesBufferGet().pop();
    expect(streamValuesBufferLength()).toBe(3);
  });

  it('keeps every value exactly, in double precision, across its blocks, with the holds each sample had', () => {
    // 2,500 samples span three blocks of storage; the player moves to other holds twice.
    const holdsAt = (i: number) => (i < 1000 ? [1, 6] : i < 2100 ? [2, 5] : null);
    // The extreme values reveal any loss of precision: 1e-300, for instance, would become 0 in
    // single precision.
    const given = Array.from({ length: 2500 }, (_, i) => {
      const x = i + 1;
      return {
        sample: {
          tares: [Math.PI * x, -0, 1e-300],
          holds: holdsAt(i),
          masses: [x / 3, -x / 7, 0.1 + 0.2],
          total: 70.123456789012345 + x * 1e-9,
          bias: -x / 11,
          hangDetected: x % 3 === 0,
          windowMean: [x / 13, 2 ** -40, -1.5],
          windowVar: [1 / x, 0, Number.MIN_VALUE],
          latency: x * 0.37,
          interval: 49.999999,
          lostPackets: x % 5 === 0 ? -65531 : 0,
          sampleNumber: x & 0xffff,
          count: x,
        } satisfies ProcessedSample,
        timestamp: 1.7e12 + x * 50.25,
      };
    });
    for (const { sample: s, timestamp } of given) streamValuesBufferAdd(s, timestamp);
    const expected = given.map(({ sample: s, timestamp }) => ({ ...s, timestamp }));
    expect(streamValuesBufferGet()).toEqual(expected);
    expect(Object.is(streamValuesBufferGet()[0]?.tares[1], -0)).toBe(true);
    // The newest 1,500 begin at index 1000, the first sample with holds [2, 5].
    expect(streamValuesBufferGet(1500)).toEqual(expected.slice(1000));
    // The newest 401 begin at index 2099, the last sample before the holds become null, so the
    // list crosses that change after one entry.
    expect(streamValuesBufferGet(401)).toEqual(expected.slice(2099));
    expect(streamValuesBufferGetLatest()).toEqual(expected[2499]);
  });

  it('gives the newest sample as the same record until the next append', () => {
    fill(2);
    const newest = streamValuesBufferGetLatest();
    // Identity, not just equality, is checked: repeated reads without an append return one and the
    // same object.
    expect(streamValuesBufferGetLatest()).toBe(newest);
    streamValuesBufferAdd(sample(3), 1200);
    expect(streamValuesBufferGetLatest()).not.toBe(newest);
    expect(streamValuesBufferGetLatest()).toMatchObject({ count: 3, timestamp: 1200 });
    // The clear must also drop the record kept for repeated reads, or the old newest sample would
    // still be returned.
    streamValuesBufferClear();
    expect(streamValuesBufferGetLatest()).toBeNull();
  });

  it('sizes the weighing window as five seconds of the stream', () => {
    // The weighing reads the newest 100 samples; at the stream rate that is 5 s.
    expect((2 * STREAMING_RATE_WEIGH * 5) / (2 * getStreamRate())).toBe(5);
  });
});

import { asThreshold, hangFlagsOf, hangFlagsWithoutSample, type HangThresholds } from './hangFlags';

const none: HangThresholds = { threshold: null, failThreshold: null, minHangThreshold: 2 };

describe('hangFlagsOf', () => {
  it.each<[string, number, boolean, Partial<HangThresholds>, ReturnType<typeof hangFlagsOf>]>([
    [
      'threshold 20, total 15: hanging but short of the threshold',
      15,
      true,
      { threshold: 20 },
      { minHangDetected: true, hangDetected: true, hangThresholdAchieved: false, belowFailThreshold: false },
    ],
    [
      'no threshold, total 15: the hang flag decides',
      15,
      true,
      {},
      { minHangDetected: true, hangDetected: true, hangThresholdAchieved: true, belowFailThreshold: false },
    ],
    [
      'no threshold, hang flag off',
      8,
      false,
      {},
      { minHangDetected: true, hangDetected: false, hangThresholdAchieved: false, belowFailThreshold: false },
    ],
    [
      'threshold 20 passed, even with the hang flag off',
      21,
      false,
      { threshold: 20 },
      { minHangDetected: true, hangDetected: false, hangThresholdAchieved: true, belowFailThreshold: false },
    ],
    [
      'exactly the minimum hang mass',
      2,
      false,
      {},
      { minHangDetected: false, hangDetected: false, hangThresholdAchieved: false, belowFailThreshold: true },
    ],
    [
      'fail threshold 10, total 9',
      9,
      false,
      { failThreshold: 10 },
      { minHangDetected: true, hangDetected: false, hangThresholdAchieved: false, belowFailThreshold: true },
    ],
    [
      'fail threshold 10, total 11',
      11,
      false,
      { failThreshold: 10 },
      { minHangDetected: true, hangDetected: false, hangThresholdAchieved: false, belowFailThreshold: false },
    ],
    [
      'a minimum hang threshold of 1',
      1.5,
      false,
      { minHangThreshold: 1 },
      { minHangDetected: true, hangDetected: false, hangThresholdAchieved: false, belowFailThreshold: false },
    ],
  ])('%s', (_, total, hangDetected, thresholds, flags) => {
    expect(hangFlagsOf({ total, hangDetected }, { ...none, ...thresholds })).toEqual(flags);
  });
});

describe('hangFlagsWithoutSample', () => {
  it('ends the hang and keeps whether somebody was on the board', () => {
    const hanging = {
      minHangDetected: true,
      hangDetected: true,
      hangThresholdAchieved: true,
      belowFailThreshold: false,
    };
    expect(hangFlagsWithoutSample(hanging)).toEqual({
      ...hanging,
      hangDetected: false,
      hangThresholdAchieved: false,
    });
  });

  it('keeps the same record when there is no hang to end', () => {
    const idle = {
      minHangDetected: false,
      hangDetected: false,
      hangThresholdAchieved: false,
      belowFailThreshold: true,
    };
    expect(hangFlagsWithoutSample(idle)).toBe(idle);
  });
});

describe('asThreshold', () => {
  it.each([
    [0, null],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    [14, 14],
  ])('reads %s as %s', (value, threshold) => {
    expect(asThreshold(value)).toBe(threshold);
  });
});

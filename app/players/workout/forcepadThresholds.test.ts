import { streamValuesBufferAdd, streamValuesBufferClear } from '@/forcepad/streamValuesBuffer';
import { makeSample } from '../testing/makeSample';
import {
  didCompleteHang,
  FAIL_THRESHOLD_RATIO,
  hangDetectionThresholds,
  HANG_THRESHOLD_RATIO,
  measuredRepThresholds,
} from './forcepadThresholds';

describe('the Forcepad thresholds', () => {
  it('are 0.85 and 0.85 - 0.05 of the latest weight plus the added weight', () => {
    expect(FAIL_THRESHOLD_RATIO).toBe(0.85 - 0.05);
    expect(hangDetectionThresholds(70, 10)).toEqual({ threshold: 68, failThreshold: 80 * (0.85 - 0.05) });
    expect(hangDetectionThresholds(70, -10)).toEqual({
      threshold: 0.85 * 60,
      failThreshold: 60 * FAIL_THRESHOLD_RATIO,
    });
  });

  it.each([null, undefined, Number.NaN])('are none for detection without a latest weight (%p)', (weight) => {
    expect(hangDetectionThresholds(weight, 10)).toBeNull();
  });

  it('measure a rep against the added weight alone without a latest weight', () => {
    expect(measuredRepThresholds(null, 0)).toEqual({ threshold: 0, failThreshold: 0 });
    expect(measuredRepThresholds(undefined, 20)).toEqual({
      threshold: HANG_THRESHOLD_RATIO * 20,
      failThreshold: FAIL_THRESHOLD_RATIO * 20,
    });
    expect(measuredRepThresholds(70, 10)).toEqual(hangDetectionThresholds(70, 10));
  });
});

describe('a measured rep', () => {
  const T0 = Date.UTC(2026, 0, 5, 18, 0, 0);
  /** Loads every 50 ms from fromMs for ms. */
  const load = (kg: number, fromMs: number, ms: number) => {
    for (let t = fromMs; t < fromMs + ms; t += 50) streamValuesBufferAdd(makeSample(kg), T0 + t);
  };
  beforeEach(() => streamValuesBufferClear());

  it('succeeds at 75 kg for 7.5 s of a 7 s hang with 70 kg and 10 kg added', () => {
    load(10, 0, 1000);
    load(75, 1000, 7500);
    load(0, 8500, 500);
    expect(didCompleteHang(7, 70, 10, T0)).toBe(true);
  });

  it('fails at 75 kg for 6 s, then 60 kg: below the fail line of 64 kg', () => {
    load(75, 0, 6000);
    load(60, 6000, 3000);
    expect(didCompleteHang(7, 70, 10, T0)).toBe(false);
  });

  it('counts from the rep start reference only', () => {
    load(75, 0, 8000);
    load(0, 8000, 1000);
    load(75, 9000, 3000);
    expect(didCompleteHang(7, 70, 10, T0 + 9000)).toBe(false);
    expect(didCompleteHang(7, 70, 10, null)).toBe(true);
  });

  it('always succeeds without a hang time, and against the added weight alone without a latest weight', () => {
    expect(didCompleteHang(null, 70, 0, T0)).toBe(true);
    load(1, 0, 8000);
    // no latest weight and nothing added: thresholds of 0 kg, so any load above 0 holds
    expect(didCompleteHang(7, null, 0, T0)).toBe(true);
  });
});

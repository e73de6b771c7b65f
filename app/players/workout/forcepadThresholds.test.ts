import {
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

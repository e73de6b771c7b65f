/*
 * Checks the correction factor worked out from a measured weight and an offset, each refusal, and
 * the filter for stored factors.
 */
import { checkCorrectionOffset, usableCorrectionFactor } from './checkCorrectionOffset';

describe('checkCorrectionOffset', () => {
  // The second row goes on from the first: 71.4 kg already includes 1.02, so 70.7 / 71.4 x 1.02
  // gives 1.01.
  it.each([
    ['70.0 kg measured with no factor and +1.4 kg', 70, 1.4, undefined, 1.02],
    ['71.4 kg measured with 1.02 and -0.7 kg', 71.4, -0.7, 1.02, 1.01],
    ['an offset of 0, which keeps the factor', 64.2, 0, 1.07, 1.07],
    ['a previous factor that is no factor, counted as 1', 50, 5, 0, 1.1],
  ])('%s', (_, measured, offset, previous, factor) => {
    const check = checkCorrectionOffset(measured, offset, previous);
    expect(check.ok).toBe(true);
    // Testing ok again narrows the union, so that correctionFactor can be read.
    expect(check.ok && check.correctionFactor).toBeCloseTo(factor, 10);
  });

  // In the last row both inputs are finite and positive, but 1e308 / 1e-308 overflows to Infinity,
  // so only the final test catches it.
  it.each([
    ['a measured weight of 0', 0, 1.4, 'MEASURED_NOT_POSITIVE'],
    ['a negative measured weight', -3, 5, 'MEASURED_NOT_POSITIVE'],
    ['an offset that brings the weight to 0', 70, -70, 'CORRECTED_NOT_POSITIVE'],
    ['an offset that brings the weight below 0', 70, -80, 'CORRECTED_NOT_POSITIVE'],
    ['a measured value that is not a number', NaN, 1, 'NOT_A_NUMBER'],
    ['an infinite offset', 70, Infinity, 'NOT_A_NUMBER'],
    ['a tiny reading that overflows the factor', 1e-308, 1e308, 'FACTOR_OUT_OF_RANGE'],
  ])('refuses %s', (_, measured, offset, problem) => {
    expect(checkCorrectionOffset(measured, offset)).toEqual({ ok: false, problem });
  });
});

describe('usableCorrectionFactor', () => {
  it.each([
    [1.02, 1.02],
    [0, undefined],
    [-1, undefined],
    [Infinity, undefined],
    ['1.02', undefined],
    [null, undefined],
  ])('%p -> %p', (value, usable) => {
    expect(usableCorrectionFactor(value)).toBe(usable);
  });
});

/*
 * Pins how roundTo treats floating point noise, halves, negative decimals and a caller's own
 * rounding rule.
 */
import { roundTo } from './roundTo';

describe('roundTo', () => {
  it.each([
    [0.30000000000000004, 1, 0.3],
    [72.25, 1, 72.3],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1234.5678, 2, 1234.57],
    [70, 1, 70],
    [1250, -2, 1300],
  ])('%p to %p decimals gives %p (halves upwards)', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });

  it('rounds to whole numbers by default and takes another rounding rule', () => {
    expect(roundTo(7.5)).toBe(8);
    // 7.99 becomes 79.9, floor gives 79, and dividing returns 7.9.
    expect(roundTo(7.99, 1, Math.floor)).toBe(7.9);
    expect(roundTo(-7.91, 1, Math.ceil)).toBe(-7.9);
  });
});

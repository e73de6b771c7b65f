import { formatShortCount } from './formatShortCount';

describe('formatShortCount', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [999.4, '999'],
    [999.6, '1k'],
    [1000, '1k'],
    [1049, '1k'],
    [1050, '1.1k'],
    [2500, '2.5k'],
    [10_000, '10k'],
    [999_940, '999.9k'],
    [999_960, '1m'],
    [1_500_000, '1.5m'],
    [2_000_000_000, '2b'],
    [3_250_000_000_000, '3.3t'],
    [5e15, '5000t'],
    [-2500, '-2.5k'],
    [Number.NaN, '0'],
  ])('shows %p as %p', (count, text) => {
    expect(formatShortCount(count)).toBe(text);
  });
});

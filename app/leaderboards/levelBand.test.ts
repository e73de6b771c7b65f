/*
 * Checks the body-weight percentage and the pair of colours that the level band shows.
 */
import type { BenchmarkLevel } from '@/benchmarks/types';
import { levelBandColors, levelBodyWeightPercent } from './levelBand';

/**
 * Builds a level with nothing but hangs and their shares, hence the double cast.
 */
const level = (shares: (number | undefined)[]) =>
  ({ hangs: shares.map((bodyMassPercentage) => ({ bodyMassPercentage })) }) as unknown as BenchmarkLevel;

describe('the level band', () => {
  // A share of zero, a missing share and a level without hangs all read as 100.
  it.each([
    [[1.15], 115],
    [[0.7, 1.2], 70],
    [[1.125], 112.5],
    [[0.333], 33.3],
    [[0], 100],
    [[undefined], 100],
    [[], 100],
  ])('shows %p of the first hang as %p % BW', (shares, percent) => {
    expect(levelBodyWeightPercent(level(shares))).toBe(percent);
  });

  // For #FF0080, blue 128 becomes 128 + 127 × 0.65 = 210.55, rounded to 211, or d3.
  it('mixes the level colour 65 % toward white in plain RGB, and keeps a colour it cannot read', () => {
    expect(levelBandColors('#000000')).toEqual(['#000000', '#a6a6a6']);
    expect(levelBandColors('#FF0080')).toEqual(['#FF0080', '#ffa6d3']);
    expect(levelBandColors('red')).toEqual(['red', 'red']);
  });
});

/*
 * Feeds steadyRunMean short hand-made histories, oldest sample first, to pin which samples enter
 * the mean and when there is none.
 */
import { steadyRunMean } from './steadyRunMean';

const steady = (total: number) => ({ total, windowVar: [0.01, 0.02, 0.03] as [number, number, number] });
/**
 * One channel at 0.5 is enough to make the whole sample unsteady.
 */
const unsteady = (total: number) => ({ total, windowVar: [0.01, 0.5, 0.01] as [number, number, number] });

describe('steadyRunMean', () => {
  it('is the mean of all the samples when every one is steady', () => {
    const samples = Array.from({ length: 100 }, (_, i) => steady(69 + (i % 3)));
    expect(steadyRunMean(samples)).toBeCloseTo(samples.reduce((sum, s) => sum + s.total, 0) / 100, 10);
  });

  it('passes over the newest unsteady samples and stops at the first break behind the run', () => {
    const samples = [
      steady(10), // oldest, cut off from the run by the break below
      unsteady(40),
      ...Array.from({ length: 30 }, () => steady(70)),
      ...Array.from({ length: 10 }, () => unsteady(90)),
    ];
    // The ten 90s are passed over, the thirty 70s are averaged and the 40 ends the run. Reaching
    // the oldest sample would give 2110 / 31, about 68.06.
    expect(steadyRunMean(samples)).toBe(70);
  });

  it.each([
    ['all unsteady', [unsteady(70), unsteady(71)]],
    ['empty', []],
  ])('gives nothing when the samples are %s', (_, samples) => {
    expect(steadyRunMean(samples)).toBeNull();
  });

  it.each([0, 1, 2])('counts a variance of exactly 0.2 on channel %i as unsteady', (channel) => {
    const windowVar: [number, number, number] = [0.1, 0.1, 0.1];
    // The limit itself is excluded, tested on one channel at a time.
    windowVar[channel] = 0.2;
    expect(steadyRunMean([{ total: 70, windowVar }])).toBeNull();
  });
});

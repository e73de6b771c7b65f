import { streamValuesBufferAdd, streamValuesBufferClear } from '@/forcepad/streamValuesBuffer';
import { makeSample } from '../testing/makeSample';
import { averageLoadOf, getAverageLoad } from './getAverageLoad';

const totals = (...values: number[]) => values.map((total) => ({ total }));

describe('averageLoadOf', () => {
  it.each<[string, { total: number }[], number | undefined, number]>([
    ['from the first total above 18 kg for a 60 kg user', totals(10, 18, 19, 30, 17), 60, (19 + 30 + 17) / 3],
    [
      'from the first total above 3 kg without a body weight',
      totals(1, 3, 3.5, 10),
      undefined,
      (3.5 + 10) / 2,
    ],
    ['3 kg for a light user (0.3 x 5 = 1.5 raised to 3)', totals(2, 3.1, 4.9), 5, (3.1 + 4.9) / 2],
    [
      'only up to index 720',
      [...totals(0, 40), ...Array.from({ length: 718 }, () => ({ total: 50 })), ...totals(1000)],
      60,
      (40 + 718 * 50) / 719,
    ],
  ])('averages %s', (_, samples, bodyWeight, mean) => {
    expect(averageLoadOf(samples, bodyWeight)).toBeCloseTo(mean, 10);
  });

  it.each<[string, { total: number }[]]>([
    ['no total above the threshold', totals(1, 2, 3)],
    ['an empty buffer', []],
    [
      'a pull that starts at index 720',
      [...Array.from({ length: 720 }, () => ({ total: 0 })), ...totals(40)],
    ],
  ])('is not a number for %s', (_, samples) => {
    expect(averageLoadOf(samples)).toBeNaN();
  });
});

describe('getAverageLoad', () => {
  afterEach(streamValuesBufferClear);

  it('averages the pull in the stream values buffer', () => {
    for (const total of [1, 20, 30, 40]) streamValuesBufferAdd(makeSample(total), 0);
    expect(getAverageLoad(60)).toBe(30);
  });
});

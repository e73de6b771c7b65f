/*
 * Compares whole URLs, so the separator, the order of the parameters and their encoding are all
 * fixed.
 */
import { buildGraphUrl } from './buildGraphUrl';

describe('buildGraphUrl', () => {
  // In the last row `levelId` becomes `level_id` and the value `a b&c` becomes `a%20b%26c`, so its
  // "&" cannot start another parameter.
  it.each([
    ['a path without a query gets "?"', { url: '/graphs/profiles/me/weight-log.svg', width: 343, height: 200 }, '/graphs/profiles/me/weight-log.svg?width=343&height=200'],
    [
      'a path with a query gets "&"',
      { url: '/graphs/benchmarks/pulldown/logs/7/peak-force.svg?hand=LH', width: 320, height: 180 },
      '/graphs/benchmarks/pulldown/logs/7/peak-force.svg?hand=LH&width=320&height=180',
    ],
    [
      'further parameters follow the size, encoded',
      { url: '/graphs/workouts/logs/cumulative.svg', width: 300, height: 150, month: '2024-05', levelId: 'a b&c' },
      '/graphs/workouts/logs/cumulative.svg?width=300&height=150&month=2024-05&level_id=a%20b%26c',
    ],
  ])('%s', (_, parts, expected) => {
    expect(buildGraphUrl(parts)).toBe(expected);
  });
});

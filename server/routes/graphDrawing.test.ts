/**
 * @jest-environment node
 */
import { readGraph } from '../testing/readGraph';
import { MAX_POINTS, renderGraph, timeAxis, valueAxis, type Graph } from './graphDrawing';

// For the one-value case, 68 is widened by 5 % to 64.6 and 71.4. A quarter of that range is 1.7,
// so the step becomes 2 and the axis runs from 64 to 72. With no values the range falls back to 0
// to 1.
describe('a value axis', () => {
  it.each<[string, number[], { fromZero?: boolean; whole?: boolean }, number, number]>([
    ['weighings a kilogram apart', [69.5, 71.2, 70.4], {}, 69.5, 71.5],
    ['one value', [68], {}, 64, 72],
    ['loads from zero, a board at rest just below it', [-0.2, 72, 66.5], { fromZero: true }, 0, 80],
    ['counts in whole steps', [0, 1, 2], { fromZero: true, whole: true }, 0, 2],
    ['nothing', [], {}, 0, 1],
  ])(
    'over %s covers every value with round ticks from its min to its max',
    (_case, values, options, min, max) => {
      const axis = valueAxis('kg', values, options);
      expect([axis.min, axis.max]).toEqual([min, max]);
      // A value a hair below zero is drawn at the frame's edge.
      for (const value of values) {
        // The slack is needed only for the board at rest: -0.2 lies below the axis minimum of 0,
        // but well within 3 % of 80, which is 2.4.
        expect(value).toBeGreaterThanOrEqual(axis.min - 0.03 * (axis.max - axis.min));
        expect(value).toBeLessThanOrEqual(axis.max);
      }
      expect(axis.ticks[0]!.value).toBe(min);
      expect(axis.ticks.at(-1)!.value).toBe(max);
      const steps = axis.ticks.slice(1).map((tick, i) => tick.value - axis.ticks[i]!.value);
      // Ticks are rounded decimals, so their differences carry floating-point error and are
      // compared to nine places instead of exactly.
      for (const step of steps) expect(step).toBeCloseTo(steps[0]!, 9);
      if (options.whole) expect(steps.every((step) => Number.isInteger(step))).toBe(true);
      for (const tick of axis.ticks) expect(Number(tick.label)).toBe(tick.value);
    },
  );
});

describe('a time axis', () => {
  // The first case gets a tick every 14 days, because 7 days would give more than five. The last
  // falls through to months, where every third month leaves five ticks, "Jan 2025" to "Jan 2026".
  it.each<[string, string[], string, RegExp]>([
    [
      'weeks of one year',
      ['2026-01-05T07:30:00Z', '2026-03-20T08:00:00Z'],
      'Date (2026)',
      /^\d{1,2} [A-Z][a-z]{2}$/,
    ],
    [
      'a few days across new year',
      ['2025-12-29T10:00:00Z', '2026-01-02T10:00:00Z'],
      'Date',
      /^\d{1,2} [A-Z][a-z]{2} \d{2}$/,
    ],
    ['two years', ['2024-11-01T10:00:00Z', '2026-02-01T10:00:00Z'], 'Date', /^[A-Z][a-z]{2} \d{4}$/],
  ])('over %s names the year once, or in every label, and holds its times', (_case, times, title, label) => {
    const axis = timeAxis(times.map((time) => Date.parse(time)));
    expect(axis.title).toBe(title);
    expect(axis.ticks.length).toBeGreaterThan(0);
    expect(axis.ticks.length).toBeLessThanOrEqual(5);
    for (const tick of axis.ticks) expect(tick.label).toMatch(label);
    for (const time of times) {
      // Strict, because the axis is padded by at least a day at both ends.
      expect(axis.min).toBeLessThan(Date.parse(time));
      expect(axis.max).toBeGreaterThan(Date.parse(time));
    }
  });
});

describe('the drawing', () => {
  const graphOf = (segments: { x: number; y: number }[][]): Graph => ({
    title: 'Load',
    x: valueAxis(
      'Time (s)',
      segments.flat().map((point) => point.x),
      { fromZero: true },
    ),
    y: valueAxis(
      'kg',
      segments.flat().map((point) => point.y),
      { fromZero: true },
    ),
    series: [{ shape: 'line', id: 'load', label: 'Load', colour: '#161541', segments }],
  });

  it('thins long records evenly, each segment keeping its first and last point', () => {
    const ramp = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({ x: from + i, y: (i % 50) + 10 }));
    // Shares follow length: 3000 of 4000 points keep 750 and 1000 keep 250, which together just
    // reach MAX_POINTS.
    const segments = [ramp(0, 3000), ramp(3000, 1000)];
    const drawn = readGraph(renderGraph(graphOf(segments), { width: 400, height: 200 })).lines.load!;
    expect(drawn.reduce((sum, segment) => sum + segment.length, 0)).toBeLessThanOrEqual(MAX_POINTS);
    drawn.forEach((segment, i) => {
      // A precision of -1 allows a difference below 5. The x is read back from coordinates rounded
      // to a tenth of a pixel, and one pixel here covers about 11 seconds.
      expect(segment[0]!.x).toBeCloseTo(segments[i]![0]!.x, -1);
      expect(segment.at(-1)!.x).toBeCloseTo(segments[i]!.at(-1)!.x, -1);
    });
    // The longer record keeps the larger share.
    expect(drawn[0]!.length).toBeGreaterThan(2 * drawn[1]!.length);
  });

  it('draws nothing but its frame, axis titles and "No data yet" when there is nothing', () => {
    // A single empty segment counts as no data. The axes still hold ticks from 0 to 1, but the
    // renderer leaves them out, hence the empty xTicks.
    const graph = readGraph(renderGraph(graphOf([[]]), { width: 300, height: 150 }));
    expect(graph).toMatchObject({
      frame: true,
      xTitle: 'Time (s)',
      yTitle: 'kg',
      emptyText: 'No data yet',
      xTicks: [],
      lines: {},
    });
  });
});

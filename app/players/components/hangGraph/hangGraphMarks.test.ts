/*
 * Checks the pure layout functions of the hang graph with hand-computed numbers: scale, dashes,
 * max marker, colours and points. Most cases share a frame of 800 by 400 px, 10 s and 70 kg, where
 * 140 kg reaches the top.
 */
import { Colors } from '@/ui/theme/Colors';
import { dashLabel, graphColorForSecond, layoutDashes, layoutMaxMarker, liveHeight } from './hangGraphMarks';
import { appendSamplePoint, findMaxPoint, type GraphPoint } from './hangGraphPoints';
import { heightOfLoad, makeHangGraphScale, scaleWeight, xOfTime } from './hangGraphScale';

describe('hang graph scale', () => {
  // Null, undefined and 0 all fall back to 70, which also keeps a zero weight from becoming the
  // divisor in heightOfLoad.
  it.each([
    [null, 70],
    [undefined, 70],
    [0, 70],
    [82.5, 82.5],
  ])('puts total weight %s at mid-height', (totalWeight, weight) => {
    expect(scaleWeight(totalWeight)).toBe(weight);
    const scale = makeHangGraphScale(800, 400, 10, totalWeight);
    expect(heightOfLoad(scale, weight)).toBe(200);
    expect(heightOfLoad(scale, 2 * weight)).toBe(400);
    expect(heightOfLoad(scale, 0)).toBe(0);
  });

  it('runs the time axis over the hang length', () => {
    const scale = makeHangGraphScale(800, 400, 10, 70);
    expect([xOfTime(scale, 0), xOfTime(scale, 2500), xOfTime(scale, 10000)]).toEqual([0, 200, 800]);
  });

  it('keeps the live marker and the waiting line on the bottom for loads below 0', () => {
    const scale = makeHangGraphScale(800, 400, 10, 70);
    // -3 is raised to 0 and null counts as 0, while 35 kg stands 400 * 35 / 140 = 100 px above the
    // bottom.
    expect([liveHeight(scale, -3), liveHeight(scale, null), liveHeight(scale, 35)]).toEqual([0, 0, 100]);
  });
});

describe('dashes', () => {
  it('places dashes 0.2, 0.6 and 1 of 70 kg at 14, 42 and 70 kg', () => {
    const scale = makeHangGraphScale(800, 400, 10, 70);
    const dashes = layoutDashes(scale, [{ value: 0.2 }, { value: 0.6 }, { value: 1 }]);
    // Products such as 0.2 * 70 may carry a binary rounding error, so the loads are compared to
    // nine digits.
    expect(dashes.map((d) => d.kg)).toEqual([14, 42, 70].map((kg) => expect.closeTo(kg, 9)));
    expect(dashes.map((d) => d.y)).toEqual([360, 280, 200].map((y) => expect.closeTo(y, 9)));
    expect(dashes.map((d) => d.label)).toEqual(['20%', '60%', 'Bodyweight']);
  });

  it('uses the same fractions of the default weight when none is given', () => {
    const scale = makeHangGraphScale(800, 400, 10, null);
    expect(layoutDashes(scale, [{ value: 0.5 }])).toEqual([{ kg: 35, y: 300, label: '50%' }]);
  });

  // A label of its own wins even at value 1, while a null label falls through to the computed
  // text. 0.07 * 100 is slightly above 7 in floating point, so that case needs the rounding.
  it.each([
    [{ value: 1, label: '100%' }, '100%'],
    [{ value: 1.25 }, '125%'],
    [{ value: 0.6 }, '60%'],
    [{ value: 0.07 }, '7%'],
    [{ value: 1, label: null }, 'Bodyweight'],
  ])('labels %o as %s', (dash, label) => {
    expect(dashLabel(dash)).toBe(label);
  });
});

describe('max marker', () => {
  const scale = makeHangGraphScale(800, 400, 10, 70);
  // Marker layout reads only the time and the total, so the other two fields can be fixed.
  const point = (timeDelta: number, total: number): GraphPoint => ({
    timeDelta,
    total,
    timestamp: 0,
    estimate: false,
  });

  it('takes the first point with the largest total', () => {
    const points: GraphPoint[] = [];
    // 52.25 occurs at 50 and 100 ms; the search replaces its maximum only on a strictly larger
    // total, so the earlier one stays.
    [
      [0, 10],
      [50, 52.25],
      [100, 52.25],
      [150, 20],
    ].forEach(([t, total]) => appendSamplePoint(points, { timestamp: t!, total: total! }, 0, 10000));
    expect(findMaxPoint(points)).toMatchObject({ timeDelta: 50, total: 52.25 });
    expect(findMaxPoint([])).toBeNull();
  });

  // The label flips past x = 800 - 120 = 680: 8600 ms gives 688, so it stands at 688 - 16 = 672.
  // 136.5 kg gives y = 10, less than the 16 px gap, so the baseline drops to 26.
  it.each([
    [
      'mid-chart: label right of the line',
      point(5000, 70),
      { x: 400, labelX: 416, labelAnchor: 'start', labelBaseline: 200 },
    ],
    [
      'near the right edge: label left of the line',
      point(8600, 70),
      { x: 688, labelX: 672, labelAnchor: 'end', labelBaseline: 200 },
    ],
    [
      'near the top: label 16 px lower',
      point(5000, 136.5),
      { x: 400, labelAnchor: 'start', labelBaseline: 26 },
    ],
  ])('%s', (_, p, expected) => {
    expect(layoutMaxMarker(scale, p)).toMatchObject(expected);
  });

  it('writes the weight with one decimal, halves upwards', () => {
    // 52.25 is exact in binary, so this is a true half and not a value just below it.
    expect(layoutMaxMarker(scale, point(0, 52.25)).weight).toBe('52.3');
    expect(layoutMaxMarker(scale, point(0, 60)).weight).toBe('60.0');
  });
});

describe('graph colour', () => {
  const steps = [
    { seconds: 0, color: '#000000' },
    { seconds: 5, color: '#555555' },
    { seconds: 7, color: '#777777' },
  ];

  // The arguments are the colour setting, the second and the colour already shown. A shown colour
  // carries over only past second 0, so '#333333' is ignored at 0, and at second 2 with null there
  // is nothing to carry.
  it.each<[string, Parameters<typeof graphColorForSecond>, string]>([
    ['a plain colour', ['#123456', 3, null], '#123456'],
    ['no colour', [undefined, 0, null], Colors.malachite],
    ['the step of the second', [steps, 5, '#000000'], '#555555'],
    ['the shown colour between steps', [steps, 6, '#555555'], '#555555'],
    [
      'malachite at second 0 without a step',
      [[{ seconds: 3, color: '#333333' }], 0, '#333333'],
      Colors.malachite,
    ],
    ['malachite when nothing is shown yet', [[{ seconds: 3, color: '#333333' }], 2, null], Colors.malachite],
  ])('takes %s', (_, args, color) => {
    expect(graphColorForSecond(...args)).toBe(color);
  });
});

describe('points', () => {
  it('counts from the first sample, leaves out pauses and keeps one estimate at the end', () => {
    const points: GraphPoint[] = [];
    appendSamplePoint(points, { timestamp: 10_000, total: 5 }, 0, 10_000);
    appendSamplePoint(points, { timestamp: 10_050, total: 6 }, 0, 10_000);
    // a 3 s pause
    appendSamplePoint(points, { timestamp: 13_100, total: 7 }, 3000, 10_000);
    // The third sample lands at 13100 - 10000 - 3000 = 100. Three samples leave four points
    // because each append removes the previous estimate before adding its own, 100 ms on with the
    // same total.
    expect(points.map((p) => [p.timeDelta, p.total, p.estimate])).toEqual([
      [0, 5, false],
      [50, 6, false],
      [100, 7, false],
      [200, 7, true],
    ]);
  });

  it('holds the estimate to the end of the axis', () => {
    const points: GraphPoint[] = [];
    appendSamplePoint(points, { timestamp: 0, total: 5 }, 0, 10_000);
    // 9950 + 100 would be 10050, past the 10000 ms axis, so the estimate is cut to its end.
    appendSamplePoint(points, { timestamp: 9950, total: 5 }, 0, 10_000);
    expect(points[points.length - 1]).toMatchObject({ timeDelta: 10_000, estimate: true });
  });
});

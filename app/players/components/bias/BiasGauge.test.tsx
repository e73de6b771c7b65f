/*
 * Tests a mirrored pair of gauges that show left-right bias as an indicator on an arc. Each
 * drawing test renders both sides with the same props and, instead of comparing path strings,
 * works the indicator's angle back out of the first point of its path. Further tests cover the
 * geometry, the colour scale and the slide in and out. The animation runs on the script thread
 * under fake timers, so its styles can be read at chosen moments.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import type { BufferedSample } from '@/forcepad/streamValuesBuffer';
import { Colors } from '@/ui/theme/Colors';
import { makeSample } from '../../testing/makeSample';
import { BiasGaugeView, type BiasGaugeProps } from './BiasGauge';
import { biasColorAt } from './biasGaugeReading';
import { gaugeGeometry, TICK_STARTS } from './gaugeGeometry';

// The script-thread driver, whose frames the fake clock steps through.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const SIZE = 240;
/**
 * The same geometry that the gauges of this size are compared with; its centre is also needed to
 * turn path points back into angles.
 */
const geometry = gaugeGeometry(SIZE);
/**
 * The bias and timestamp come after the spread, so they override whatever makeSample put there.
 */
const sample = (total: number, bias: number): BufferedSample => ({
  ...makeSample(total),
  bias,
  timestamp: 0,
});

function gauges(props: Partial<BiasGaugeProps>) {
  const common = { graphSize: SIZE, bodyWeight: 70, latestSample: null, ...props };
  return (
    <>
      <BiasGaugeView side="LEFT" {...common} />
      <BiasGaugeView side="RIGHT" {...common} />
    </>
  );
}

/** The start angle and colour of each gauge's indicator, read back from where its path begins. */
function indicators() {
  // The ticks and the band may be paths too, so the test id picks out the indicators. They come in
  // render order, left before right.
  const paths = screen
    .UNSAFE_getAllByType(Path)
    .filter((path) => path.props.testID === 'bias-gauge-indicator');
  return paths.map((path) => {
    // Drops the leading command letter and reads the first two numbers, which are the point where
    // the path begins.
    const [x, y] = String(path.props.d).slice(1).split(' ').map(Number) as [number, number];
    // Screen y grows downwards, so it is subtracted from the centre to give angles that run
    // counterclockwise from the right.
    const start = (Math.atan2(geometry.centre - y, x - geometry.centre) * 180) / Math.PI;
    return { start, fill: path.props.fill as string };
  });
}
/**
 * Half of the indicator's 15 degree span: a start of 82.5 puts its middle at 90, straight up.
 */
const middle = (start: number) => start + 7.5;

describe('BiasGauge', () => {
  it('draws nothing before the first sample', () => {
    render(gauges({}));
    expect(screen.queryByTestId('bias-gauge-drawing')).toBeNull();
    expect(screen.getByTestId('bias-gauge-LEFT')).toHaveStyle({ width: SIZE + 2 * geometry.stroke });
  });

  // The expected shift from 82.5 is 37.5 x 1.5 x bias / total x total / body weight, limited to
  // 37.5. Bias 35 of 70 at weight 70 gives 37.5 x 0.75 = 28.125, so 54.375 and 110.625; at half
  // the load it is 14.0625. For 1 kg the formula would give about 0.64 degrees, yet the middle is
  // expected, so so small a load counts as balanced. Bias -60 of 40 reaches the limit, at 120 and
  // 45.
  it.each<[string, BufferedSample, number, [number, number], string]>([
    ['1 kg in any bias stands in the middle, green', sample(1, 0.8), 70, [82.5, 82.5], Colors.malachite],
    [
      'bias half the total with the whole body weight',
      sample(70, 35),
      70,
      [54.375, 110.625],
      Colors.cinnabar,
    ],
    [
      'the same bias share on half the body weight',
      sample(35, 17.5),
      70,
      [68.4375, 96.5625],
      biasColorAt(0.375),
    ],
    [
      '|1.5 x| at 2/11',
      sample(66, 8),
      66,
      [82.5 - 37.5 * (3 / 11) * (2 / 3), 82.5 + 37.5 * (2 / 11)],
      Colors.jaffa,
    ],
    ['bias past the total pins the ends', sample(40, -60), 40, [120, 45], Colors.cinnabar],
  ])('%s', (_, latestSample, bodyWeight, [leftStart, rightStart], fill) => {
    render(gauges({ latestSample, bodyWeight }));
    const [left, right] = indicators();
    expect(left!.start).toBeCloseTo(leftStart, 2);
    expect(right!.start).toBeCloseTo(rightStart, 2);
    // mirrored about 90, in one colour
    expect(middle(left!.start) + middle(right!.start)).toBeCloseTo(180, 2);
    expect(left!.fill).toBe(fill);
    expect(right!.fill).toBe(fill);
  });

  // Only the left drawing is flipped; the right one must carry no transform at all.
  it('draws the left gauge as the right one mirrored', () => {
    render(gauges({ latestSample: sample(50, 0) }));
    const [left, right] = screen.getAllByTestId('bias-gauge-drawing');
    expect(StyleSheet.flatten(left!.props.style)).toMatchObject({ transform: [{ scaleX: -1 }] });
    expect(StyleSheet.flatten(right!.props.style)?.transform).toBeUndefined();
  });

  // The square is the diameter plus a stroke on either side: 240 + 2 x 3 = 246. The tick radii are
  // compared with 0 decimals, so they may differ from the given shares by just under half a pixel.
  it('sizes band, stroke and square from the diameter, and spreads 13 ticks from 45 to about 134.47', () => {
    expect(geometry).toMatchObject({ size: 240 + 6, outer: 120, inner: 100, stroke: 3 });
    expect(geometry.tickInner).toBeCloseTo(0.353 * 240, 0);
    expect(geometry.tickOuter).toBeCloseTo(0.382 * 240, 0);
    expect(TICK_STARTS).toHaveLength(13);
    expect(TICK_STARTS[0]).toBe(45);
    expect(TICK_STARTS[12]).toBeCloseTo(134.47, 2);
    render(gauges({ latestSample: sample(50, 0) }));
    // 13 ticks on each of the two gauges.
    expect(screen.getAllByTestId('bias-gauge-tick')).toHaveLength(26);
  });

  // Named colours are flat stretches of the scale and hex values are blends between them. Anything
  // from 4/11 up stays at the last colour, as the value 3 shows.
  it.each([
    [0, Colors.malachite],
    [1 / 22, Colors.malachite],
    [1.5 / 11, '#8DC461'],
    [2.5 / 11, Colors.jaffa],
    [3.5 / 11, '#ED6A42'],
    [4 / 11, Colors.cinnabar],
    [3, Colors.cinnabar],
  ])('blends the colour scale at %s', (v, color) => {
    expect(biasColorAt(v)).toBe(color);
  });

  it('slides in when shown, out when a rest begins and in when it ends', () => {
    const view = render(gauges({ latestSample: sample(50, 0) }));
    // Reads the outer view, where the slide is applied, not the inner drawing that carries the
    // mirroring.
    const look = (side: string) => {
      const style = StyleSheet.flatten(screen.getByTestId(`bias-gauge-${side}`).props.style);
      return {
        opacity: style.opacity as number,
        shift: (style.transform as { translateX: number }[])[0]!.translateX,
      };
    };
    // Before any frame has run, each gauge is transparent and 80 px out towards its own side.
    expect(look('LEFT')).toEqual({ opacity: 0, shift: -80 });
    expect(look('RIGHT')).toEqual({ opacity: 0, shift: 80 });
    // Twelve steps of 50 ms, each in its own act, so that the animation's frames and React's
    // updates take turns over the 600 ms.
    for (let t = 0; t < 600; t += 50) act(() => jest.advanceTimersByTime(50));
    expect(look('LEFT').opacity).toBeCloseTo(1, 2);
    expect(look('RIGHT').shift).toBeCloseTo(0, 0);
    // Only isRest changes; the sample stays, so the slide out is caused by the rest alone.
    view.rerender(gauges({ latestSample: sample(50, 0), isRest: true }));
    for (let t = 0; t < 600; t += 50) act(() => jest.advanceTimersByTime(50));
    expect(look('LEFT').opacity).toBeCloseTo(0, 2);
    expect(look('LEFT').shift).toBeCloseTo(-80, 0);
    view.rerender(gauges({ latestSample: sample(50, 0), isRest: false }));
    for (let t = 0; t < 600; t += 50) act(() => jest.advanceTimersByTime(50));
    expect(look('RIGHT').opacity).toBeCloseTo(1, 2);
  });
});

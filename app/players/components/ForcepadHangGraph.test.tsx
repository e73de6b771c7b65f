import { act, screen } from '@testing-library/react-native';
import { Path, Text as SvgText } from 'react-native-svg';
import type { BufferedSample } from '@/forcepad/streamValuesBuffer';
import { Colors } from '@/ui/theme/Colors';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { updateWindowSize } from '@/ui/windowSize';
import { makeSample } from '../testing/makeSample';
import { ForcepadHangGraphView, type ForcepadHangGraphProps } from './ForcepadHangGraph';

// The script-thread driver, whose frames the fake clock steps through.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const size = { width: 800, height: 400, scale: 2, fontScale: 1 };
const T0 = 1_700_000_000_000;

const at = (ms: number, total: number): BufferedSample => ({ ...makeSample(total), timestamp: T0 + ms });

function graph(props: Partial<ForcepadHangGraphProps>) {
  return <ForcepadHangGraphView time={10} totalWeight={70} latestSample={null} {...props} />;
}

/** The (x, y) ends of the chart line's commands, over all its stretches. */
function linePoints(): [number, number][] {
  const d = screen
    .UNSAFE_queryAllByType(Path)
    .filter((p) => String(p.props.testID).startsWith('hang-graph-line-'))
    .map((p, i) => (i === 0 ? String(p.props.d) : String(p.props.d).replace(/^M[^MLCZ]*/, '')))
    .join('');
  return [...d.matchAll(/[MLC]([^MLCZ]*)/g)].map((m) => {
    const n = m[1]!.trim().split(/\s+/).map(Number);
    return [n[n.length - 2]!, n[n.length - 1]!];
  });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  updateWindowSize(size, size);
});
afterEach(() => jest.useRealTimers());

describe('ForcepadHangGraph', () => {
  it('takes no points while first shown paused, then starts at the left edge', () => {
    const waiting = at(0, 30);
    const view = renderWithIntl(graph({ paused: true, latestSample: waiting }));
    expect(linePoints()).toEqual([]);
    expect(screen.getByTestId('hang-graph-waiting-line')).toHaveStyle({ bottom: (400 * 30) / 140 - 1 });
    view.rerender(graph({ paused: false, latestSample: waiting }));
    advance(2000);
    view.rerender(graph({ paused: false, latestSample: at(2000, 35) }));
    // 35 kg of 140 on 400 px: 100 px up; the estimate 100 ms (8 px) on
    expect(linePoints()).toEqual([
      [0, 300],
      [8, 300],
    ]);
    expect(screen.queryByTestId('hang-graph-waiting-line')).toBeNull();
  });

  it('closes a 3 s pause up: later samples sit 3 s earlier and the hang ends 3 s later', () => {
    const onComplete = jest.fn();
    const view = renderWithIntl(graph({ time: 2, latestSample: at(0, 70), onComplete }));
    advance(500);
    const beforePause = at(500, 70);
    view.rerender(graph({ time: 2, latestSample: beforePause, onComplete }));
    view.rerender(graph({ time: 2, paused: true, latestSample: beforePause, onComplete }));
    advance(3000);
    view.rerender(graph({ time: 2, paused: false, latestSample: at(3500, 70), onComplete }));
    view.rerender(graph({ time: 2, latestSample: at(3600, 70), onComplete }));
    // on a 2 s axis of 800 px: 0, 500, 500 (3.5 s less the pause), 600 ms, then the estimate at 700
    expect(linePoints().map(([x]) => x)).toEqual([0, 200, 200, 240, 280]);
    advance(1400);
    expect(onComplete).not.toHaveBeenCalled();
    advance(200);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('scales to 0..140 kg without a total weight', () => {
    renderWithIntl(graph({ totalWeight: null, latestSample: at(0, 70) }));
    expect(linePoints()[0]).toEqual([0, 200]);
  });

  it('labels the dashes and leaves them out in the rest look', () => {
    const dashes = [{ value: 0.2 }, { value: 0.6 }, { value: 1 }, { value: 1, label: '100%' }];
    const view = renderWithIntl(graph({ dashes }));
    expect(screen.UNSAFE_getAllByType(SvgText).map((t) => String(t.props.children))).toEqual([
      '20%',
      '60%',
      'Bodyweight',
      '100%',
    ]);
    view.rerender(graph({ dashes, isRest: true }));
    expect(screen.UNSAFE_queryAllByType(SvgText)).toHaveLength(0);
  });

  it('keeps only the chart and the max marker in the rest look', () => {
    const view = renderWithIntl(graph({ latestSample: at(0, 10) }));
    view.rerender(graph({ latestSample: at(50, 52.25) }));
    const last = at(100, 20);
    view.rerender(graph({ latestSample: last }));
    expect(screen.getByTestId('hang-graph-marker')).toBeTruthy();
    view.rerender(graph({ latestSample: last, isRest: true, showMax: true, paused: true }));
    for (const id of ['hang-graph-marker', 'hang-graph-progress', 'hang-graph-waiting-line']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    const label = screen.UNSAFE_getAllByType(SvgText).map((t) => String(t.props.children));
    expect(label).toEqual(['Max 52.3 kg']);
  });

  it('follows the colour steps by the seconds, then once for second 0 after the hang', () => {
    const graphColor = [
      { seconds: 0, color: '#000001' },
      { seconds: 5, color: '#000005' },
      { seconds: 7, color: '#000007' },
    ];
    const view = renderWithIntl(graph({ graphColor, latestSample: at(0, 20) }));
    const stroke = () =>
      screen.UNSAFE_getAllByType(Path).find((p) => p.props.testID === 'hang-graph-line-0')!.props.stroke;
    expect(stroke()).toBe('#000001');
    advance(5100);
    expect(stroke()).toBe('#000005');
    advance(1000);
    expect(stroke()).toBe('#000005');
    advance(1000);
    expect(stroke()).toBe('#000007');
    view.rerender(graph({ graphColor, latestSample: at(0, 20), hangFinished: true }));
    expect(stroke()).toBe('#000001');
    advance(2000);
    expect(stroke()).toBe('#000001');
  });

  it('draws the medal targets in their order', () => {
    renderWithIntl(graph({ targets: [5, 7, 9] }));
    expect(screen.getByTestId('medal-target-BRONZE')).toHaveStyle({ left: '50%' });
    expect(screen.getByTestId('medal-target-SILVER')).toHaveStyle({ left: '70%' });
    expect(screen.getByTestId('medal-target-GOLD')).toHaveStyle({ left: '90%' });
  });

  it('puts the live marker on the bottom for a load below 0', () => {
    renderWithIntl(graph({ latestSample: at(0, -3) }));
    expect(screen.getByTestId('hang-graph-marker')).toHaveStyle({
      bottom: -8,
      borderColor: Colors.malachite,
    });
  });
});

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';
import type { BufferedSample } from '@/forcepad/streamValuesBuffer';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { updateWindowSize } from '@/ui/windowSize';
import { makeSample } from '../../testing/makeSample';
import { ForcepadHangGraphView } from '../ForcepadHangGraph';
import {
  ForcepadTombstonePosition,
  ForcepadTombstoneView,
  type ForcepadTombstoneProps,
} from './ForcepadTombstone';

// The script-thread driver, whose frames the fake clock steps through.
jest.mock('../nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const size = { width: 800, height: 400, scale: 2, fontScale: 1 };
const sample = (total: number): BufferedSample => ({ ...makeSample(total), timestamp: 0 });

beforeEach(() => {
  jest.useFakeTimers();
  updateWindowSize(size, size);
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => {
  for (let t = 0; t < ms; t += 50) act(() => jest.advanceTimersByTime(50));
};
const tab = () => StyleSheet.flatten(screen.getByTestId('forcepad-tombstone').props.style);
const lift = () => (tab().transform as { translateY: number }[])[0]!.translateY;
const load = () => screen.getByTestId('forcepad-tombstone-load').props.children;
const percentage = () => screen.queryByTestId('forcepad-tombstone-percentage')?.props.children ?? null;

function tombstone(props: Partial<ForcepadTombstoneProps>) {
  return <ForcepadTombstoneView latestSample={null} bodyWeight={70} borderBottomWidth={6} {...props} />;
}

describe('ForcepadTombstone', () => {
  it.each<[string, Partial<ForcepadTombstoneProps>, string, string | null, number]>([
    ['no sample', {}, '0', '0%', 70],
    ['-0.3 kg', { latestSample: sample(-0.3) }, '0.0', '0%', 70],
    ['52.25 kg of 70', { latestSample: sample(52.25) }, '52.3', '75%', 70],
    ['the percentage hidden', { latestSample: sample(35), hidePercentage: true }, '35.0', null, 54],
    ['body weight 0', { latestSample: sample(35), bodyWeight: 0 }, '35.0', null, 70],
    ['no body weight', { latestSample: sample(35), bodyWeight: null }, '35.0', null, 70],
    ['a height of its own', { latestSample: sample(140), height: 90 }, '140.0', '200%', 90],
  ])('%s', (_, props, kg, percent, height) => {
    render(tombstone(props));
    expect(load()).toBe(kg);
    expect(percentage()).toBe(percent);
    expect(tab().height).toBe(height);
    expect(screen.UNSAFE_getByType(Path).props.d).toContain(`M0 ${height} `);
  });

  it.each([
    [ForcepadTombstonePosition.LEFT, 130.5],
    [ForcepadTombstonePosition.CENTER, 330.5],
    [ForcepadTombstonePosition.RIGHT, 530.5],
    [undefined, 330.5],
  ])('stands %s on an 800 px landscape width at %s', (position, left) => {
    render(tombstone({ position }));
    expect(tab()).toMatchObject({ left, bottom: 0, width: 139 });
  });

  it('slides in over 500 ms when shown, out when the rest begins, and not back in', () => {
    const view = render(tombstone({}));
    // from below its place, out of sight, up to stand on the line
    expect(lift()).toBe(76);
    advance(250);
    expect(lift()).toBeCloseTo(35, 0);
    advance(300);
    // the exponential curve ends a hair short of 1
    expect(lift()).toBeCloseTo(-6, 1);
    view.rerender(tombstone({ isRest: true }));
    advance(600);
    expect(lift()).toBeCloseTo(76, 1);
    view.rerender(tombstone({ isRest: false }));
    advance(600);
    expect(lift()).toBeCloseTo(76, 1);
  });
});

describe('the hang graph readout', () => {
  const graph = (props: Partial<Parameters<typeof ForcepadHangGraphView>[0]>) => (
    <ForcepadHangGraphView time={10} latestSample={sample(35)} {...props} />
  );

  it.each([
    ['the body weight', { bodyWeight: 50, totalWeight: 70 }, '70%'],
    ['the total weight without a body weight', { bodyWeight: null, totalWeight: 140 }, '25%'],
    ['70 kg without either', { bodyWeight: null, totalWeight: 0 }, '50%'],
  ])('refers the percentage to %s', (_, props, percent) => {
    renderWithIntl(graph(props));
    expect(percentage()).toBe(percent);
  });

  it('stands on the baseline in the rest look too, and takes its place and percentage flag', () => {
    const view = renderWithIntl(graph({ tombstonePosition: ForcepadTombstonePosition.RIGHT }));
    advance(600);
    expect(lift()).toBeCloseTo(-6, 1);
    expect(tab().left).toBe(530.5);
    view.rerender(graph({ isRest: true, hideTombstonePercentage: true }));
    expect(screen.getByTestId('forcepad-tombstone')).toBeTruthy();
    expect(percentage()).toBeNull();
  });
});

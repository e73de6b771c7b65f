/*
 * Plays the slider on a fake clock and reads its results back from the rendered props: the layer's
 * sideways shift, the gradient's colours and the height of the medal badges. Each test renders a
 * ten-second hang unless it says otherwise, steps the clock to either side of a moment that
 * matters, then compares. The window size and fake timers are set before each render, because
 * layout and animation both depend on them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { updateWindowSize } from '@/ui/windowSize';
import { HangSlider, type HangSliderProps } from './HangSlider';

// The script-thread driver, whose frames the fake clock steps through.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Landscape swaps these, so the layer is 800 wide and the badges work with a height of 400.
 */
const size = { width: 400, height: 800, scale: 2, fontScale: 1 };

beforeEach(() => {
  jest.useFakeTimers();
  // a phone held upright: the slider still lays out by the landscape width, 800
  updateWindowSize(size, size);
});
afterEach(() => jest.useRealTimers());

/**
 * Each step of at most 100 ms has its own act, so React applies the state set in one step before
 * the next begins.
 */
const advance = (ms: number) => {
  for (let t = 0; t < ms; t += 100) act(() => jest.advanceTimersByTime(Math.min(100, ms - t)));
};

function slider(props: Partial<HangSliderProps>) {
  return <HangSlider time={10} direction="IN" colors={['#000001', '#000002']} {...props} />;
}

/**
 * The layer's transform has a single entry, so the first one is the shift in pixels.
 */
const shift = () => {
  const style = StyleSheet.flatten(screen.getByTestId('hang-slider-layer').props.style);
  return (style.transform as { translateX: number }[])[0]!.translateX;
};
const gradient = () => {
  const { colors, locations } = screen.UNSAFE_getByType(LinearGradient).props;
  return { colors, locations };
};
/** How far a badge has flown: its lift as a share of its way up (half the height less 16). */
const flown = (medal: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(`medal-target-${medal}`).props.style);
  // The badge also moves sideways and scales, so the lift is found by its key and not by its
  // place.
  const lift = (style.transform as { translateY?: number }[]).find(
    (t) => t.translateY !== undefined,
  )!.translateY!;
  // At rest the lift is 0 and its negation is -0, which toBe tells apart from 0; "|| 0" turns it
  // into plain 0.
  return -lift / (400 / 2 - 16) || 0;
};

describe('HangSlider', () => {
  it('calls onSeconds by the seconds left, the last one right after onComplete', () => {
    const calls: string[] = [];
    // Keys count the seconds left: 7 s done of 10 calls key 3. Key 10 would need second 0, which
    // is never reported, so it must stay silent.
    const onSeconds = {
      3: () => calls.push('3 left'),
      10: () => calls.push('10 left'),
      0: () => calls.push('0 left'),
    };
    render(slider({ onSeconds, onComplete: () => calls.push('complete') }));
    advance(6900);
    expect(calls).toEqual([]);
    advance(200);
    expect(calls).toEqual(['3 left']);
    advance(3000);
    expect(calls).toEqual(['3 left', 'complete', '0 left']);
  });

  it('moves by the progress over the landscape width: in from the left, out to the right', () => {
    const view = render(slider({ direction: 'IN' }));
    expect(shift()).toBe(-800);
    advance(5000);
    // A precision of -1 accepts an error below 5 px, about 60 ms of travel at 800 px in 10 s.
    expect(shift()).toBeCloseTo(-400, -1);
    advance(5100);
    expect(shift()).toBe(0);
    // The direction is read only when first shown, so the second case needs a fresh mount.
    view.unmount();
    render(slider({ direction: 'ANYTHING' }));
    advance(2500);
    expect(shift()).toBeCloseTo(200, -1);
  });

  it('stands while paused and completes 5.5 s after the resume', () => {
    const onComplete = jest.fn();
    const view = render(slider({ onComplete }));
    advance(4500);
    view.rerender(slider({ onComplete, paused: true }));
    const where = shift();
    advance(10_000);
    expect(shift()).toBe(where);
    view.rerender(slider({ onComplete, paused: false }));
    advance(5400);
    expect(onComplete).not.toHaveBeenCalled();
    advance(200);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows each colour step from its second on, the steps between keeping the last', () => {
    // The first colour spells its own second, so the notes show which step is on screen.
    const step = (seconds: number, locations?: number[]) => ({
      seconds,
      colors: [`#0000${String(seconds).padStart(2, '0')}`, '#FFFFFF'],
      locations,
    });
    // Only step 5 has locations; step 7 must clear them and not inherit them.
    const colorsBySecond = [step(0), step(5, [0, 0.5]), step(7), step(9)];
    render(slider({ colorsBySecond }));
    const seen: string[] = [];
    const note = (s: number) => seen.push(`${s} s: ${gradient().colors[0]} ${gradient().locations ?? '-'}`);
    note(0);
    for (let s = 1; s <= 10; s += 1) {
      advance(1000);
      note(s);
    }
    expect(seen).toEqual([
      '0 s: #000000 -',
      '1 s: #000000 -',
      '2 s: #000000 -',
      '3 s: #000000 -',
      '4 s: #000000 -',
      '5 s: #000005 0,0.5',
      '6 s: #000005 0,0.5',
      '7 s: #000007 -',
      '8 s: #000007 -',
      '9 s: #000009 -',
      '10 s: #000009 -',
    ]);
  });

  it('puts the targets at their share of the width and flies each at its second', () => {
    const view = render(slider({ targets: [5, 7, 9] }));
    expect(screen.getByTestId('medal-target-BRONZE')).toHaveStyle({ left: '50%', bottom: 8 });
    expect(screen.getByTestId('medal-target-SILVER')).toHaveStyle({ left: '70%' });
    expect(screen.getByTestId('medal-target-GOLD')).toHaveStyle({ left: '90%' });
    advance(5000);
    expect(flown('BRONZE')).toBe(0);
    advance(300);
    // 300 ms into a 500 ms linear flight
    expect(flown('BRONZE')).toBeCloseTo(0.6, 1);
    advance(300);
    expect(flown('BRONZE')).toBe(1);
    expect(flown('SILVER')).toBe(0);
    // This brings the clock to 7000 ms, where silver is only about to leave; 500 ms later it has
    // landed.
    advance(1400);
    expect(flown('SILVER')).toBe(0);
    advance(500);
    expect(flown('SILVER')).toBe(1);
    view.unmount();
  });

  it('removed at 8 s never flies gold', () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Badge flights are picked out by their 500 ms duration. By 8 s bronze and silver have flown,
    // and gold would follow at 9 s.
    const flights = () => timing.mock.calls.filter(([, config]) => config.duration === 500).length;
    const view = render(slider({ targets: [5, 7, 9] }));
    advance(8000);
    expect(flights()).toBe(2);
    view.unmount();
    advance(3000);
    expect(flights()).toBe(2);
    timing.mockRestore();
  });

  it('of length 0 completes at once, reports no second and stays put', () => {
    const onComplete = jest.fn();
    const onSeconds = { 0: jest.fn() };
    render(slider({ time: 0, onComplete, onSeconds }));
    advance(100);
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Zero seconds done equals the count the clock starts with, so nothing counts as a change.
    expect(onSeconds[0]).not.toHaveBeenCalled();
    expect(shift()).toBe(-800);
  });
});

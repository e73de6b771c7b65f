/*
 * Checks the stepper's press timing, acceleration, bounds, haptics and display with fake timers.
 * `show` renders it inside `Controlled`, which logs each reported number in `reported` and feeds
 * it back as the next `value`; a hold can only climb because of that loop. `hold` presses, lets
 * time pass through `wait` and releases, while tests that look at the stepper in mid-press call
 * `pressIn` and `pressOut` themselves. `reported` and the haptics record are shared by the tests
 * and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { haptics } from '@/platform/haptics/testing';
import { appIntl } from '@/locales/appIntl';
import { ValueStepper, type ValueStepperProps } from './ValueStepper';

type Props = Omit<ValueStepperProps, 'value' | 'onChange'> & { initial: number };

let reported: number[] = [];

// The caller owns the value and passes every reported value back, as every real caller does.
function Controlled({ initial, ...props }: Props) {
  const [value, setValue] = useState(initial);
  return (
    <ValueStepper
      {...props}
      value={value}
      onChange={(next) => {
        reported.push(next);
        setValue(next);
      }}
    />
  );
}

function show(props: Props) {
  return render(
    <RawIntlProvider value={appIntl}>
      <Controlled {...props} />
    </RawIntlProvider>,
  );
}

const button = (direction: 'decrease' | 'increase') => screen.getByTestId(`stepper-${direction}`);
const pressIn = (direction: 'decrease' | 'increase') => fireEvent(button(direction), 'pressIn');
const pressOut = (direction: 'decrease' | 'increase') => fireEvent(button(direction), 'pressOut');
const isDisabled = (direction: 'decrease' | 'increase') => button(direction).props.accessibilityState.disabled;
const opacityOf = (direction: 'decrease' | 'increase') => {
  // The style may be a nested array, so it is flattened and merged in order; a later entry wins,
  // as it does in React Native.
  const style = [button(direction).props.style].flat(Infinity) as { opacity?: number }[];
  return Object.assign({}, ...style).opacity;
};

// Each act() lets the caller pass the reported value back before the next timer, as between
// two frames of the app.
function wait(ms: number) {
  for (let left = ms; left > 0; left -= 50) act(() => jest.advanceTimersByTime(Math.min(50, left)));
}

function hold(direction: 'decrease' | 'increase', holdMs: number) {
  pressIn(direction);
  wait(holdMs);
  pressOut(direction);
}

beforeEach(() => {
  jest.useFakeTimers();
  reported = [];
  haptics.reset();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts `Platform.OS` back after the test that replaces it with `android`; otherwise later tests
  // would run as Android and play no haptics.
  jest.restoreAllMocks();
});

describe('ValueStepper press handling', () => {
  it('holding increase from 10 towards 60 accelerates x1, x2, x5, x10 and then reports 60 again', () => {
    show({ initial: 10, max: 60 });
    pressIn('increase');
    wait(849);
    expect(reported).toEqual([]);
    const byMark: [number, number[]][] = [];
    for (let mark = 850; mark <= 2550; mark += 100) {
      // 849 ms have already passed, so the first mark needs 1 ms more. Each mark then stores a
      // copy of `reported`, since the array itself keeps growing.
      wait(mark === 850 ? 1 : 100);
      byMark.push([mark, [...reported]]);
    }
    // Each size lasts five steps: by 1 from 10 to 15, by 2 to 25, by 5 to 50. The first step by 10
    // reaches 60, and the last two are clamped there but still reported.
    expect(byMark.map(([mark, values]) => [mark, values.at(-1)])).toEqual([
      [850, 11],
      [950, 12],
      [1050, 13],
      [1150, 14],
      [1250, 15],
      [1350, 17],
      [1450, 19],
      [1550, 21],
      [1650, 23],
      [1750, 25],
      [1850, 30],
      [1950, 35],
      [2050, 40],
      [2150, 45],
      [2250, 50],
      [2350, 60],
      [2450, 60],
      [2550, 60],
    ]);
    // One step per mark, none at release, and the stepper stays quiet afterwards.
    expect(reported).toHaveLength(18);
    pressOut('increase');
    wait(5000);
    expect(reported).toHaveLength(18);
    expect(haptics.played).toEqual(Array(18).fill('selection'));
  });

  // The long press starts at 750 ms and its first step comes 100 ms later. A release before 750
  // steps once as a tap, one at 800 falls between the two and steps not at all, and one at 860
  // adds nothing to the step already taken at 850.
  it.each([
    ['a tap', 10, [11]],
    ['a release just before the long press', 749, [11]],
    ['a release between the long press and its first step', 800, []],
    ['a release after the first repeated step', 860, [11]],
  ])('%s (released after %i ms) gives %j', (_, holdMs, expected) => {
    show({ initial: 10 });
    hold('increase', holdMs);
    wait(2000);
    expect(reported).toEqual(expected);
    expect(haptics.played).toHaveLength(expected.length);
  });

  // A result past a bound is clamped only on the side stepped towards: 6 - 5 = 1 becomes min 5,
  // while 2 + 1 = 3 stays 3 although it is below min. `precision` affects the text alone, so the
  // sum 0.2 + 0.1 is reported with its floating-point tail.
  it.each([
    ['decrease from 6 by 5 stops at min 5', { initial: 6, increments: 5, min: 5 }, 'decrease', [5]],
    ['increase without bounds', { initial: 10 }, 'increase', [11]],
    ['decrease without bounds goes below 0', { initial: 0 }, 'decrease', [-1]],
    ['increase from below min adds one step, not a jump to min', { initial: 2, min: 5 }, 'increase', [3]],
    ['fractional steps report the unrounded sum', { initial: 0.2, increments: 0.1, precision: 1 }, 'increase', [0.2 + 0.1]],
  ] as const)('a tap: %s', (_, props, direction, expected) => {
    show(props);
    hold(direction, 10);
    expect(reported).toEqual(expected);
  });

  it('a hold from 5 s with step 5 and min 5 in time mode steps by 5, 10, 25 and then 50 seconds', () => {
    show({ initial: 5, increments: 5, min: 5, time: true });
    pressIn('increase');
    wait(850 + 16 * 100);
    const steps = reported.map((value, i) => value - (i === 0 ? 5 : (reported[i - 1] ?? 0)));
    // From 850 to 2450 ms there are 17 steps: five each of 5 x 1, 5 x 2 and 5 x 5, then two of 5 x
    // 10. The first difference is taken from the initial 5, the others from the report before.
    expect(steps).toEqual([...Array(5).fill(5), ...Array(5).fill(10), ...Array(5).fill(25), 50, 50]);
  });

  it.each([
    ['at min: decrease disabled', { initial: 5, min: 5 }, true, false],
    ['below min: decrease disabled', { initial: 2, min: 5 }, true, false],
    ['at max: increase disabled', { initial: 60, max: 60 }, false, true],
    ['without bounds: both enabled', { initial: 1000 }, false, false],
  ])('%s, a disabled button at half opacity', (_, props, decrease, increase) => {
    show(props);
    expect([isDisabled('decrease'), isDisabled('increase')]).toEqual([decrease, increase]);
    expect([opacityOf('decrease'), opacityOf('increase')]).toEqual([decrease ? 0.5 : 1, increase ? 0.5 : 1]);
  });

  it('plays the selection haptic on iOS only', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    show({ initial: 10 });
    hold('increase', 10);
    hold('increase', 1000);
    // The tap gives 11; the hold of 1000 ms steps at 850 and 950 ms, giving 12 and 13.
    expect(reported).toEqual([11, 12, 13]);
    expect(haptics.played).toEqual([]);
  });

  it('a disabled button takes no press', () => {
    show({ initial: 5, min: 5 });
    hold('decrease', 10);
    hold('decrease', 2000);
    expect(reported).toEqual([]);
    expect(haptics.played).toEqual([]);
  });

  it('a stepper that goes away while held makes no further step', () => {
    const { unmount } = show({ initial: 10 });
    pressIn('increase');
    wait(1000);
    const before = reported.length;
    unmount();
    wait(3000);
    expect(reported).toHaveLength(before);
    // No timer may outlive the component, or a repeat would call `onChange` for a stepper that is
    // gone.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('ValueStepper display', () => {
  // A part that is zero is left out, so 60 has no seconds and 45 no minutes; 0 is the exception
  // and still shows its seconds. The labels follow the count, as in `1min` and `2mins`.
  it.each([
    [0, '0secs'],
    [1, '1sec'],
    [45, '45secs'],
    [60, '1min'],
    [61, '1min1sec'],
    [90, '1min30secs'],
    [120, '2mins'],
    [125, '2mins5secs'],
  ])('time mode shows %i seconds as %s', (value, text) => {
    show({ initial: value, time: true });
    expect(screen.getByTestId('stepper-value')).toHaveTextContent(text);
  });

  it('time mode puts the unit after the seconds', () => {
    show({ initial: 65, time: true, unit: 'kg' });
    // 65 splits into 1 and 5. The unit belongs to the seconds number, so it stands before the
    // label `secs`, and the minutes get none.
    expect(screen.getByTestId('stepper-value')).toHaveTextContent('1min5 kgsecs');
  });

  it.each([
    [70, 1, 'kg', '70 kg'],
    [0.30000000000000004, 1, undefined, '0.3'],
    [72.25, 1, 'kg', '72.3 kg'],
    [0.30000000000000004, undefined, undefined, '0.30000000000000004'],
    [12, undefined, 'kg', '12 kg'],
  ])('shows %p at precision %p with unit %p as %p', (value, precision, unit, text) => {
    show({ initial: value, precision, unit });
    expect(screen.getByTestId('stepper-value')).toHaveTextContent(text);
  });
});

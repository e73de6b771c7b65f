/*
 * Runs the count-down and count-up clocks under fake timers and checks the text they show, when it
 * changes and when the count-down completes. Most count-down cases go through `timeline`, which
 * renders one clock, moves fake time on in small steps and returns a log to compare with the
 * expected one. The remaining cases advance time by hand to check removal, text style and the
 * count-up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { TimerCountDown, type TimerCountDownProps } from './TimerCountDown';
import { TimerCountUp } from './TimerCountUp';

// The fake clock drives both `Date.now()` and the poll timeouts, so they advance together and
// elapsed times come out exact.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

const clock = () => String(screen.getByTestId('clock').props.children);

/**
 * Steps a count-down through `untilMs` in 100 ms steps and writes each text shown and each
 * completion with its time; `at` changes props at given times.
 */
function timeline(
  props: Omit<TimerCountDownProps, 'onComplete' | 'testID'>,
  untilMs: number,
  at: Record<number, Partial<TimerCountDownProps>> = {},
) {
  // a completion is written before the text it comes with
  const events: string[] = [];
  let now = 0;
  let current = props;
  // Reads `now` when called, so a completion is stamped with the step whose advance fired it.
  const onComplete = () => events.push(`${now} complete`);
  const element = () => <TimerCountDown testID="clock" {...current} onComplete={onComplete} />;
  const view = render(element());
  let seen = clock();
  events.push(`0 ${seen}`);
  while (now < untilMs) {
    // the poll of this step lands before the props of this step change
    now += 50;
    // Half the 100 ms poll interval, so a poll falls due on every second step.
    act(() => jest.advanceTimersByTime(50));
    // Looked up by exact time, so a key of `at` takes effect only if it is a multiple of 50 no
    // later than the end of the run.
    const change = at[now];
    if (change) {
      current = { ...current, ...change };
      view.rerender(element());
    }
    if (clock() !== seen) {
      seen = clock();
      events.push(`${now} ${seen}`);
    }
  }
  return events;
}

describe('TimerCountDown', () => {
  it.each<[string, Omit<TimerCountDownProps, 'onComplete'>, number, string[]]>([
    [
      '10 s counts down to 00:00 at the first poll at or after each second',
      { time: 10 },
      11_000,
      [
        '0 00:10',
        '1000 00:09',
        '2000 00:08',
        '3000 00:07',
        '4000 00:06',
        '5000 00:05',
        '6000 00:04',
        '7000 00:03',
        '8000 00:02',
        '9000 00:01',
        '10000 complete',
        '10000 00:00',
      ],
    ],
    [
      'inverted, it counts the seconds done',
      { time: 3, invert: true },
      4000,
      ['0 00:00', '1000 00:01', '2000 00:02', '3000 complete', '3000 00:03'],
    ],
    ['0 s completes at the first poll', { time: 0 }, 1000, ['0 00:00', '100 complete']],
    ['an hour shows its hours', { time: 3600 }, 1000, ['0 01:00:00', '1000 59:59']],
    ['forceHours shows them for 7 s', { time: 7, forceHours: true }, 1000, ['0 00:00:07', '1000 00:00:06']],
  ])('%s', (_, props, until, expected) => {
    expect(timeline(props, until)).toEqual(expected);
  });

  // The end starts at 10000 and the 5000 ms pause moves it to 15000. At 7500 the 2.5 s left round
  // up to 00:03, and the next change comes at 13000, when exactly 2 s remain.
  it('holds through a 5 s pause with 2.5 s left and completes once, 2.5 s after the resume', () => {
    const events = timeline({ time: 10 }, 16_000, { 7500: { paused: true }, 12_500: { paused: false } });
    expect(events).toEqual([
      '0 00:10',
      '1000 00:09',
      '2000 00:08',
      '3000 00:07',
      '4000 00:06',
      '5000 00:05',
      '6000 00:04',
      '7000 00:03',
      // 00:03 stands through the pause
      '13000 00:02',
      '14000 00:01',
      '15000 complete',
      '15000 00:00',
    ]);
  });

  // The pause counts from the first render, so resuming at 3000 moves the end from 2000 to 5000.
  it('first shown paused keeps the whole time until resumed, then counts all of it', () => {
    const events = timeline({ time: 2, paused: true }, 6000, { 3000: { paused: false } });
    expect(events).toEqual(['0 00:02', '4000 00:01', '5000 complete', '5000 00:00']);
  });

  it('reads its time once and never completes once removed', () => {
    const onComplete = jest.fn();
    const view = render(<TimerCountDown testID="clock" time={2} onComplete={onComplete} />);
    // The new time of 30 must be ignored: one second in, the text is 00:01, counted from the
    // original 2.
    view.rerender(<TimerCountDown testID="clock" time={30} onComplete={onComplete} />);
    act(() => jest.advanceTimersByTime(1000));
    expect(clock()).toBe('00:01');
    view.unmount();
    // Passes the 2000 ms mark where the completion would have fallen had the poll survived
    // removal.
    act(() => jest.advanceTimersByTime(5000));
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('draws bold white 36 unless told otherwise', () => {
    render(
      <>
        <TimerCountDown testID="clock" time={5} />
        <TimerCountDown testID="small" time={5} fontSize={18} color="#000000" />
      </>,
    );
    expect(screen.getByTestId('clock')).toHaveStyle({ fontSize: 36, color: '#FFFFFF' });
    expect(screen.getByTestId('small')).toHaveStyle({ fontSize: 18, color: '#000000' });
  });
});

describe('TimerCountUp', () => {
  it('reads 01:05 after 65 s', () => {
    render(<TimerCountUp testID="clock" />);
    expect(clock()).toBe('00:00');
    // 65 steps of 1000 ms; the last one ends on a poll at exactly 65000, which floors to 65 s.
    for (let t = 0; t < 65_000; t += 1000) act(() => jest.advanceTimersByTime(1000));
    expect(clock()).toBe('01:05');
  });
});

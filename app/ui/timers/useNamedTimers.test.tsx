import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { NamedTimers } from './NamedTimers';
import { useNamedTimers } from './useNamedTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NamedTimers', () => {
  it('runs a timer once after its delay and then forgets it', () => {
    const timers = new NamedTimers();
    const fired = jest.fn();
    timers.setTimeout('A', fired, 100);
    jest.advanceTimersByTime(99);
    expect(fired).not.toHaveBeenCalled();
    expect(timers.timeoutExists('A')).toBe(true);
    jest.advanceTimersByTime(1);
    expect(fired).toHaveBeenCalledTimes(1);
    expect(timers.timeoutExists('A')).toBe(false);
    jest.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);
  });

  it('replaces a pending timer set again under the same name, and keeps others apart', () => {
    const timers = new NamedTimers();
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    timers.setTimeout('A', first, 100);
    timers.setTimeout('B', other, 150);
    jest.advanceTimersByTime(50);
    timers.setTimeout('A', second, 100);
    jest.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('repeats an interval until it is cleared or replaced, and clears it with the rest', () => {
    const timers = new NamedTimers();
    const tick = jest.fn();
    const other = jest.fn();
    timers.setInterval('T', tick, 1000);
    jest.advanceTimersByTime(3000);
    expect(tick).toHaveBeenCalledTimes(3);
    timers.setInterval('T', other, 1000);
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(other).toHaveBeenCalledTimes(1);
    timers.clearAll();
    jest.advanceTimersByTime(5000);
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('clears one timer by name or all of them', () => {
    const timers = new NamedTimers();
    const fired = jest.fn();
    timers.setTimeout('A', fired, 10);
    timers.setTimeout('B', fired, 10);
    timers.setTimeout('C', fired, 10);
    timers.clearTimeout('A');
    timers.clearTimeout('missing');
    expect(timers.timeoutExists('A')).toBe(false);
    timers.clearAll();
    jest.runAllTimers();
    expect(fired).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});

function Notice({ onHide }: { onHide: () => void }) {
  const timers = useNamedTimers();
  const [shown, setShown] = useState(true);
  useEffect(() => {
    timers.setTimeout(
      'DISMISS_TIMER',
      () => {
        setShown(false);
        onHide();
      },
      5000,
    );
  }, [timers, onHide]);
  return shown ? <Text>notice</Text> : null;
}

describe('useNamedTimers', () => {
  it('lets a view run its timer while it is shown', () => {
    const onHide = jest.fn();
    render(<Notice onHide={onHide} />);
    expect(screen.getByText('notice')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(5000));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('notice')).toBeNull();
  });

  it('clears the timers of a view that goes away', () => {
    const onHide = jest.fn();
    const { unmount } = render(<Notice onHide={onHide} />);
    act(() => jest.advanceTimersByTime(3000));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(onHide).not.toHaveBeenCalled();
  });

  it('keeps the same timers across redraws', () => {
    const seen = new Set<NamedTimers>();
    function Probe({ n }: { n: number }) {
      seen.add(useNamedTimers());
      return <Text>{n}</Text>;
    }
    const { rerender } = render(<Probe n={1} />);
    rerender(<Probe n={2} />);
    expect(seen.size).toBe(1);
  });
});

import { act, renderHook } from '@testing-library/react-native';
import { HangProgressSeconds } from './HangProgressSeconds';
import { useHangProgressClock } from './useHangProgressClock';

// The script-thread driver, whose frames the fake clock steps through.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

describe('HangProgressSeconds', () => {
  function record(durationMs: number) {
    const calls: (number | 'complete')[] = [];
    const seconds = new HangProgressSeconds(
      durationMs,
      (s) => calls.push(s),
      () => calls.push('complete'),
    );
    return { calls, seconds };
  }

  it('reports each whole second once, only the newest after a jump', () => {
    const { calls, seconds } = record(10_000);
    for (const p of [0, 0.05, 0.1, 0.12, 0.2, 0.55, 0.56]) seconds.progress(p);
    expect(calls).toEqual([1, 2, 5]);
  });

  it('completes before the final second and only once', () => {
    const { calls, seconds } = record(3000);
    seconds.progress(0.5);
    seconds.progress(1);
    seconds.complete();
    seconds.complete();
    seconds.progress(0.9);
    expect(calls).toEqual([1, 'complete', 3]);
  });

  it('completes a clock of length 0 without a second', () => {
    const { calls, seconds } = record(0);
    seconds.complete();
    expect(calls).toEqual(['complete']);
  });
});

describe('useHangProgressClock', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function run(durationMs: number, paused = false) {
    const calls: (number | 'complete')[] = [];
    const hook = renderHook(
      ({ paused: p }: { paused: boolean }) =>
        useHangProgressClock({
          durationMs,
          paused: p,
          onSecond: (s) => calls.push(s),
          onComplete: () => calls.push('complete'),
        }),
      { initialProps: { paused } },
    );
    return { calls, ...hook };
  }
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('reports the seconds and completes after the duration', () => {
    const { calls, result } = run(3000);
    advance(1100);
    expect(calls).toEqual([1]);
    advance(2000);
    expect(calls).toEqual([1, 2, 'complete', 3]);
    expect((result.current as unknown as { __getValue: () => number }).__getValue()).toBe(1);
  });

  it('stands while paused and completes the rest after resuming', () => {
    const { calls, rerender } = run(10_000);
    advance(4500);
    rerender({ paused: true });
    advance(20_000);
    expect(calls).toEqual([1, 2, 3, 4]);
    rerender({ paused: false });
    advance(5300);
    expect(calls).not.toContain('complete');
    advance(400);
    expect(calls.slice(-2)).toEqual(['complete', 10]);
  });

  it('starts paused when its owner is paused', () => {
    const { calls, rerender } = run(2000, true);
    advance(5000);
    expect(calls).toEqual([]);
    rerender({ paused: false });
    advance(2100);
    expect(calls).toEqual([1, 'complete', 2]);
  });

  it('completes a length of 0 on the first frame', () => {
    const { calls } = run(0);
    advance(20);
    expect(calls).toEqual(['complete']);
  });

  it('calls nothing once unmounted', () => {
    const { calls, unmount } = run(2000);
    advance(500);
    unmount();
    advance(5000);
    expect(calls).toEqual([]);
  });
});

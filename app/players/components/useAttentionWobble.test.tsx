import { act, renderHook } from '@testing-library/react-native';
import { useAttentionWobble } from './useAttentionWobble';

// The script-thread driver, whose frames the fake clock steps through.
jest.mock('./nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useAttentionWobble', () => {
  it('wobbles first 5000 ms after it appears, then every 2000 ms, until it goes', () => {
    const { result, unmount } = renderHook(() => useAttentionWobble());
    const rotate = () =>
      (result.current.transform[0]!.rotate as unknown as { __getValue(): string }).__getValue();
    // the times, in 50 ms steps, at which the button stands turned
    const turned: number[] = [];
    for (let t = 50; t <= 9600; t += 50) {
      act(() => jest.advanceTimersByTime(50));
      if (rotate() !== '0deg') turned.push(t);
    }
    const starts = turned.filter((t, i) => i === 0 || t - turned[i - 1]! > 50);
    expect(starts.map((t) => Math.floor(t / 100) * 100)).toEqual([5000, 7000, 9000]);
    expect(turned.every((t) => (t - 5000) % 2000 <= 650)).toBe(true);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

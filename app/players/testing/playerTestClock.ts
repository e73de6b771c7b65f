import { act } from '@testing-library/react-native';
import type { DeviceTaskHarness } from '@/forcepad/testing/deviceTaskHarness';
import { DEFAULT_HANG_POSITIONS } from '@/platform/ble/simulator/simulatorDefaults';
import { forcepadSimulator } from '@/platform/ble/testing';

const FRAME_MS = 20;

/**
 * Jest: the fake clock of a player test, with the view drawn after every step. `run` and
 * `until` let the harness answer the service's requests meanwhile; `play` moves the clock alone
 * in larger steps, for stretches without requests.
 */
export function playerTestClock(h: () => DeviceTaskHarness) {
  const run = async (ms: number, step = 5) => {
    for (let t = 0; t < ms; t += step) await act(() => h().run(step));
  };
  const until = async (condition: () => boolean, maxMs = 30000) => {
    for (let t = 0; !condition(); t += 5) {
      if (t >= maxMs) throw new Error(`Condition not met within ${maxMs} ms`);
      await run(5);
    }
  };
  const play = async (ms: number, onStep?: (now: number) => void) => {
    for (let t = 0; t < ms; t += FRAME_MS) {
      await act(() => jest.advanceTimersByTimeAsync(FRAME_MS));
      onStep?.(t + FRAME_MS);
    }
  };
  return { run, until, play };
}

/** Both hands on the default holds with kg between them from fromMs on, off again at toMs. */
export function loadBetween(kg: number, fromMs: number, toMs?: number): void {
  forcepadSimulator.device.playScript([
    { atMs: fromMs, hands: DEFAULT_HANG_POSITIONS.map((position) => ({ position, kg: kg / 2 })) },
    ...(toMs === undefined ? [] : [{ atMs: toMs, hands: [] }]),
  ]);
}

/**
 * The same entries in the same order, each at most `slackMs` from its expected time: a load
 * taken off the board reads as gone only once the smoothed total has fallen.
 */
export function expectTimes(actual: string[], expected: string[], slackMs = 300): void {
  const split = (entry: string) => {
    const [time, ...rest] = entry.split(' ');
    return { time: Number(time), what: rest.join(' ') };
  };
  expect(actual.map((entry) => split(entry).what)).toEqual(expected.map((entry) => split(entry).what));
  actual.forEach((entry, i) => {
    const late = split(entry).time - split(expected[i]!).time;
    if (Math.abs(late) > slackMs) throw new Error(`"${entry}" is ${late} ms from "${expected[i]}"`);
  });
}

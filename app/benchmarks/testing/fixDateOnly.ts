/**
 * Fixes the date the code reads at `now` and leaves every timer on real time, so that the local
 * service and the views' own timers run as they do in the app. Undo with `jest.useRealTimers()`.
 */
export function fixDateOnly(now: Date): void {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
}

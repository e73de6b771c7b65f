/*
 * Drives lazyScript with an import whose promises the tests settle by hand, so each step before,
 * during and after a load can be checked. The cases follow one shared load, a failed load that is
 * retried, and the short time in which views are still handed the failure. Awaiting the load's
 * promise before the next step matters, since the script's state changes in the handlers of that
 * promise.
 */
import { lazyScript, VIEW_FAILURE_MS } from './lazyScript';

const exports = { name: 'the script' };

function importer() {
  const calls: { resolve: (value: typeof exports) => void; reject: (error: Error) => void }[] = [];
  // Each import adds its own pair of settlers, so calls[0] settles the first attempt and calls[1]
  // the retry.
  const importScript = jest.fn(
    () =>
      new Promise<typeof exports>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { importScript, calls };
}

describe('a lazy script', () => {
  it('is imported once, however many ask and whenever, and runs those waiting once it is there', async () => {
    const { importScript, calls } = importer();
    const script = lazyScript(importScript);
    const early = jest.fn();
    script.whenLoaded(early);
    // Waiting alone starts no import; only a load does.
    expect(importScript).not.toHaveBeenCalled();
    expect(script.loaded()).toBeUndefined();

    const first = script.load();
    const second = script.load();
    expect(second).toBe(first);
    expect(importScript).toHaveBeenCalledTimes(1);
    expect(early).not.toHaveBeenCalled();

    calls[0]!.resolve(exports);
    await expect(first).resolves.toBe(exports);
    expect(early).toHaveBeenCalledWith(exports);
    expect(script.loaded()).toBe(exports);

    const late = jest.fn();
    script.whenLoaded(late);
    expect(late).toHaveBeenCalledWith(exports);
    await script.load();
    expect(importScript).toHaveBeenCalledTimes(1);
    // The queue was emptied as it ran, so asking again cannot run a waiting callback twice.
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('that failed to load is imported again when next asked, and those waiting run once it comes', async () => {
    const { importScript, calls } = importer();
    const script = lazyScript(importScript);
    const waiting = jest.fn();
    script.whenLoaded(waiting);

    const failed = script.load();
    calls[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(script.loaded()).toBeUndefined();
    // A failure leaves the callback in the queue, and the second attempt then serves it.
    expect(waiting).not.toHaveBeenCalled();

    const again = script.load();
    expect(importScript).toHaveBeenCalledTimes(2);
    calls[1]!.resolve(exports);
    await expect(again).resolves.toBe(exports);
    expect(waiting).toHaveBeenCalledTimes(1);
  });

  it('hands views the failed load for a moment, marked so that React throws it at once, and then loads again', async () => {
    jest.useFakeTimers();
    try {
      const { importScript, calls } = importer();
      const script = lazyScript(importScript);
      const failed = script.loadForView();
      calls[0]!.reject(new Error('offline'));
      await expect(failed).rejects.toThrow('offline');
      expect(failed).toMatchObject({ status: 'rejected', reason: new Error('offline') });

      // React draws the view again after the failure, and once more when it throws.
      expect(script.loadForView()).toBe(failed);
      // At 999 ms the failure is still handed out; the one further millisecond below reaches 1000
      // and fires the timer that forgets it.
      jest.advanceTimersByTime(VIEW_FAILURE_MS - 1);
      expect(script.loadForView()).toBe(failed);
      expect(importScript).toHaveBeenCalledTimes(1);

      jest.advanceTimersByTime(1);
      const again = script.loadForView();
      expect(again).not.toBe(failed);
      expect(importScript).toHaveBeenCalledTimes(2);
      calls[1]!.resolve(exports);
      await expect(again).resolves.toBe(exports);
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads again at once when asked outright after a failure, whatever a view was handed', async () => {
    const { importScript, calls } = importer();
    const script = lazyScript(importScript);
    const failed = script.load();
    calls[0]!.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // An outright load forgets the failure first, so it need not wait for the timer to run out.
    const again = script.load();
    expect(importScript).toHaveBeenCalledTimes(2);
    // A view now waits on that load, not on the failure.
    expect(script.loadForView()).toBe(again);
    calls[1]!.resolve(exports);
    await expect(again).resolves.toBe(exports);
  });
});

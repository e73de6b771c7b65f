/** The least time between two progress reports of one transfer. */
export const PROGRESS_INTERVAL_MS = 1000;

export interface ProgressReports {
  /** A report from the transfer; sent at once, or held until the interval has passed. */
  report(written: number, total: number): void;
  /**
   * The transfer finished: the full report (bytes of bytes) is made when the last one fell short,
   * and the promise resolves once the held report is sent.
   */
  finish(bytes: number | null): Promise<void>;
  /** The transfer failed: a held report is dropped. */
  cancel(): void;
}

/**
 * Progress reports at least `interval` ms apart: the newest report wins while one is held, and
 * the held one goes out as soon as the interval allows, so the last report is never lost.
 */
export function progressReports(
  send: (written: number, total: number) => void,
  interval = PROGRESS_INTERVAL_MS,
  now: () => number = Date.now,
): ProgressReports {
  let sentAt = -Infinity;
  let held: [number, number] | null = null;
  let latest: [number, number] | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const finished: (() => void)[] = [];

  const sendNow = (written: number, total: number) => {
    sentAt = now();
    send(written, total);
  };
  const flush = () => {
    timer = undefined;
    const report = held;
    held = null;
    if (report) sendNow(report[0], report[1]);
    finished.splice(0).forEach((resolve) => resolve());
  };

  return {
    report(written, total) {
      latest = [written, total];
      const wait = sentAt + interval - now();
      if (wait <= 0 && timer === undefined) {
        sendNow(written, total);
        return;
      }
      held = [written, total];
      if (timer === undefined) timer = setTimeout(flush, Math.max(0, wait));
    },
    finish(bytes) {
      const size = bytes ?? latest?.[1] ?? null;
      if (size !== null && latest?.[0] !== size) this.report(size, size);
      if (timer === undefined) return Promise.resolve();
      return new Promise<void>((resolve) => finished.push(resolve));
    },
    cancel() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      held = null;
      finished.splice(0).forEach((resolve) => resolve());
    },
  };
}

import { progressReports } from './progressReports';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function recorder() {
  const sent: { at: number; written: number; total: number }[] = [];
  const reports = progressReports((written, total) => sent.push({ at: Date.now(), written, total }));
  return { sent, reports };
}

describe('progress reports', () => {
  it('sends the first at once, then at most one per 1000 ms, the newest of those held', () => {
    const { sent, reports } = recorder();
    const start = Date.now();
    reports.report(10, 100);
    jest.advanceTimersByTime(300);
    reports.report(20, 100);
    jest.advanceTimersByTime(300);
    reports.report(30, 100);
    expect(sent.map((s) => s.written)).toEqual([10]);
    jest.advanceTimersByTime(400);
    expect(sent.map((s) => [s.at - start, s.written])).toEqual([
      [0, 10],
      [1000, 30],
    ]);
    jest.advanceTimersByTime(5000);
    reports.report(40, 100);
    expect(sent.at(-1)).toMatchObject({ written: 40 });
  });

  it('holds back the full report until the interval allows, and resolves the finish after it', async () => {
    const { sent, reports } = recorder();
    const start = Date.now();
    reports.report(50, 100);
    jest.advanceTimersByTime(200);
    reports.report(100, 100);
    let finished = false;
    const done = reports.finish(100).then(() => (finished = true));
    await Promise.resolve();
    expect(finished).toBe(false);
    jest.advanceTimersByTime(800);
    await done;
    expect(sent.map((s) => [s.at - start, s.written, s.total])).toEqual([
      [0, 50, 100],
      [1000, 100, 100],
    ]);
  });

  it('makes the full report when the transfer never told it, and none twice', async () => {
    const { sent, reports } = recorder();
    reports.report(64, 128);
    const done = reports.finish(128);
    jest.advanceTimersByTime(1000);
    await done;
    expect(sent.map((s) => s.written)).toEqual([64, 128]);

    const other = recorder();
    other.reports.report(128, 128);
    await other.reports.finish(128);
    expect(other.sent.map((s) => s.written)).toEqual([128]);
  });

  it('drops a held report when the transfer fails', () => {
    const { sent, reports } = recorder();
    reports.report(1, 10);
    reports.report(5, 10);
    reports.cancel();
    jest.advanceTimersByTime(5000);
    expect(sent.map((s) => s.written)).toEqual([1]);
  });
});

/*
 * Drives the model with a hand-set clock and checks which samples become points and how much pause
 * is counted.
 */
import { HangGraphModel } from './HangGraphModel';

describe('HangGraphModel', () => {
  it('changes nothing when drawn twice with the same sample and pause state', () => {
    let now = 0;
    const model = new HangGraphModel(false, () => now);
    const first = { timestamp: 0, total: 10 };
    model.update(first, false, 10_000);
    model.update(first, false, 10_000);
    model.update(first, true, 10_000);
    // The pause began at clock 0, so resuming at 2000 counts 2000 ms, and the sample at 2500 lands
    // at 2500 - 0 - 2000 = 500.
    now = 2000;
    model.update(first, true, 10_000);
    const resumed = { timestamp: 2500, total: 12 };
    model.update(resumed, false, 10_000);
    model.update(resumed, false, 10_000);
    expect(model.pausedTimeTotal).toBe(2000);
    expect(model.points.map((p) => [p.timeDelta, p.estimate])).toEqual([
      [0, false],
      [500, false],
      [600, true],
    ]);
  });

  it('never takes a sample that arrived while paused, even after the resume', () => {
    const model = new HangGraphModel(true, () => 0);
    const during = { timestamp: 100, total: 30 };
    model.update(during, true, 10_000);
    // The same object was already marked as seen during the pause, so resuming does not add it.
    model.update(during, false, 10_000);
    expect(model.points).toEqual([]);
    expect(model.pausedTimeTotal).toBe(0);
  });
});

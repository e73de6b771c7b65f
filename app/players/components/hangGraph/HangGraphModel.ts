import { ChartPathBuilder, type ChartPaths } from './ChartPathBuilder';
import { appendSamplePoint, findMaxPoint, type GraphPoint } from './hangGraphPoints';
import type { HangGraphScale } from './hangGraphScale';

/**
 * The points and pauses of one hang graph. The view hands it what it was given at each draw;
 * the same sample and pause state again change nothing, so a repeated draw is harmless.
 */
export class HangGraphModel {
  readonly points: GraphPoint[] = [];
  /** ms of pause counted so far. */
  pausedTimeTotal = 0;
  private pauseTimestamp: number | null = null;
  private paused: boolean;
  private seen: object | null = null;
  private readonly builder = new ChartPathBuilder();

  constructor(
    paused: boolean,
    private readonly now: () => number = Date.now,
  ) {
    // A graph first shown paused counts nothing for that pause: there is no point yet.
    this.paused = paused;
  }

  /** Counts a change of pause first, so a sample that arrives with the resume is placed right. */
  update(sample: { timestamp: number; total: number } | null, paused: boolean, duration: number): void {
    if (paused !== this.paused) {
      this.paused = paused;
      if (paused) {
        this.pauseTimestamp = this.now();
      } else if (this.pauseTimestamp !== null) {
        this.pausedTimeTotal += this.now() - this.pauseTimestamp;
        this.pauseTimestamp = null;
      }
    }
    if (sample !== this.seen) {
      this.seen = sample;
      // Samples that arrive while paused are never taken.
      if (sample && !paused) appendSamplePoint(this.points, sample, this.pausedTimeTotal, duration);
    }
  }

  paths(scale: HangGraphScale): ChartPaths {
    return this.builder.build(this.points, scale);
  }

  maxPoint(): GraphPoint | null {
    return findMaxPoint(this.points);
  }
}

/** One point of the chart; at most one, the last, is an estimate. */
export interface GraphPoint {
  /** ms on the time axis: pauses are left out. */
  timeDelta: number;
  /** ms: the sample's own time; not read for an estimate. */
  timestamp: number;
  total: number;
  estimate: boolean;
}

/** How far beyond the newest sample the chart reaches until the next one arrives (ms). */
export const ESTIMATE_LOOK_AHEAD = 100;

/**
 * Adds a sample to the points in place: the estimate goes, the sample comes on at its time less
 * the pauses so far (the first point is the time origin), and a new estimate 100 ms beyond it,
 * held to the end of the axis. Two points per sample are the only growth.
 */
export function appendSamplePoint(
  points: GraphPoint[],
  sample: { timestamp: number; total: number },
  pausedTimeTotal: number,
  duration: number,
): void {
  if (points.length > 0 && points[points.length - 1]!.estimate) points.pop();
  const first = points[0];
  const timeDelta = first ? sample.timestamp - first.timestamp - pausedTimeTotal : 0;
  points.push({ timeDelta, timestamp: sample.timestamp, total: sample.total, estimate: false });
  points.push({
    timeDelta: Math.min(timeDelta + ESTIMATE_LOOK_AHEAD, duration),
    timestamp: sample.timestamp,
    total: sample.total,
    estimate: true,
  });
}

/** The first point with the largest total, or null without points. */
export function findMaxPoint(points: readonly GraphPoint[]): GraphPoint | null {
  let max: GraphPoint | null = null;
  for (const point of points) if (max === null || point.total > max.total) max = point;
  return max;
}

import type { FreehangHangStream } from './types';

/** The peak and average load of one freehang hang, with the table's marks. */
export interface FreehangHangStatistics {
  /** The hang's place in the freehang, from 1. */
  hang: number;
  /** kg: the greatest total above the on-the-board limit, 0 when there is none. */
  peakLoad: number;
  /** kg: the mean of the totals above that limit, 0 when there are none. */
  averageLoad: number;
  isMaxPeakLoad: boolean;
  isMaxAverageLoad: boolean;
}

/** kg: totals at or below this are the board's own weight and getting on and off, not the hang. */
const LOAD_FLOOR = 6;

/** Index of the first greatest value; -1 for none. */
function firstGreatest(values: readonly number[]): number {
  let best = -1;
  values.forEach((value, i) => {
    if (best < 0 || value > values[best]!) best = i;
  });
  return best;
}

/** Per hang, in order: the loads of the totals above 6 kg; the first greatest of each column marked. */
export function summariseFreehangHangs(hangStreams: readonly FreehangHangStream[]): FreehangHangStatistics[] {
  const loads = hangStreams.map((hang) => {
    let peak = 0;
    let sum = 0;
    let count = 0;
    for (const sample of hang.streamValuesSummary ?? []) {
      const total = typeof sample?.total === 'number' && Number.isFinite(sample.total) ? sample.total : 0;
      if (total <= LOAD_FLOOR) continue;
      if (total > peak) peak = total;
      sum += total;
      count += 1;
    }
    return { peakLoad: peak, averageLoad: count > 0 ? sum / count : 0 };
  });
  const maxPeak = firstGreatest(loads.map((load) => load.peakLoad));
  const maxAverage = firstGreatest(loads.map((load) => load.averageLoad));
  return loads.map((load, i) => ({
    hang: i + 1,
    ...load,
    isMaxPeakLoad: i === maxPeak,
    isMaxAverageLoad: i === maxAverage,
  }));
}

/** One decimal, an exact half rounding up (12.25 is 12.3). */
export function formatLoad(kg: number): string {
  // Tenths counted on the decimal text, not on the binary value: 0.15 * 10 is 1.4999999999999998.
  const text = String(kg);
  const tenths = text.includes('e') ? Math.round(kg * 10) : Math.round(Number(`${text}e1`));
  return (tenths / 10).toFixed(1);
}

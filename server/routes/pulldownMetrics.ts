// The local service's figures of a pull-down test, worked out from the posted force records by
// the player's own rule for a pull, so the results agree with what the player showed.
import { recordedLoads, type RecordEvent, type RecordedLoad } from '../../app/forcepad/recordedLoads';
import { meanTotalOf, recordedPullWindowOf } from '../../app/players/hangDetection/averageLoadOf';

export type Hand = 'LH' | 'RH';

export interface PulldownTry {
  hand: Hand;
  success: boolean;
  /** Per sample, the three channel masses as little-endian 32-bit floats. */
  samples: string;
  start_time?: string | null;
  end_time?: string | null;
}

export interface PulldownTryMetrics {
  /** kg. */
  average_load: number;
  /** Percent of body mass. */
  average_load_percent: number;
  /** kg. */
  peak_load: number;
  /** kg/s from the pull's first sample to the peak. */
  load_rate: number;
  /** Percent drop from the peak load to the mean load of the last third of the try. */
  percentage_force_change: number;
  /** kg, highest minus lowest load. */
  ripple: number;
  /** 0-based place of the try among its hand's tries. */
  attempt_index: number;
}

export interface PulldownHandSummary {
  best: PulldownTryMetrics | null;
  /** Every try of the hand, in the order of the test. */
  attempts: (PulldownTryMetrics & { success: boolean })[];
}

export interface PulldownSummary {
  body_mass: number;
  best: PulldownTryMetrics | null;
  LH: PulldownHandSummary;
  RH: PulldownHandSummary;
}

/** The load of each sample: the three channels added up, untared and unsmoothed (the graphs draw it). */
export function sampleLoads(samples: string): number[] {
  const bytes = Buffer.from(samples, 'base64');
  const loads: number[] = [];
  for (let offset = 0; offset + 12 <= bytes.length; offset += 12) {
    loads.push(bytes.readFloatLE(offset) + bytes.readFloatLE(offset + 4) + bytes.readFloatLE(offset + 8));
  }
  return loads;
}

const mean = (values: readonly number[]) =>
  values.length === 0 ? 0 : values.reduce((sum, value) => sum + value, 0) / values.length;

const NO_PULL = {
  average_load: 0,
  average_load_percent: 0,
  peak_load: 0,
  load_rate: 0,
  percentage_force_change: 0,
  ripple: 0,
};

/**
 * The figures of one try from its loads as the player saw them (`recordedLoads`), over the pull
 * the player averaged (`recordedPullWindowOf`: from the first sample above its threshold, for the
 * pull's 12 s, at most to index 720), so the average load is the one the player showed. A try
 * without a pull scores 0 throughout.
 */
export function tryMetrics(
  loads: readonly RecordedLoad[],
  bodyMass: number,
  attemptIndex: number,
): PulldownTryMetrics {
  const window = recordedPullWindowOf(loads, bodyMass);
  if (window.to <= window.from) return { ...NO_PULL, attempt_index: attemptIndex };
  const pull = loads.slice(window.from, window.to);
  const totals = pull.map((load) => load.total);
  const average = meanTotalOf(loads, window);
  let peakAt = 0;
  totals.forEach((load, index) => {
    if (load > totals[peakAt]!) peakAt = index;
  });
  const peak = totals[peakAt]!;
  const seconds = (pull[peakAt]!.timestamp - pull[0]!.timestamp) / 1000;
  const closing = mean(totals.slice(totals.length - Math.max(1, Math.floor(totals.length / 3))));
  return {
    average_load: average,
    average_load_percent: bodyMass > 0 ? (average / bodyMass) * 100 : 0,
    peak_load: peak,
    load_rate: seconds > 0 ? (peak - totals[0]!) / seconds : 0,
    percentage_force_change: peak > 0 ? ((peak - closing) / peak) * 100 : 0,
    ripple: peak - Math.min(...totals),
    attempt_index: attemptIndex,
  };
}

const higher = (a: PulldownTryMetrics | null, b: PulldownTryMetrics | null) =>
  !a ? b : !b ? a : b.average_load > a.average_load ? b : a;

/**
 * The summary of a test: each try's figures, its tries numbered per hand as the player numbers
 * them; each hand's best is its successful try with the highest average load (the earlier one of
 * equal tries); the test's best is the better hand's, the right hand's when both are equal.
 */
export function pulldownSummary(
  tries: readonly PulldownTry[],
  record: { fs: number; bodyMass: number; events: readonly RecordEvent[] },
): PulldownSummary {
  const { fs, bodyMass, events } = record;
  const hands: Record<Hand, PulldownHandSummary> = {
    LH: { best: null, attempts: [] },
    RH: { best: null, attempts: [] },
  };
  for (const attempt of tries) {
    const hand = hands[attempt.hand];
    const stream = { startTime: attempt.start_time, endTime: attempt.end_time, samples: attempt.samples };
    const loads = recordedLoads(stream, { fs, events });
    const metrics = tryMetrics(loads, bodyMass, hand.attempts.length);
    hand.attempts.push({ ...metrics, success: attempt.success });
    if (attempt.success) hand.best = higher(hand.best, metrics);
  }
  const { LH, RH } = hands;
  const best =
    LH.best && RH.best
      ? LH.best.average_load > RH.best.average_load
        ? LH.best
        : RH.best
      : (LH.best ?? RH.best);
  return { body_mass: bodyMass, best, LH, RH };
}

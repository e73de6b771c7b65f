// The local service's own figures of a pull-down test, worked out from the posted force records.
// The real service keeps its scoring to itself; these stand in with the same names and units.

export type Hand = 'LH' | 'RH';

export interface PulldownTry {
  hand: Hand;
  success: boolean;
  /** Per sample, the three channel masses as little-endian 32-bit floats. */
  samples: string;
}

export interface PulldownTryMetrics {
  /** kg. */
  average_load: number;
  /** Percent of body mass. */
  average_load_percent: number;
  /** kg. */
  peak_load: number;
  /** kg/s from the first sample to the peak. */
  load_rate: number;
  /** Percent drop from the peak load to the mean load of the last third of the try. */
  percentage_force_change: number;
  /** kg, highest minus lowest load. */
  ripple: number;
  /** 0-based place of the try among the test's tries. */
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

const round2 = (value: number) => Math.round(value * 100) / 100;

/** The load of each sample: the three channels added up. */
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

/** The figures of one try sampled at `fs` a second; a try without samples scores 0 throughout. */
export function tryMetrics(
  loads: readonly number[],
  fs: number,
  bodyMass: number,
  attemptIndex: number,
): PulldownTryMetrics {
  if (loads.length === 0) {
    return {
      average_load: 0,
      average_load_percent: 0,
      peak_load: 0,
      load_rate: 0,
      percentage_force_change: 0,
      ripple: 0,
      attempt_index: attemptIndex,
    };
  }
  const average = mean(loads);
  let peakAt = 0;
  loads.forEach((load, index) => {
    if (load > loads[peakAt]!) peakAt = index;
  });
  const peak = loads[peakAt]!;
  const closing = mean(loads.slice(loads.length - Math.max(1, Math.floor(loads.length / 3))));
  return {
    average_load: round2(average),
    average_load_percent: round2(bodyMass > 0 ? (average / bodyMass) * 100 : 0),
    peak_load: round2(peak),
    load_rate: round2(peakAt === 0 ? 0 : (peak - loads[0]!) / (peakAt / fs)),
    percentage_force_change: round2(peak > 0 ? ((peak - closing) / peak) * 100 : 0),
    ripple: round2(peak - Math.min(...loads)),
    attempt_index: attemptIndex,
  };
}

const higher = (a: PulldownTryMetrics | null, b: PulldownTryMetrics | null) =>
  !a ? b : !b ? a : b.average_load > a.average_load ? b : a;

/**
 * The summary of a test: each hand's best is its successful try with the highest average load
 * (the earlier one of equal tries); the test's best is the better hand's, the right hand's when
 * both are equal.
 */
export function pulldownSummary(
  tries: readonly PulldownTry[],
  fs: number,
  bodyMass: number,
): PulldownSummary {
  const hands: Record<Hand, PulldownHandSummary> = {
    LH: { best: null, attempts: [] },
    RH: { best: null, attempts: [] },
  };
  tries.forEach((attempt, index) => {
    const metrics = tryMetrics(sampleLoads(attempt.samples), fs, bodyMass, index);
    const hand = hands[attempt.hand];
    hand.attempts.push({ ...metrics, success: attempt.success });
    if (attempt.success) hand.best = higher(hand.best, metrics);
  });
  const { LH, RH } = hands;
  const best =
    LH.best && RH.best
      ? LH.best.average_load > RH.best.average_load
        ? LH.best
        : RH.best
      : (LH.best ?? RH.best);
  return { body_mass: bodyMass, best, LH, RH };
}

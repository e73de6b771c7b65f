/** The buffer index where a pull's averaging window ends: a fixed count from the stream's start. */
export const AVERAGE_LOAD_END_INDEX = 720;
/** A pull-down try's pull, counted from the load first passing its threshold. */
export const PULL_SECONDS = 12;
const UNKNOWN_BODY_WEIGHT = 5;

export interface PullWindow {
  /** Index of the pull's first sample. */
  from: number;
  /** Index after its last sample; from when the window is empty. */
  to: number;
}

/** The load (kg) a pull starts above: 0.3 x body weight, at least 3 kg. */
export const pullThreshold = (bodyWeight?: number | null) => Math.max(0.3 * (bodyWeight || UNKNOWN_BODY_WEIGHT), 3);

/**
 * The samples a pull's figures are taken over: from the first sample above max(0.3 x body weight,
 * 3) kg up to index 720. Empty when no sample before that index exceeds the threshold.
 *
 * Plain over its samples, so the pull-down player (over its stream values buffer, read when the
 * pull's 12 s are over) and the local service (over a posted force record) take a pull by the
 * one rule.
 */
export function pullWindowOf(samples: readonly { total: number }[], bodyWeight?: number | null): PullWindow {
  const threshold = pullThreshold(bodyWeight);
  const to = Math.min(samples.length, AVERAGE_LOAD_END_INDEX);
  let from = 0;
  while (from < to && (samples[from] as { total: number }).total <= threshold) from += 1;
  return { from, to };
}

/**
 * The pull of a whole try's record, as the player's buffer held it when the pull's 12 s were
 * over: `pullWindowOf`, ending with the last sample 12 s after the pull's first.
 */
export function recordedPullWindowOf(
  samples: readonly { total: number; timestamp: number }[],
  bodyWeight?: number | null,
): PullWindow {
  const { from, to } = pullWindowOf(samples, bodyWeight);
  if (to <= from) return { from, to };
  const end = samples[from]!.timestamp + PULL_SECONDS * 1000;
  let last = from;
  while (last < to && samples[last]!.timestamp <= end) last += 1;
  return { from, to: last };
}

/** Mean total (kg) of the samples in the window; NaN for an empty one. */
export function meanTotalOf(samples: readonly { total: number }[], { from, to }: PullWindow): number {
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += (samples[i] as { total: number }).total;
  return to > from ? sum / (to - from) : Number.NaN;
}

/** Mean total (kg) of the pull in samples (oldest first), over `pullWindowOf`; NaN for an empty window. */
export function averageLoadOf(samples: readonly { total: number }[], bodyWeight?: number | null): number {
  return meanTotalOf(samples, pullWindowOf(samples, bodyWeight));
}

/** The buffer index where a pull's averaging window ends: a fixed count from the stream's start. */
export const AVERAGE_LOAD_END_INDEX = 720;
const UNKNOWN_BODY_WEIGHT = 5;

/**
 * The samples (indexes from, up to but not including to) a pull's figures are taken over: from
 * the first sample above max(0.3 x body weight, 3) kg up to index 720. Empty (from = to) when no
 * sample before that index exceeds the threshold.
 *
 * Plain over its samples, so the pull-down player (over its stream values buffer) and the local
 * service (over a posted force record) take a pull by the one rule.
 */
export function pullWindowOf(
  samples: readonly { total: number }[],
  bodyWeight?: number | null,
): { from: number; to: number } {
  const threshold = Math.max(0.3 * (bodyWeight || UNKNOWN_BODY_WEIGHT), 3);
  const to = Math.min(samples.length, AVERAGE_LOAD_END_INDEX);
  let from = 0;
  while (from < to && (samples[from] as { total: number }).total <= threshold) from += 1;
  return { from, to };
}

/** Mean total (kg) of the pull in samples (oldest first), over `pullWindowOf`; NaN for an empty window. */
export function averageLoadOf(samples: readonly { total: number }[], bodyWeight?: number | null): number {
  const { from, to } = pullWindowOf(samples, bodyWeight);
  let sum = 0;
  for (let i = from; i < to; i += 1) sum += (samples[i] as { total: number }).total;
  return to > from ? sum / (to - from) : Number.NaN;
}

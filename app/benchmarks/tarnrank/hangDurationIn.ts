/** A sample as hang measuring reads it: when it was taken (ms since the epoch) and the load on the board (kg). */
export interface TimedLoad {
  timestamp: number;
  total: number;
}

/**
 * The length (ms) of the hang in samples (oldest first) that starts at or after startTime:
 * from the first sample at or above startThreshold to the last one of the run that stays above
 * stopThreshold. The first sample at or below stopThreshold ends the hang for good, so a second
 * rise after a drop is not added. 0 when no hang is found; a hang still going lasts until the
 * newest sample. startTime 0 searches from the oldest sample.
 *
 * Plain over its samples, so the app (over its stream values buffer) and the local service (over
 * a posted force record) measure by the one rule.
 */
export function hangDurationIn(
  samples: readonly TimedLoad[],
  startTime: number,
  startThreshold: number,
  stopThreshold: number,
): number {
  let first = -1;
  for (let i = 0; i < samples.length; i += 1) {
    const sample = samples[i]!;
    if (sample.timestamp >= startTime && sample.total >= startThreshold) {
      first = i;
      break;
    }
  }
  if (first < 0) return 0;
  let last = -1;
  for (let i = first; i < samples.length && samples[i]!.total > stopThreshold; i += 1) last = i;
  return last < 0 ? 0 : samples[last]!.timestamp - samples[first]!.timestamp;
}

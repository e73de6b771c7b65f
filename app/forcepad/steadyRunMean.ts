import type { ProcessedSample } from './Streamer';

/** A sample is steady when each channel's window variance is below this (kg squared). */
export const STEADY_VARIANCE_LIMIT = 0.2;

function isSteady(sample: Pick<ProcessedSample, 'windowVar'>): boolean {
  const v = sample.windowVar;
  return v[0] < STEADY_VARIANCE_LIMIT && v[1] < STEADY_VARIANCE_LIMIT && v[2] < STEADY_VARIANCE_LIMIT;
}

/**
 * The mean total of the newest unbroken run of steady samples (samples oldest first), or null
 * when none is steady. Unsteady samples newer than the run are passed over; the run ends at the
 * first unsteady sample older than it.
 */
export function steadyRunMean(samples: readonly Pick<ProcessedSample, 'windowVar' | 'total'>[]): number | null {
  let sum = 0;
  let count = 0;
  for (let i = samples.length - 1; i >= 0; i -= 1) {
    const sample = samples[i] as Pick<ProcessedSample, 'windowVar' | 'total'>;
    if (isSteady(sample)) {
      sum += sample.total;
      count += 1;
    } else if (count > 0) {
      break;
    }
  }
  return count > 0 ? sum / count : null;
}

import { streamValuesBufferGet } from '@/forcepad/streamValuesBuffer';

/** The buffer index where a pull's averaging window ends: a fixed count from the stream's start. */
export const AVERAGE_LOAD_END_INDEX = 720;
const UNKNOWN_BODY_WEIGHT = 5;

/**
 * Mean total (kg) of the pull in samples (oldest first): from the first sample above
 * max(0.3 x body weight, 3) kg up to, not including, index 720. NaN when no sample before that
 * index exceeds the threshold.
 */
export function averageLoadOf(samples: readonly { total: number }[], bodyWeight?: number | null): number {
  const threshold = Math.max(0.3 * (bodyWeight || UNKNOWN_BODY_WEIGHT), 3);
  const end = Math.min(samples.length, AVERAGE_LOAD_END_INDEX);
  let start = 0;
  while (start < end && (samples[start] as { total: number }).total <= threshold) start += 1;
  let sum = 0;
  for (let i = start; i < end; i += 1) sum += (samples[i] as { total: number }).total;
  return end > start ? sum / (end - start) : Number.NaN;
}

/** The mean total of the current pull in the stream values buffer. */
export function getAverageLoad(bodyWeight?: number | null): number {
  return averageLoadOf(streamValuesBufferGet(), bodyWeight);
}

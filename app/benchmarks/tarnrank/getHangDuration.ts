import { streamValuesBufferGet } from '@/forcepad/streamValuesBuffer';

/**
 * The length (ms) of the hang in the stream values buffer that starts at or after startTime:
 * from the first sample at or above startThreshold to the last one of the run that stays above
 * stopThreshold. The first sample at or below stopThreshold ends the hang for good, so a second
 * rise after a drop is not added. 0 when no hang is found; a hang still going lasts until the
 * newest sample. startTime 0 searches the whole buffer.
 */
export function getHangDuration(startTime: number, startThreshold: number, stopThreshold: number): number {
  const samples = streamValuesBufferGet();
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

/** Whether the hang measured as `getHangDuration` does lasted at least targetMs. */
export function isHangTargetReached(
  startTime: number,
  targetMs: number,
  startThreshold: number,
  stopThreshold: number,
): boolean {
  return getHangDuration(startTime, startThreshold, stopThreshold) >= targetMs;
}

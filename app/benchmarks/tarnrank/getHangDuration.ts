import { streamValuesBufferGet } from '@/forcepad/streamValuesBuffer';
import { hangDurationIn } from './hangDurationIn';

/**
 * The length (ms) of the hang in the stream values buffer that starts at or after startTime, as
 * `hangDurationIn` measures it. 0 when no hang is found; a hang still going lasts until the
 * newest sample. startTime 0 searches the whole buffer.
 */
export function getHangDuration(startTime: number, startThreshold: number, stopThreshold: number): number {
  return hangDurationIn(streamValuesBufferGet(), startTime, startThreshold, stopThreshold);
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

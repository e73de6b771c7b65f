import { streamValuesBufferGet } from '@/forcepad/streamValuesBuffer';
import { encodeMasses } from './encodeMasses';
import type { HangStream } from './hangRecords';

function isoTime(ms: number | undefined, now: number): string {
  return new Date(Number.isFinite(ms) ? (ms as number) : now).toISOString();
}

/** The hang record of samples (oldest first); without samples both times are now. */
export function createHangStream(
  samples: readonly { timestamp: number; masses?: ArrayLike<number> | null }[],
  now: number = Date.now(),
): HangStream {
  return {
    startTime: isoTime(samples[0]?.timestamp, now),
    endTime: isoTime(samples[samples.length - 1]?.timestamp, now),
    samples: encodeMasses(samples),
  };
}

/** The hang record of the whole stream values buffer. */
export function createBufferedHangStream(now: number = Date.now()): HangStream {
  return createHangStream(streamValuesBufferGet(), now);
}

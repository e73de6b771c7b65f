// The Tarnrank test's scoring, as the hang-test player and its summary work it out. Plain: the
// local service imports it by path to score posted records, so it reads nothing of the app.
import { recordedLoads, type RecordEvent, type RecordedStream } from '../../forcepad/recordedLoads';
import type { Medal } from '../types';
import { floorToPrecision } from './floorToPrecision';
import { getMedalForDuration } from './getMedalForDuration';
import { hangDurationIn } from './hangDurationIn';

/** Hang threshold and fail threshold, both this share of the total mass. */
export const THRESHOLD_RATIO = 0.95;
/** An attempt's hang: the hang graph's seconds, and the most the summary counts. */
export const HANG_SECONDS = 10;
/** The count-down before every hang ("Ready", 3, 2, 1), from the stream's start. */
export const COUNT_DOWN_MS = 4000;
/** Bronze, silver and gold, in whole seconds. */
export const MEDAL_SECONDS = [5, 7, 9] as const;
/** The summary's seconds: rounded down to a tenth. */
const SECONDS_PRECISION = 10;

export const medalOfMs = (ms: number): Medal | null => getMedalForDuration(ms, ...MEDAL_SECONDS);

/** The share of the body mass a hang is hung with: its percentage when that is a non-zero number, else 1. */
export const massShare = (bodyMassPercentage: unknown): number =>
  typeof bodyMassPercentage === 'number' && Number.isFinite(bodyMassPercentage) && bodyMassPercentage !== 0
    ? bodyMassPercentage
    : 1;

/** The summary's best time in seconds: the longest attempt, at most the hang's seconds. */
export function bestTime(durations: readonly (number | null | undefined)[]): number {
  return Math.min(HANG_SECONDS, Math.max(0, ...durations.map((duration) => duration ?? 0)));
}

/** Seconds as the summary writes them: rounded down to a tenth. */
export const shownSeconds = (seconds: number) => floorToPrecision(seconds, SECONDS_PRECISION);

/** When the count-down of a stream began: its newest "holds" event up to its first sample. */
function countDownStart(stream: RecordedStream, events: readonly RecordEvent[]): number {
  const first = typeof stream.startTime === 'string' ? Date.parse(stream.startTime) : Number.NaN;
  let start = Number.isFinite(first) ? first : 0;
  let found = -Infinity;
  for (const event of events) {
    const at = typeof event.timestamp === 'string' ? Date.parse(event.timestamp) : Number.NaN;
    if (event.type === 'holds' && at <= start && at > found) found = at;
  }
  if (Number.isFinite(found) && start - found < COUNT_DOWN_MS) start = found;
  return start;
}

/**
 * The hang of one attempt's force record in ms, as the player measured it live: from the first
 * sample at or above 0.95 x the total mass once the count-down is over, while the load stays
 * above it.
 */
export function attemptMs(
  stream: RecordedStream,
  record: { fs: number; events: readonly RecordEvent[]; totalMass: number },
): number {
  const loads = recordedLoads(stream, { fs: record.fs, events: record.events });
  const threshold = THRESHOLD_RATIO * record.totalMass;
  return hangDurationIn(loads, countDownStart(stream, record.events) + COUNT_DOWN_MS, threshold, threshold);
}

export interface TarnrankScore {
  /** Seconds as the summary shows them. */
  hangDuration: number;
  medal: Medal | null;
}

/** A test measured with the Forcepad: its best attempt, as the summary states it. */
export function scoreMeasuredTest(
  streams: readonly RecordedStream[],
  record: { fs: number; events: readonly RecordEvent[]; totalMass: number },
): TarnrankScore {
  const best = Math.max(0, ...streams.map((stream) => attemptMs(stream, record)));
  return { hangDuration: shownSeconds(bestTime([best / 1000])), medal: medalOfMs(best) };
}

/** A test timed by hand or on a video: its longest successful attempt. */
export function scoreTimedTest(attempts: readonly { duration: number; success: boolean }[]): TarnrankScore {
  const best = bestTime(attempts.filter((attempt) => attempt.success).map((attempt) => attempt.duration));
  return { hangDuration: shownSeconds(best), medal: medalOfMs(best * 1000) };
}

/** A finished test as the service receives it: the device record, or the attempts timed by hand or on a video. */
export interface TarnrankTestRecord {
  withForcepad: boolean;
  attempts?: readonly { duration: number; success: boolean }[];
  streams?: readonly RecordedStream[];
  fs?: number;
  events?: readonly RecordEvent[];
  /** kg the record names. */
  bodyMass?: number;
  /** The hang's share of the body mass (`massShare`). */
  bodyMassPercentage?: unknown;
}

/**
 * The one score of a test, from the record that is posted: the summary shows it, the service
 * stores it, so the two cannot differ.
 */
export function scoreTarnrankTest(test: TarnrankTestRecord): TarnrankScore {
  if (!test.withForcepad) return scoreTimedTest(test.attempts ?? []);
  return scoreMeasuredTest(test.streams ?? [], {
    fs: test.fs ?? 0,
    events: test.events ?? [],
    totalMass: (test.bodyMass ?? 0) * massShare(test.bodyMassPercentage),
  });
}

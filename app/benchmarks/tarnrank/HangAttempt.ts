import type { Medal } from '../types';

/** One attempt of a Tarnrank test, as the hang-test player keeps it and the summary reads it. */
export interface HangAttempt {
  /** The attempt may be started: true for the first, set for the others before they start. */
  ready: boolean;
  /** False for a failed attempt, null while none was given. */
  medal: Medal | false | null;
  /** ISO 8601; null until the attempt started. */
  startTime: string | null;
  /** ISO 8601; null until the attempt ended. */
  endTime: string | null;
  /** True from the end of the hang until the rest after it is over or skipped. */
  enforcedRest: boolean;
  /** Seconds of the measured or selected hang; absent until the attempt ended. */
  duration?: number;
}

import { getStreamRate } from '../../app/forcepad/getStreamRate';
import { HANG_SECONDS } from '../../app/benchmarks/tarnrank/tarnrankScore';
import type { Db } from '../db';
import type { FieldErrors } from '../errors';
import { isLevelUnlocked, levelById, ownLogs } from './benchmarkRecords';
import {
  bodyMassProblem,
  forcepadRecordProblems,
  isPlausibleTime,
  isRecord,
  listOf,
  logSpan,
  oversizedFields,
  REAL_DATE_RULE,
  Refusals,
  refuseImplausibleTimes,
  unknownFields,
  type RecordLimits,
} from './recordBounds';

// What a benchmark log can hold, checked on the posted body before it is scored or stored: the
// fields the app sends, the attempts and tries the players make, force records as long as a
// player records them. The players wait without limit for a hang or a pull to begin, so a record
// is bounded by a wait longer than anyone stands at the board, not by the test's own seconds.

export { SAMPLE_RATES } from './recordBounds';

/** The fields of a Tarnrank log as the app sends them. */
export const TARNRANK_LOG_FIELDS = [
  'status',
  'equipment',
  'with_forcepad',
  'level_id',
  'hang_id',
  'start_time',
  'end_time',
  'data',
  'forcepad_data',
] as const;

/** The fields of a pull-down log as the app sends them. */
export const PULLDOWN_LOG_FIELDS = [
  'notes',
  'media',
  'status',
  'equipment',
  'with_forcepad',
  'forcepad_data',
  'level_id',
  'start_time',
  'end_time',
  'user',
  'event',
] as const;

/** The Tarnrank player's attempts of one test. */
export const MAX_TARNRANK_ATTEMPTS = 6;
/** The pull-down player's tries: three per arm. */
export const MAX_PULLDOWN_TRIES = 6;
/**
 * Seconds of one attempt's or try's record: its count-down, the wait for the hang or pull to
 * begin (the players wait without limit), its 10 or 12 s and the let-go. An hour is longer than
 * anyone waits at the board with the test open.
 */
export const MAX_STREAM_SECONDS = 3600;
/** Device events of one test (tares, count-downs, holds). */
export const MAX_EVENTS = 1000;
/** Characters of a field apart from its samples. */
const FIELD_CHARACTERS = 256 * 1024;

const limits = (streams: number, streamName: string): RecordLimits => ({
  streams,
  streamName,
  streamSeconds: MAX_STREAM_SECONDS,
  // Every stream at its longest at the app's own rate.
  samples: streams * MAX_STREAM_SECONDS * 2 * getStreamRate(),
  events: MAX_EVENTS,
  eventNumbers: 16,
});

/** What every benchmark log shares: its fields, times, record and sizes. */
function commonBounds(
  body: Record<string, unknown>,
  fields: readonly string[],
  recordLimits: RecordLimits,
  now: Date,
): { refusals: Refusals; span: number | null } {
  const refusals = new Refusals();
  for (const key of unknownFields(body, fields))
    refusals.refuse(key, 'This field is not part of a benchmark log.', 'unknown');
  refuseImplausibleTimes(body, refusals, now);
  const span = logSpan(body, refusals);
  refusals.refuseAll(
    'forcepad_data',
    forcepadRecordProblems(body.forcepad_data, recordLimits, { span, now }),
  );
  for (const key of oversizedFields(body, fields, FIELD_CHARACTERS))
    refusals.refuse(key, 'This field is larger than a benchmark log holds.');
  return { refusals, span };
}

/** The problems of a hand-timed test's attempts: as many as the player makes, each as long as it records. */
function attemptProblems(data: unknown, now: Date): string[] {
  if (!isRecord(data)) return [];
  const problems: string[] = [];
  const mass = bodyMassProblem(data.body_mass);
  if (mass) problems.push(mass.replace('meta.', ''));
  const attempts = listOf(data.hangs);
  if (attempts.length > MAX_TARNRANK_ATTEMPTS)
    return [...problems, `hangs: at most ${MAX_TARNRANK_ATTEMPTS} attempts.`];
  attempts.forEach((attempt, index) => {
    if (!isRecord(attempt)) return;
    const { duration } = attempt;
    // The player's durations: the selection on a video, at most the hang's seconds, or a medal's.
    if (
      typeof duration === 'number' &&
      !(Number.isFinite(duration) && duration >= 0 && duration <= HANG_SECONDS)
    ) {
      problems.push(`hangs[${index}].duration: from 0 to ${HANG_SECONDS} s.`);
    }
    if (!isPlausibleTime(attempt.start_time, now) || !isPlausibleTime(attempt.end_time, now)) {
      problems.push(`hangs[${index}]: ${REAL_DATE_RULE}.`);
    }
  });
  return problems;
}

/** The bounds of a new Tarnrank log: an unlocked level, its fields, times, attempts and record. */
export function tarnrankLogBounds(db: Db, caller: string, input: unknown, now = new Date()): FieldErrors {
  const body = isRecord(input) ? input : {};
  const { refusals } = commonBounds(
    body,
    TARNRANK_LOG_FIELDS,
    limits(MAX_TARNRANK_ATTEMPTS, 'attempts'),
    now,
  );
  const level = Number.isSafeInteger(body.level_id) ? levelById(db, 'HANG', body.level_id as number) : null;
  if (level && !isLevelUnlocked(level, ownLogs(db, caller, 'HANG'))) {
    refusals.refuse('level_id', 'This level is not unlocked yet.', 'locked');
  }
  refusals.refuseAll('data', attemptProblems(body.data, now));
  return refusals.errors;
}

/** The bounds of a new pull-down log: its fields, times and record. */
export function pulldownLogBounds(input: unknown, now = new Date()): FieldErrors {
  const body = isRecord(input) ? input : {};
  return commonBounds(body, PULLDOWN_LOG_FIELDS, limits(MAX_PULLDOWN_TRIES, 'tries'), now).refusals.errors;
}

import type { Db } from '../db';
import type { FieldErrors } from '../errors';
import { isLevelUnlocked, levelById, ownLogs } from './benchmarkRecords';

// What a benchmark log can hold, checked on the posted body before it is scored or stored: the
// players record at most so many attempts and tries, at the Forcepad's rates, for no longer than
// anyone hangs. A log past these is no test but a broken or forged record, and one such log would
// slow every board and stats answer that reads it.

/** Longer than anyone hangs or pulls in one attempt, in seconds. */
export const MAX_ATTEMPT_SECONDS = 600;
/** The Forcepad's sample rates (samples a second) a record may name. */
export const SAMPLE_RATES = { min: 1, max: 100 } as const;
/** The Tarnrank player's attempts of one test. */
export const MAX_TARNRANK_ATTEMPTS = 6;
/** The pull-down player's tries: three per arm. */
export const MAX_PULLDOWN_TRIES = 6;
/** A pull-down try is its count-down and a 12 s pull, which the player keeps in 36 s of samples. */
export const MAX_PULLDOWN_TRY_SECONDS = 120;
/** Device events of one test (tares, count-downs, holds). */
export const MAX_EVENTS = 1000;

const SAMPLE_BYTES = 12;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const timeOf = (value: unknown) => (typeof value === 'string' ? Date.parse(value) : Number.NaN);
const invalid = (message: string) => [{ code: 'invalid', message }];

/** Seconds from the log's start to its end; an end not after the start is a field error. */
function logSpan(body: Record<string, unknown>, fields: FieldErrors): number | null {
  const start = timeOf(body.start_time);
  const end = timeOf(body.end_time);
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  if (end <= start) {
    fields.end_time = invalid('The end must come after the start.');
    return null;
  }
  return (end - start) / 1000;
}

/** Samples in a base64 text, counted from its length alone (its content is checked elsewhere). */
const samplesIn = (text: unknown) =>
  typeof text === 'string' ? Math.floor((text.length * 3) / 4 / SAMPLE_BYTES) : 0;

/** The bounds of a Forcepad record: its rate, events, streams and each stream's length. */
function recordBounds(
  record: unknown,
  maxStreams: number,
  maxSeconds: number,
  span: number | null,
  what: string,
): string[] {
  if (!isRecord(record)) return [];
  const problems: string[] = [];
  const fs = isRecord(record.meta) ? record.meta.fs : undefined;
  const rate = typeof fs === 'number' && fs >= SAMPLE_RATES.min && fs <= SAMPLE_RATES.max ? fs : null;
  if (typeof fs === 'number' && rate === null) {
    problems.push(`meta.fs: a rate from ${SAMPLE_RATES.min} to ${SAMPLE_RATES.max} samples a second.`);
  }
  if (Array.isArray(record.events) && record.events.length > MAX_EVENTS) {
    problems.push(`events: at most ${MAX_EVENTS}.`);
  }
  if (Array.isArray(record.hangs)) {
    if (record.hangs.length > maxStreams) problems.push(`hangs: at most ${maxStreams} ${what}.`);
    else if (rate !== null) {
      record.hangs.forEach((stream, index) => {
        const seconds = isRecord(stream) ? samplesIn(stream.samples) / rate : 0;
        if (seconds > maxSeconds) problems.push(`hangs[${index}]: at most ${maxSeconds} s of samples.`);
        else if (span !== null && seconds > span + 1)
          problems.push(`hangs[${index}]: longer than the test itself.`);
      });
    }
  }
  return problems;
}

/** The bounds of a new Tarnrank log: an unlocked level, its times, its attempts and record. */
export function tarnrankLogBounds(db: Db, caller: string, input: unknown): FieldErrors {
  const body = isRecord(input) ? input : {};
  const fields: FieldErrors = {};
  const level = Number.isSafeInteger(body.level_id) ? levelById(db, 'HANG', body.level_id as number) : null;
  if (level && !isLevelUnlocked(level, ownLogs(db, caller, 'HANG'))) {
    fields.level_id = [{ code: 'locked', message: 'This level is not unlocked yet.' }];
  }
  const span = logSpan(body, fields);
  const attempts =
    isRecord(body.data) && Array.isArray(body.data.hangs) ? (body.data.hangs as unknown[]) : null;
  if (attempts) {
    const problems: string[] = [];
    if (attempts.length > MAX_TARNRANK_ATTEMPTS)
      problems.push(`hangs: at most ${MAX_TARNRANK_ATTEMPTS} attempts.`);
    else {
      attempts.forEach((attempt, index) => {
        const duration = isRecord(attempt) ? attempt.duration : undefined;
        if (typeof duration !== 'number') return;
        if (!Number.isFinite(duration) || duration > MAX_ATTEMPT_SECONDS) {
          problems.push(`hangs[${index}].duration: at most ${MAX_ATTEMPT_SECONDS} s.`);
        } else if (span !== null && duration > span) {
          problems.push(`hangs[${index}].duration: longer than the test itself.`);
        }
      });
    }
    if (problems.length > 0) fields.data = problems.map((message) => ({ code: 'invalid', message }));
  }
  const record = recordBounds(
    body.forcepad_data,
    MAX_TARNRANK_ATTEMPTS,
    MAX_ATTEMPT_SECONDS,
    span,
    'attempts',
  );
  if (record.length > 0) fields.forcepad_data = record.map((message) => ({ code: 'invalid', message }));
  return fields;
}

/** The bounds of a new pull-down log: its times and its record. */
export function pulldownLogBounds(input: unknown): FieldErrors {
  const body = isRecord(input) ? input : {};
  const fields: FieldErrors = {};
  const span = logSpan(body, fields);
  const record = recordBounds(
    body.forcepad_data,
    MAX_PULLDOWN_TRIES,
    MAX_PULLDOWN_TRY_SECONDS,
    span,
    'tries',
  );
  if (record.length > 0) fields.forcepad_data = record.map((message) => ({ code: 'invalid', message }));
  return fields;
}

import type { FieldErrors } from '../errors';

// What a workout log can hold, checked on the posted body before anything reads it: the fields
// the app sends, real dates of the app's time, finite samples, and counts and sizes a workout can
// reach. A log past these is a broken or forged record, and would slow every read of it.

/** The fields of a log as the app sends them. */
export const WORKOUT_LOG_FIELDS = [
  'workout',
  'version',
  'equipment',
  'weight_added',
  'with_forcepad',
  'forcepad_data',
  'sets',
  'pauses',
  'effort',
  'start_time',
  'end_time',
  'rating',
  'notes',
  'media',
] as const;

/** The years a log may lie in: the Forcepad's time, up to one year from now. */
const FIRST_YEAR = 2015;
export const WORKOUT_LOG_LIMITS = {
  sets: 200,
  repsPerSet: 200,
  hangs: 2000,
  events: 10000,
  eventData: 16,
  pauses: 1000,
  media: 100,
  /** Seconds of samples in one hang. */
  hangSeconds: 600,
  /** Characters of the log apart from its samples. */
  fieldCharacters: 256 * 1024,
  rates: { min: 1, max: 100 },
} as const;

const DATE = /^(\d{4})-(\d{2})-(\d{2})T/;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const invalid = (message: string) => ({ code: 'invalid', message });

/** Whether a timestamp's date is a real day of a year the app can log in. */
function isPlausibleTime(value: unknown, now: Date): boolean {
  if (typeof value !== 'string') return true; // its form is checked elsewhere
  const match = DATE.exec(value);
  if (!match) return true;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real && year >= FIRST_YEAR && year <= now.getUTCFullYear() + 1;
}

/** Whether base64 samples (three 32-bit floats each) are all finite numbers. */
function finiteSamples(samples: string): boolean {
  const bytes = Buffer.from(samples, 'base64');
  for (let offset = 0; offset + 4 <= bytes.length; offset += 4) {
    if (!Number.isFinite(bytes.readFloatLE(offset))) return false;
  }
  return true;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Field errors of a new log's body past what a workout can hold; empty when none. */
export function workoutLogBounds(input: unknown, now = new Date()): FieldErrors {
  const body = isRecord(input) ? input : {};
  const errors: FieldErrors = {};
  const refuse = (field: string, message: string, code = 'invalid') =>
    (errors[field] ??= []).push({ ...invalid(message), code });
  const L = WORKOUT_LOG_LIMITS;

  for (const key of Object.keys(body)) {
    if (!(WORKOUT_LOG_FIELDS as readonly string[]).includes(key))
      refuse(key, 'This field is not part of a workout log.', 'unknown');
  }
  for (const key of ['start_time', 'end_time'] as const) {
    if (!isPlausibleTime(body[key], now)) refuse(key, `Give a real date from ${FIRST_YEAR} on.`);
  }

  const sets = listOf(body.sets);
  if (sets.length > L.sets) refuse('sets', `At most ${L.sets} sets.`);
  else {
    sets.forEach((set) => {
      if (!isRecord(set)) return;
      const reps = listOf(set.reps);
      if (reps.length > L.repsPerSet) refuse('sets', `At most ${L.repsPerSet} reps a set.`);
      const times = [
        set.start_time,
        set.end_time,
        ...reps.flatMap((rep) => (isRecord(rep) ? [rep.start_time, rep.end_time] : [])),
      ];
      if (!times.every((time) => isPlausibleTime(time, now)))
        refuse('sets', `Give real dates from ${FIRST_YEAR} on.`);
    });
  }

  const pauses = listOf(body.pauses);
  if (pauses.length > L.pauses) refuse('pauses', `At most ${L.pauses} pauses.`);
  else if (
    !pauses.every(
      (pause) =>
        !isRecord(pause) || (isPlausibleTime(pause.start_time, now) && isPlausibleTime(pause.end_time, now)),
    )
  ) {
    refuse('pauses', `Give real dates from ${FIRST_YEAR} on.`);
  }
  if (listOf(body.media).length > L.media) refuse('media', `At most ${L.media} media.`);

  const record = body.forcepad_data;
  if (isRecord(record)) {
    const meta = isRecord(record.meta) ? record.meta : {};
    const fs = typeof meta.fs === 'number' ? meta.fs : null;
    if (fs !== null && !(fs >= L.rates.min && fs <= L.rates.max)) {
      refuse('forcepad_data', `meta.fs: a rate from ${L.rates.min} to ${L.rates.max} samples a second.`);
    }
    const events = listOf(record.events);
    if (events.length > L.events) refuse('forcepad_data', `events: at most ${L.events}.`);
    else if (
      events.some((event) => isRecord(event) && Array.isArray(event.data) && event.data.length > L.eventData)
    ) {
      refuse('forcepad_data', `events: each with at most ${L.eventData} numbers.`);
    } else if (!events.every((event) => !isRecord(event) || isPlausibleTime(event.timestamp, now))) {
      refuse('forcepad_data', `events: real dates from ${FIRST_YEAR} on.`);
    }
    const hangs = listOf(record.hangs);
    if (hangs.length > L.hangs) refuse('forcepad_data', `hangs: at most ${L.hangs}.`);
    else {
      for (const hang of hangs) {
        if (!isRecord(hang)) continue;
        if (!isPlausibleTime(hang.start_time, now) || !isPlausibleTime(hang.end_time, now)) {
          refuse('forcepad_data', `hangs: real dates from ${FIRST_YEAR} on.`);
          break;
        }
        if (typeof hang.samples !== 'string') continue;
        const samples = (hang.samples.length * 3) / 4 / 12;
        if (fs !== null && samples / fs > L.hangSeconds) {
          refuse('forcepad_data', `hangs: at most ${L.hangSeconds} s of samples each.`);
          break;
        }
        if (!finiteSamples(hang.samples)) {
          refuse('forcepad_data', 'hangs: every sample a finite number.');
          break;
        }
      }
    }
  }

  // Everything but the samples is small: a large field is no part of a workout.
  for (const key of WORKOUT_LOG_FIELDS) {
    if (body[key] === undefined) continue;
    const text = JSON.stringify(body[key], (name, value: unknown) => (name === 'samples' ? '' : value));
    if (text !== undefined && text.length > L.fieldCharacters)
      refuse(key, 'This field is larger than a workout log holds.');
  }
  return errors;
}

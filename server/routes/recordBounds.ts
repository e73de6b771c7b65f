import type { FieldError, FieldErrors } from '../errors';
import { isProfileWeight, PROFILE_WEIGHT_RULE } from './profileRules';

// The rules that workout logs and benchmark logs share before anything reads them: real dates
// of the app's years, finite samples, a body mass the profile could hold, the Forcepad's rates,
// the fields the app sends, and force records no longer than a player records. A log past these
// is a broken or forged record, and would slow every read of it.

/** The first year a log may lie in: the Forcepad's time. */
export const FIRST_YEAR = 2015;
/** The Forcepad's sample rates (samples a second) a record may name. */
export const SAMPLE_RATES = { min: 1, max: 100 } as const;
/** Three 32-bit floats a sample. */
const SAMPLE_BYTES = 12;
/** A record's times come from the phone's clock, its samples from the device's: they may differ by this share. */
const CLOCK_SLACK = 0.01;

const DATE = /^(\d{4})-(\d{2})-(\d{2})T/;
const DAY_MS = 24 * 3600 * 1000;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const timeOf = (value: unknown) => (typeof value === 'string' ? Date.parse(value) : Number.NaN);

/** Field errors gathered one rule at a time, each under the wire name of its field. */
export class Refusals {
  readonly errors: FieldErrors = {};

  refuse(field: string, message: string, code = 'invalid'): void {
    (this.errors[field] ??= []).push({ code, message } satisfies FieldError);
  }

  refuseAll(field: string, messages: readonly string[]): void {
    for (const message of messages) this.refuse(field, message);
  }
}

/** The message of a time past the app's years. */
export const REAL_DATE_RULE = `a real date from ${FIRST_YEAR} up to tomorrow`;

/**
 * Whether a timestamp is a real day of a year the app logs in, at most tomorrow (a phone ahead by
 * its time zone). A value that is no date text passes: its form is checked where it is read.
 */
export function isPlausibleTime(value: unknown, now: Date): boolean {
  if (typeof value !== 'string') return true;
  const match = DATE.exec(value);
  if (!match) return true;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  const endOfTomorrow = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) + 2 * DAY_MS;
  const at = Date.parse(value);
  return real && year >= FIRST_YEAR && (Number.isNaN(at) || at < endOfTomorrow);
}

/** The body mass rule of every record: the profile's own rule for a weight. */
export function bodyMassProblem(value: unknown): string | null {
  return value === undefined || isProfileWeight(value) ? null : `meta.body_mass: ${PROFILE_WEIGHT_RULE}.`;
}

/** Samples in a base64 text, counted from its length alone (its form is checked where it is read). */
export const samplesIn = (text: unknown): number =>
  typeof text === 'string' ? Math.floor((text.length * 3) / 4 / SAMPLE_BYTES) : 0;

/** Whether base64 samples (three 32-bit floats each) are all finite numbers. */
export function finiteSamples(samples: string): boolean {
  const bytes = Buffer.from(samples, 'base64');
  for (let offset = 0; offset + 4 <= bytes.length; offset += 4) {
    if (!Number.isFinite(bytes.readFloatLE(offset))) return false;
  }
  return true;
}

/** The keys of a body that the app never sends. */
export const unknownFields = (body: Record<string, unknown>, fields: readonly string[]): string[] =>
  Object.keys(body).filter((key) => !fields.includes(key));

/** The fields whose JSON, samples left out, is longer than `max` characters. */
export function oversizedFields(
  body: Record<string, unknown>,
  fields: readonly string[],
  max: number,
): string[] {
  return fields.filter((key) => {
    if (body[key] === undefined) return false;
    const text = JSON.stringify(body[key], (name, value: unknown) => (name === 'samples' ? '' : value));
    return text !== undefined && text.length > max;
  });
}

/** How many of each part of a force record a player makes at most. */
export interface RecordLimits {
  /** Force records of one log, and what one is called in a message. */
  streams: number;
  streamName: string;
  /** Seconds of samples in one force record. */
  streamSeconds: number;
  /** Samples of the whole record. */
  samples: number;
  events: number;
  /** Numbers of one event's data. */
  eventNumbers: number;
}

/**
 * The problems of a Forcepad record against a player's limits, each a text for the record's
 * field error: its rate, body mass, events, the number of its force records, their dates, their
 * samples (finite, no longer than a player records, no longer than the log's own `span` in
 * seconds when it is known) and the samples of the whole record.
 */
export function forcepadRecordProblems(
  record: unknown,
  limits: RecordLimits,
  { span, now }: { span: number | null; now: Date },
): string[] {
  if (!isRecord(record)) return [];
  const problems: string[] = [];
  const meta = isRecord(record.meta) ? record.meta : {};
  const fs = typeof meta.fs === 'number' ? meta.fs : null;
  const rate = fs !== null && fs >= SAMPLE_RATES.min && fs <= SAMPLE_RATES.max ? fs : null;
  if (fs !== null && rate === null) {
    problems.push(`meta.fs: a rate from ${SAMPLE_RATES.min} to ${SAMPLE_RATES.max} samples a second.`);
  }
  const mass = bodyMassProblem(meta.body_mass);
  if (mass) problems.push(mass);

  const events = listOf(record.events);
  if (events.length > limits.events) problems.push(`events: at most ${limits.events}.`);
  else if (events.some((event) => isRecord(event) && listOf(event.data).length > limits.eventNumbers)) {
    problems.push(`events: each with at most ${limits.eventNumbers} numbers.`);
  } else if (!events.every((event) => !isRecord(event) || isPlausibleTime(event.timestamp, now))) {
    problems.push(`events: ${REAL_DATE_RULE}.`);
  }

  const streams = listOf(record.hangs);
  if (streams.length > limits.streams) {
    problems.push(`hangs: at most ${limits.streams} ${limits.streamName}.`);
    return problems;
  }
  let total = 0;
  for (const [index, stream] of streams.entries()) {
    if (!isRecord(stream)) continue;
    if (!isPlausibleTime(stream.start_time, now) || !isPlausibleTime(stream.end_time, now)) {
      problems.push(`hangs[${index}]: ${REAL_DATE_RULE}.`);
      continue;
    }
    if (typeof stream.samples !== 'string') continue;
    const samples = samplesIn(stream.samples);
    total += samples;
    const seconds = rate === null ? null : samples / rate;
    if (seconds !== null && seconds > limits.streamSeconds) {
      problems.push(`hangs[${index}]: at most ${limits.streamSeconds} s of samples.`);
    } else if (seconds !== null && span !== null && seconds > span * (1 + CLOCK_SLACK) + 1) {
      problems.push(`hangs[${index}]: longer than the test itself.`);
    } else if (!finiteSamples(stream.samples)) {
      problems.push(`hangs[${index}]: every sample a finite number.`);
    }
  }
  if (total > limits.samples) problems.push(`hangs: at most ${limits.samples} samples in all.`);
  return problems;
}

/**
 * The seconds from a log's start to its end, or null when either is no time. An end before the
 * start is a field error; an end at its start is a log of no length (a failed hang timed on a
 * video).
 */
export function logSpan(body: Record<string, unknown>, refusals: Refusals): number | null {
  const start = timeOf(body.start_time);
  const end = timeOf(body.end_time);
  if (Number.isNaN(start) || Number.isNaN(end)) return null;
  if (end < start) {
    refusals.refuse('end_time', 'The end lies before the start.');
    return null;
  }
  return (end - start) / 1000;
}

/** The log's own start and end, each a real date of the app's years. */
export function refuseImplausibleTimes(body: Record<string, unknown>, refusals: Refusals, now: Date): void {
  for (const key of ['start_time', 'end_time'] as const) {
    if (!isPlausibleTime(body[key], now)) refusals.refuse(key, `Give ${REAL_DATE_RULE}.`);
  }
}

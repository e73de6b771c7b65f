/*
 * Judges the body of a workout log request and works out the figures of a log. checkLog gathers
 * refusals under their wire field names and hands out a CheckedLog only when there are none, so
 * its casts lean on checks already made. logFigures then turns the snake_case wire records into
 * the player's camelCase shapes and lets the player's functions do the arithmetic, by one path for
 * a Forcepad record and another for posted sets. Nothing here keeps state between calls.
 */
import {
  measuredWorkout,
  timedWorkoutFigures,
  type PrescribedSet,
  type WorkoutLogFigures,
  type WorkoutRecord,
} from '../../app/players/workout/workoutLogFigures';
import type { PlayerSet } from '../../app/players/workout/WorkoutPlayerState';
import type { FieldError, FieldErrors } from '../errors';
import { WORKOUT_LOG_LIMITS } from './workoutLogBounds';
import type { StoredSet } from './workoutRecords';

/**
 * Matched by membership, not by range: 0.5 is the one half step, so 3.5 is refused although it
 * lies between 0 and 10.
 */
export const EFFORT_SCALE = [0, 0.5, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
const EQUIPMENT = ['TARN1', 'TARN2'];
const MAX_NOTES = 5000;
const MAX_WEIGHT_ADDED_KG = 500;
const MAX_LIST = 10000;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * The zone is mandatory, because Date.parse reads a date and time without one as local to the
 * machine. Seconds may be left out, but a fraction needs them.
 */
const ISO_8601 = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

const required: FieldError = { code: 'required', message: 'This field is required.' };
const invalid = (message: string): FieldError => ({ code: 'invalid', message });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The pattern fixes the shape and Date.parse the values: 2024-13-05T10:00Z fits the pattern but
 * parses to NaN.
 */
const isIsoTime = (value: unknown): value is string =>
  typeof value === 'string' && ISO_8601.test(value) && !Number.isNaN(Date.parse(value));

const isIsoTimeOrNull = (value: unknown) => value === null || value === undefined || isIsoTime(value);

/**
 * JSON has no NaN, but a literal such as 1e999 parses to Infinity, which is refused here.
 */
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

export const isUuid = (value: unknown): value is string => typeof value === 'string' && UUID.test(value);

/** A workout log as it is stored: the wire fields, checked. */
export interface CheckedLog {
  workout: string;
  version: number;
  equipment: string | null;
  startTime: string;
  endTime: string;
  weightAdded: number;
  effort: number;
  rating: number | null;
  notes: string | null;
  /**
   * Decides which of the next two fields is filled: true leaves sets null, false leaves
   * forcepadData null.
   */
  withForcepad: boolean;
  forcepadData: Record<string, unknown> | null;
  sets: Record<string, unknown>[] | null;
  pauses: { start_time: string; end_time: string }[];
  media: string[];
}

/**
 * Returns the first problem as the sentence for the field error, or null when the sets hold. An
 * empty list passes: it is a log in which nothing was played.
 */
function setsProblem(sets: unknown): string | null {
  if (!Array.isArray(sets) || sets.length > MAX_LIST) return 'Give the list of sets.';
  for (const set of sets) {
    if (!isRecord(set)) return 'Each set is a record.';
    if (typeof set.completed !== 'boolean') return 'Each set says whether it was completed.';
    if (!isIsoTimeOrNull(set.start_time) || !isIsoTimeOrNull(set.end_time)) return 'Set times are ISO 8601 or null.';
    // A set the player never started (skipped) has no reps.
    if (set.reps === undefined || set.reps === null) continue;
    if (!Array.isArray(set.reps) || set.reps.length > MAX_LIST) return 'Each set has a list of reps.';
    for (const rep of set.reps) {
      if (!isRecord(rep) || typeof rep.success !== 'boolean') return 'Each rep says whether it succeeded.';
      if (!isIsoTimeOrNull(rep.start_time) || !isIsoTimeOrNull(rep.end_time)) return 'Rep times are ISO 8601 or null.';
    }
  }
  return null;
}

/**
 * The set, rep and successful_reps of a hang are not looked at here; workoutRecord turns whatever
 * is not a number into null.
 */
function forcepadDataProblem(data: unknown): string | null {
  if (!isRecord(data)) return 'Give the Forcepad record.';
  const { meta, events, hangs } = data;
  if (!isRecord(meta)) return 'The record needs its meta.';
  if (!isFiniteNumber(meta.body_mass) || meta.body_mass <= 0) return 'meta.body_mass is the body mass in kg.';
  if (!isFiniteNumber(meta.fs) || meta.fs <= 0) return 'meta.fs is the sample rate.';
  if (meta.encoding !== 'b64') return 'meta.encoding is "b64".';
  if (!Array.isArray(events) || events.length > WORKOUT_LOG_LIMITS.events) return 'events is a list.';
  for (const event of events) {
    if (!isRecord(event) || (event.type !== 'holds' && event.type !== 'tare') || !isIsoTime(event.timestamp)) {
      return 'Each event has the type "holds" or "tare" and an ISO 8601 timestamp.';
    }
    if (!Array.isArray(event.data) || !event.data.every(isFiniteNumber)) return 'Each event carries a list of numbers.';
  }
  if (!Array.isArray(hangs) || hangs.length > WORKOUT_LOG_LIMITS.hangs) return 'hangs is a list.';
  for (const hang of hangs) {
    if (!isRecord(hang) || !isIsoTime(hang.start_time) || !isIsoTime(hang.end_time)) {
      return 'Each hang has ISO 8601 start and end times.';
    }
    // Three 32-bit floats a sample: the decoded bytes come in twelves.
    const samples = hang.samples;
    // Buffer.from skips characters outside the alphabet instead of throwing, so the text has to be
    // checked before it is decoded.
    if (typeof samples !== 'string' || samples.length % 4 !== 0 || !BASE64.test(samples)) {
      return 'Each hang carries its samples in base64.';
    }
    // One sample is 12 bytes, or 16 characters. Eight unpadded characters decode to 6 bytes and
    // are refused, while an empty text decodes to 0 bytes and passes.
    if (Buffer.from(samples, 'base64').length % 12 !== 0) return 'Each sample holds three 32-bit floats.';
  }
  return null;
}

/** The log of a create request, or the refused fields named as the app names them on the wire. */
export function checkLog(body: unknown): { log: CheckedLog } | { errors: FieldErrors } {
  // A body that is no object is judged as an empty one, so the caller gets the required fields by
  // name and not one general error.
  const input = isRecord(body) ? body : {};
  const errors: FieldErrors = {};
  // Creates a field's list on its first error, so a field without errors has no key, which the
  // count of keys at the end relies on.
  const refuse = (key: string, error: FieldError) => (errors[key] ??= []).push(error);
  const has = (key: string) => input[key] !== undefined && input[key] !== null;

  if (!has('workout')) refuse('workout', required);
  else if (!isUuid(input.workout)) refuse('workout', invalid('Give the uuid of a workout.'));
  if (!has('version')) refuse('version', required);
  else if (!Number.isSafeInteger(input.version) || (input.version as number) < 1) {
    refuse('version', invalid('Give the version number of the workout.'));
  }
  if (has('equipment') && !EQUIPMENT.includes(input.equipment as string)) {
    refuse('equipment', { code: 'invalid_choice', message: `"${String(input.equipment)}" is not a valid choice.` });
  }
  for (const key of ['start_time', 'end_time']) {
    if (!has(key)) refuse(key, required);
    else if (!isIsoTime(input[key])) refuse(key, invalid('Give an ISO 8601 date and time.'));
  }
  // Compared as instants, since the two may carry different offsets: a start at 18:00+01:00 and an
  // end at 17:30Z look reversed as text, yet the end is half an hour later. Equal times pass.
  if (isIsoTime(input.start_time) && isIsoTime(input.end_time) && Date.parse(input.end_time) < Date.parse(input.start_time)) {
    refuse('end_time', invalid('The end lies before the start.'));
  }
  if (!has('weight_added')) refuse('weight_added', required);
  else if (!isFiniteNumber(input.weight_added) || Math.abs(input.weight_added) > MAX_WEIGHT_ADDED_KG) {
    refuse('weight_added', invalid(`Give kilograms between -${MAX_WEIGHT_ADDED_KG} and ${MAX_WEIGHT_ADDED_KG}.`));
  }
  if (!has('effort')) refuse('effort', required);
  else if (!EFFORT_SCALE.includes(input.effort as number)) refuse('effort', invalid('Give a value of the effort scale.'));
  if (has('rating') && !(Number.isInteger(input.rating) && (input.rating as number) >= 1 && (input.rating as number) <= 5)) {
    refuse('rating', invalid('Ensure this value is a whole number from 1 to 5.'));
  }
  if (has('notes') && (typeof input.notes !== 'string' || input.notes.length > MAX_NOTES)) {
    refuse('notes', invalid(`Give a text of at most ${MAX_NOTES} characters.`));
  }

  // A value that is not a boolean is refused here and enters neither branch below, so no complaint
  // about sets or forcepad_data is added on top.
  if (typeof input.with_forcepad !== 'boolean') refuse('with_forcepad', required);
  const withForcepad = input.with_forcepad === true;
  if (withForcepad) {
    const problem = forcepadDataProblem(input.forcepad_data);
    // A missing key reads as required, but an explicit null gets the sentence of the problem.
    if (problem) refuse('forcepad_data', input.forcepad_data === undefined ? required : invalid(problem));
    if (has('sets')) refuse('sets', invalid('A log recorded with the Forcepad sends its hangs, not sets.'));
  } else if (input.with_forcepad === false) {
    if (has('forcepad_data')) refuse('forcepad_data', invalid('Only a log recorded with the Forcepad sends its record.'));
    const problem = setsProblem(input.sets);
    if (problem) refuse('sets', input.sets === undefined ? required : invalid(problem));
  }

  // Null and a missing list both become an empty one, and the returned log takes this defaulted
  // value, not the input.
  const pauses = input.pauses ?? [];
  const pausesOk =
    Array.isArray(pauses) &&
    pauses.length <= WORKOUT_LOG_LIMITS.pauses &&
    pauses.every((pause) => isRecord(pause) && isIsoTime(pause.start_time) && isIsoTime(pause.end_time));
  if (!pausesOk) refuse('pauses', invalid('Each pause has ISO 8601 start and end times.'));

  const media = input.media ?? [];
  // Duplicates are looked for in lower case, because UUID accepts both cases and one uuid in two
  // spellings is still the same medium.
  if (!Array.isArray(media) || !media.every(isUuid)) refuse('media', invalid('Give the uuids of uploaded media.'));
  else if (new Set(media.map((uuid) => uuid.toLowerCase())).size !== media.length) {
    refuse('media', { code: 'duplicate', message: 'A medium is named twice.' });
  }

  // The casts below hold only because a log with a refused field has returned by now.
  if (Object.keys(errors).length > 0) return { errors };
  return {
    log: {
      workout: (input.workout as string).toLowerCase(),
      version: input.version as number,
      equipment: (input.equipment as string | null | undefined) ?? null,
      startTime: input.start_time as string,
      endTime: input.end_time as string,
      weightAdded: input.weight_added as number,
      effort: input.effort as number,
      rating: (input.rating as number | null | undefined) ?? null,
      notes: (input.notes as string | null | undefined) ?? null,
      withForcepad,
      forcepadData: withForcepad ? (input.forcepad_data as Record<string, unknown>) : null,
      sets: withForcepad ? null : (input.sets as Record<string, unknown>[]),
      pauses: (pauses as { start_time: string; end_time: string }[]).map(({ start_time, end_time }) => ({ start_time, end_time })),
      media: (media as string[]).map((uuid) => uuid.toLowerCase()),
    },
  };
}

/** What each set of the played version asks for, from its stored content. */
export function prescribedSets(sets: readonly StoredSet[]): PrescribedSet[] {
  return sets.map((set) => ({ movement: set.movement, reps: set.reps, hangTime: set.hang_time }));
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The posted sets in the player's own shape. */
function playerSets(sets: readonly Record<string, unknown>[]): PlayerSet[] {
  // A skipped set, posted with null or no reps, gets an empty list here, so the fallback in
  // logFigures counts 0 reps for it.
  return sets.map((set) => ({
    completed: set.completed === true,
    reps: ((set.reps as Record<string, unknown>[] | undefined) ?? []).map((rep) => ({
      startTime: text(rep.start_time) ?? '',
      endTime: text(rep.end_time),
      success: rep.success as boolean,
    })),
    startTime: text(set.start_time),
    endTime: text(set.end_time),
  }));
}

/** The posted Forcepad record in the player's own shape. */
function workoutRecord(data: Record<string, unknown>): WorkoutRecord {
  const meta = data.meta as Record<string, unknown>;
  return {
    fs: meta.fs as number,
    bodyMass: meta.body_mass as number,
    events: (data.events as Record<string, unknown>[] | undefined) ?? [],
    hangs: ((data.hangs as Record<string, unknown>[] | undefined) ?? []).map((hang) => ({
      startTime: text(hang.start_time),
      endTime: text(hang.end_time),
      samples: hang.samples as string,
      set: typeof hang.set === 'number' ? hang.set : null,
      rep: typeof hang.rep === 'number' ? hang.rep : null,
      successfulReps: typeof hang.successful_reps === 'number' ? hang.successful_reps : null,
    })),
  };
}

/** A set of a measured log as the log answers send it. */
export interface AnsweredSet {
  completed: boolean;
  reps: { start_time: string | null; end_time: string | null; success: boolean }[];
  start_time: string | null;
  end_time: string | null;
}

export interface LogFigures extends WorkoutLogFigures {
  /** A Forcepad log's sets, rep by rep, judged as its compliance is; absent for a log timed by hand. */
  sets?: AnsweredSet[];
}

/** What a Forcepad record asks when the played version is not to be seen: the sets and reps it recorded, each hung. */
function askedByRecord(record: WorkoutRecord): PrescribedSet[] {
  // Set numbers count from zero, so the highest plus one is the number of sets. The -1 stands for
  // a hang without a set number and for an empty record, and gives 0 sets if nothing else is
  // there. Two hangs in set 1 give two sets, the first asking for 0 reps.
  const sets = Math.max(-1, ...record.hangs.map((hang) => hang.set ?? -1)) + 1;
  return Array.from({ length: sets }, (_, index) => {
    const ofSet = record.hangs.filter((hang) => hang.set === index);
    // A rep tried again is asked for once: hangs with the reps 0, 0 and 1 give 2.
    const reps = new Set(ofSet.map((hang) => hang.rep)).size;
    // One hang without a rep number rules out counting reps for the whole set, so the highest
    // successful_reps is taken: counts of 3 and 5 give 5, and no counts give 0.
    return ofSet.some((hang) => hang.rep === null)
      ? { movement: null, reps: Math.max(0, ...ofSet.map((hang) => hang.successfulReps ?? 0)), hangTime: 0 }
      : { movement: 'HANG', reps, hangTime: 0 };
  });
}

/**
 * A log's compliance and hang time, worked out by the workout player's own rules
 * (`workoutLogFigures`) against the sets of the played version, with a Forcepad log's sets rep
 * by rep. Without the version (a log stored before it was known), what was posted stands for
 * what was asked.
 */
export function logFigures(
  log: Pick<CheckedLog, 'withForcepad' | 'forcepadData' | 'sets' | 'weightAdded'>,
  prescribed: readonly PrescribedSet[] | null,
): LogFigures {
  if (log.withForcepad && log.forcepadData) {
    const record = workoutRecord(log.forcepadData);
    // Only null falls back to the record; an empty list of prescribed sets is used as it stands.
    const measured = measuredWorkout(prescribed ?? askedByRecord(record), record, log.weightAdded);
    return {
      compliance: measured.compliance,
      totalHangTime: measured.totalHangTime,
      sets: measured.sets.map((set) => ({
        completed: set.completed,
        reps: set.reps.map((rep) => ({ start_time: rep.startTime, end_time: rep.endTime, success: rep.success })),
        start_time: set.startTime,
        end_time: set.endTime,
      })),
    };
  }
  const sets = playerSets(log.sets ?? []);
  // Each posted set asks for as many reps as it holds, failed ones included, so four reps with one
  // failure ask for four. Movement and hang time are not read from the posted sets, and null and 0
  // fill their places.
  const asked = prescribed ?? sets.map((set) => ({ movement: null, reps: set.reps?.length ?? 0, hangTime: 0 }));
  return timedWorkoutFigures(asked, sets);
}

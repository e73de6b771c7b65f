import { getStreamRate } from '../../app/forcepad/getStreamRate';
import type { FieldErrors } from '../errors';
import {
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
} from './recordBounds';
import { MAX_REPS, MAX_SECONDS, MAX_SETS } from './workoutContentRules';

// What a workout log can hold, checked on the posted body before anything reads it: the fields
// the app sends, real dates of the app's time, finite samples, and counts and sizes that the
// largest workout the workout rules take reaches when it is played. A log past these is a broken
// or forged record, and would slow every read of it.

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

export const WORKOUT_LOG_LIMITS = {
  /** The sets and reps a workout takes: a log holds the played version's. */
  sets: MAX_SETS,
  repsPerSet: MAX_REPS,
  /** Force records: one a hang rep, one a pull-up set, and another each time a rep is played again. */
  hangs: 20000,
  /** A "holds" event at every stream start, and the tares. */
  events: 40000,
  eventData: 16,
  pauses: 10000,
  media: 100,
  /**
   * Seconds of samples in one force record: the longest hang a workout takes, with its count-down,
   * its pauses and the wait for the let-go.
   */
  hangSeconds: MAX_SECONDS + 3600,
  /** Characters of a field apart from its samples. */
  fieldCharacters: 8 * 1024 * 1024,
} as const;

/**
 * The largest body the log route reads: one record of the longest hang at the app's own rate (16
 * characters of base64 a sample) beside the largest fields.
 */
export const WORKOUT_LOG_BODY_BYTES =
  Math.ceil(WORKOUT_LOG_LIMITS.hangSeconds * 2 * getStreamRate() * 16) +
  2 * WORKOUT_LOG_LIMITS.fieldCharacters;

/** Field errors of a new log's body past what a workout can hold; empty when none. */
export function workoutLogBounds(input: unknown, now = new Date()): FieldErrors {
  const body = isRecord(input) ? input : {};
  const refusals = new Refusals();
  const L = WORKOUT_LOG_LIMITS;

  for (const key of unknownFields(body, WORKOUT_LOG_FIELDS))
    refusals.refuse(key, 'This field is not part of a workout log.', 'unknown');
  refuseImplausibleTimes(body, refusals, now);
  const span = logSpan(body, refusals);

  const sets = listOf(body.sets);
  if (sets.length > L.sets) refusals.refuse('sets', `At most ${L.sets} sets.`);
  else {
    sets.forEach((set) => {
      if (!isRecord(set)) return;
      const reps = listOf(set.reps);
      if (reps.length > L.repsPerSet) refusals.refuse('sets', `At most ${L.repsPerSet} reps a set.`);
      const times = [
        set.start_time,
        set.end_time,
        ...reps.flatMap((rep) => (isRecord(rep) ? [rep.start_time, rep.end_time] : [])),
      ];
      if (!times.every((time) => isPlausibleTime(time, now)))
        refusals.refuse('sets', `Give ${REAL_DATE_RULE}.`);
    });
  }

  const pauses = listOf(body.pauses);
  if (pauses.length > L.pauses) refusals.refuse('pauses', `At most ${L.pauses} pauses.`);
  else if (
    !pauses.every(
      (pause) =>
        !isRecord(pause) || (isPlausibleTime(pause.start_time, now) && isPlausibleTime(pause.end_time, now)),
    )
  ) {
    refusals.refuse('pauses', `Give ${REAL_DATE_RULE}.`);
  }
  if (listOf(body.media).length > L.media) refusals.refuse('media', `At most ${L.media} media.`);

  refusals.refuseAll(
    'forcepad_data',
    forcepadRecordProblems(
      body.forcepad_data,
      {
        streams: L.hangs,
        streamName: 'records',
        streamSeconds: L.hangSeconds,
        // The record's samples are bounded by the body's size.
        samples: Number.POSITIVE_INFINITY,
        events: L.events,
        eventNumbers: L.eventData,
      },
      { span, now },
    ),
  );

  for (const key of oversizedFields(body, WORKOUT_LOG_FIELDS, L.fieldCharacters))
    refusals.refuse(key, 'This field is larger than a workout log holds.');
  return refusals.errors;
}

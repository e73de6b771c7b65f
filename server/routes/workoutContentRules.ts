import type { FieldError, FieldErrors } from '../errors';
import type { StoredHandHold, StoredMedia, StoredSet, StoredWorkoutContent } from './workoutRecords';

/** The longest name the form takes; the app's form checks the same bound. */
export const MAX_WORKOUT_NAME = 128;
const MAX_DESCRIPTION = 5000;
/** The most sets, reps a set and seconds of a time a workout takes: what its logs can reach. */
export const MAX_SETS = 200;
export const MAX_SECONDS = 24 * 3600;
export const MAX_REPS = 1000;
const MAX_MEDIA = 50;

/** How many holds each board has, numbered from 1. */
export const BOARD_HOLDS: Record<string, number> = { TARN1: 23, TARN2: 26 };

const SKILLS = ['POWER', 'STRENGTH', 'ENDURANCE'];
const ABILITIES = ['ANYONE', 'BEGINNER', 'NOVICE', 'INTERMEDIATE', 'ADVANCED', 'ELITE', 'PROFESSIONAL'];
const FOCUS = ['CORE', 'ARM', 'STATIC', 'DYNAMIC', 'CRIMP', 'POCKETS', 'SLOPES', 'ALL_ROUND'];
const ENDURANCE = ['SHORT', 'MEDIUM', 'LONG'];
const CLIMB_TYPES = ['BOULDER', 'SPORT', 'SPEED'];
const MOVEMENTS = ['HANG', 'LOCK_OFF', 'PULLUP', 'LEG_RAISE'];
const ANGLES = ['SLIGHT', 'RIGHTANGLE', 'FULL'];
const FINGERS = ['FOUR', 'THREE_F', 'THREE_B', 'TWO_F', 'TWO_M', 'TWO_B', 'PINKY', 'RING', 'MIDDLE', 'INDEX'];
const GRIPS = ['OPEN', 'HALFCRIMP', 'FULLCRIMP', 'JUG'];

const required: FieldError = { code: 'required', message: 'This field is required.' };
const invalid = (message: string): FieldError => ({ code: 'invalid', message });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isWholeSeconds = (value: unknown): value is number =>
  Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= MAX_SECONDS;

const isListOf = (value: unknown, allowed: string[]): value is string[] =>
  Array.isArray(value) && value.length <= allowed.length * 2 && value.every((item) => allowed.includes(item as string));

const hasRepeats = (values: unknown[]) => new Set(values).size !== values.length;

/** What media a body may name: the caller's uploaded media, and those already on the workout. */
export interface UsableMedia {
  byUuid: Map<string, StoredMedia>;
}

/** One hand of a set: null, or fingers and grip with hold ids of the workout's boards. */
function handProblem(hand: unknown, equipment: string[]): string | null {
  if (hand === null || hand === undefined) return null;
  if (!isRecord(hand)) return 'Each hand is null or {fingers, grip_type, hold}.';
  if (!FINGERS.includes(hand.fingers as string)) return 'Unknown fingers.';
  if (!GRIPS.includes(hand.grip_type as string)) return 'Unknown grip type.';
  if (!isRecord(hand.hold) || Object.keys(hand.hold).length === 0) return 'A hand names its hold on at least one board.';
  for (const [board, id] of Object.entries(hand.hold)) {
    if (!equipment.includes(board)) return `${board} is not one of the workout's boards.`;
    const count = BOARD_HOLDS[board]!;
    if (!Number.isSafeInteger(id) || (id as number) < 1 || (id as number) > count) {
      return `Holds on ${board} are numbered 1 to ${count}.`;
    }
  }
  return null;
}

function setProblem(set: unknown, equipment: string[]): string | null {
  if (!isRecord(set)) return 'Each set is a record.';
  if (set.instructions !== null && set.instructions !== undefined && typeof set.instructions !== 'string') {
    return 'Instructions are text or null.';
  }
  if (typeof set.instructions === 'string' && set.instructions.length > MAX_DESCRIPTION) return 'The instructions are too long.';
  if (!MOVEMENTS.includes(set.movement as string)) return 'Unknown movement.';
  if (!ANGLES.includes(set.angle as string)) return 'Unknown lock-off angle.';
  for (const key of ['hang_time', 'rep_rest_time', 'rest_time'] as const) {
    if (!isWholeSeconds(set[key])) return `${key} is a whole number of seconds.`;
  }
  if (!Number.isSafeInteger(set.reps) || (set.reps as number) < 1 || (set.reps as number) > MAX_REPS) {
    return 'reps is a whole number, at least 1.';
  }
  if (!isRecord(set.holds)) return 'Each set has its holds per hand.';
  for (const key of Object.keys(set.holds)) if (key !== 'LH' && key !== 'RH') return 'Holds are given per hand, LH and RH.';
  return handProblem(set.holds.LH, equipment) ?? handProblem(set.holds.RH, equipment);
}

const storedHand = (hand: unknown): StoredHandHold | null => {
  if (!isRecord(hand)) return null;
  return { fingers: hand.fingers as string, grip_type: hand.grip_type as string, hold: { ...(hand.hold as Record<string, number>) } };
};

/**
 * Checks a create or edit body (snake_case, as it arrives) and gives the content to store, or
 * the field errors, each under the form's field name. Nothing of a refused body is stored.
 */
export function checkWorkoutContent(
  body: unknown,
  usable: UsableMedia,
): { content: StoredWorkoutContent; errors: null } | { content: null; errors: FieldErrors } {
  const fields = isRecord(body) ? body : {};
  const errors: FieldErrors = {};
  const refuse = (field: string, error: FieldError) => {
    errors[field] = [...(errors[field] ?? []), error];
  };

  const { name } = fields;
  if (name === undefined || name === null || (typeof name === 'string' && name.trim() === '')) refuse('name', required);
  else if (typeof name !== 'string') refuse('name', invalid('The name is text.'));
  else if (name.length > MAX_WORKOUT_NAME) {
    refuse('name', { code: 'max_length', message: `Ensure this field has no more than ${MAX_WORKOUT_NAME} characters.` });
  }
  const { description } = fields;
  if (description !== undefined && description !== null && typeof description !== 'string') {
    refuse('description', invalid('The description is text or null.'));
  } else if (typeof description === 'string' && description.length > MAX_DESCRIPTION) {
    refuse('description', invalid(`At most ${MAX_DESCRIPTION} characters.`));
  }
  if (!isListOf(fields.skills ?? [], SKILLS)) refuse('skills', invalid('Unknown skill.'));
  if (!ABILITIES.includes(fields.ability as string)) refuse('ability', invalid('Unknown ability.'));
  if (!isListOf(fields.focus ?? [], FOCUS)) refuse('focus', invalid('Unknown focus.'));
  const endurance = fields.endurance_type ?? null;
  if (endurance !== null && !ENDURANCE.includes(endurance as string)) refuse('endurance_type', invalid('Unknown endurance type.'));
  if (!isListOf(fields.climb_types ?? [], CLIMB_TYPES)) refuse('climb_types', invalid('Unknown climb type.'));

  const { equipment } = fields;
  const boards = Array.isArray(equipment) ? equipment : [];
  if (!Array.isArray(equipment) || equipment.length === 0) refuse('equipment', required);
  else if (!equipment.every((board) => Object.hasOwn(BOARD_HOLDS, board as string)) || hasRepeats(equipment)) {
    refuse('equipment', invalid('Give each board code once: TARN1, TARN2.'));
  }

  const { sets } = fields;
  if (!Array.isArray(sets) || sets.length === 0) refuse('sets', required);
  else if (sets.length > MAX_SETS) refuse('sets', invalid(`At most ${MAX_SETS} sets.`));
  else if (!errors.equipment) {
    sets.forEach((set, index) => {
      const problem = setProblem(set, boards as string[]);
      if (problem) refuse('sets', invalid(`Set ${index + 1}: ${problem}`));
    });
  }

  const media = fields.media ?? [];
  const named: StoredMedia[] = [];
  if (!Array.isArray(media) || media.length > MAX_MEDIA || hasRepeats(media)) {
    refuse('media', invalid('Give each medium once.'));
  } else {
    for (const uuid of media) {
      const medium = typeof uuid === 'string' ? usable.byUuid.get(uuid.toLowerCase()) : undefined;
      if (medium) named.push(medium);
      else refuse('media', invalid(`${String(uuid)} is not an uploaded medium of yours.`));
    }
  }
  const cover = fields.cover_image ?? null;
  let coverImage: StoredMedia | null = null;
  if (cover !== null) {
    coverImage = named.find((medium) => typeof cover === 'string' && medium.uuid === cover.toLowerCase()) ?? null;
    if (!coverImage || !coverImage.type.startsWith('image/')) {
      refuse('cover_image', invalid('The cover is one of the workout’s photos.'));
    }
  }

  if (Object.keys(errors).length > 0) return { content: null, errors };
  return {
    errors: null,
    content: {
      name: name as string,
      description: (description as string | null | undefined) ?? null,
      skills: (fields.skills as string[] | undefined) ?? [],
      ability: fields.ability as string,
      focus: (fields.focus as string[] | undefined) ?? [],
      endurance_type: endurance as string | null,
      climb_types: (fields.climb_types as string[] | undefined) ?? [],
      equipment: boards as string[],
      sets: (sets as Record<string, unknown>[]).map(
        (set): StoredSet => ({
          instructions: (set.instructions as string | null | undefined) ?? null,
          movement: set.movement as string,
          hang_time: set.hang_time as number,
          rep_rest_time: set.rep_rest_time as number,
          rest_time: set.rest_time as number,
          reps: set.reps as number,
          angle: set.angle as string,
          holds: { LH: storedHand((set.holds as Record<string, unknown>).LH), RH: storedHand((set.holds as Record<string, unknown>).RH) },
        }),
      ),
      media: named,
      cover_image: coverImage,
    },
  };
}

// The data side of the create and edit workout form. In the form a set keeps its holds per
// board as a pair [left hold, right hold]; the service keeps them per hand as maps by board.
import { MediaType } from '@/media/types';
import {
  Hand,
  WorkoutAbility,
  WorkoutEquipment,
  WorkoutFingers,
  WorkoutGripType,
  WorkoutLockOffAngle,
  WorkoutMovement,
  type HandHold,
  type PendingWorkoutMedia,
  type Workout,
  type WorkoutClimbType,
  type WorkoutEndurance,
  type WorkoutFocus,
  type WorkoutSet,
  type WorkoutSkill,
} from './types';

export const WORKOUT_FORM_NAME = 'WORKOUT_FORM_NAME';

/** A set's pair on one board: place 0 the left hand's hold, place 1 the right hand's. */
export type HoldPair = [number | null, number | null];

export interface WorkoutSetForm {
  holds: Partial<Record<WorkoutEquipment, HoldPair>>;
  LHFingers: WorkoutFingers;
  RHFingers: WorkoutFingers;
  LHGripType: WorkoutGripType;
  RHGripType: WorkoutGripType;
  instructions: string | null;
  hangTime: number | null;
  repRestTime: number | null;
  restTime: number | null;
  reps: number | null;
  angle: WorkoutLockOffAngle | null;
  movement: WorkoutMovement;
}

export interface WorkoutFormValues {
  name: string | null;
  description: string | null;
  skills: WorkoutSkill[];
  ability: WorkoutAbility;
  focus: WorkoutFocus[];
  enduranceType: WorkoutEndurance | null;
  climbTypes: WorkoutClimbType[];
  equipment: WorkoutEquipment[];
  sets?: WorkoutSetForm[];
  /** Uuids of the attached media that are uploaded, in the order they were attached. */
  media?: string[];
}

/** The body of POST "/workouts" and PATCH "/workouts/<uuid>". */
export type WorkoutSaveBody = Omit<WorkoutFormValues, 'sets' | 'media'> & {
  sets?: WorkoutSet[];
  media: string[];
  coverImage: string | null;
};

/** Per set index, per board, the message of a hold choice that cannot be saved. */
export interface WorkoutValidationErrors {
  sets?: Record<number, { holds: Partial<Record<WorkoutEquipment, string>> }>;
}

type TimedFields = Pick<WorkoutSetForm, 'hangTime' | 'repRestTime' | 'restTime' | 'reps' | 'angle'>;

const SET_DEFAULTS: TimedFields = {
  hangTime: 7,
  repRestTime: 3,
  restTime: 120,
  reps: 5,
  angle: WorkoutLockOffAngle.RIGHTANGLE,
};

const defaultSet = (): WorkoutSetForm => ({
  holds: {},
  LHFingers: WorkoutFingers.FOUR,
  LHGripType: WorkoutGripType.HALFCRIMP,
  RHFingers: WorkoutFingers.FOUR,
  RHGripType: WorkoutGripType.HALFCRIMP,
  instructions: null,
  ...SET_DEFAULTS,
  movement: WorkoutMovement.HANG,
});

/** The form's defaults, each key of `overrides` in place of its default, also a key given as absent. */
export function workoutInitialValues(overrides: Partial<WorkoutFormValues> = {}): WorkoutFormValues {
  return {
    name: null,
    description: null,
    skills: [],
    ability: WorkoutAbility.ANYONE,
    focus: [],
    enduranceType: null,
    climbTypes: [],
    equipment: [WorkoutEquipment.TARN1],
    sets: [defaultSet()],
    ...overrides,
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The same values under upper-cased keys; of two keys that upper-case alike the later wins. */
export function upperCaseKeys<V>(object: Record<string, V> | null | undefined): Record<string, V> {
  const result: Record<string, V> = {};
  if (!isRecord(object)) return result;
  for (const [key, value] of Object.entries(object)) result[key.toUpperCase()] = value as V;
  return result;
}

/** A stored hand's hold number on a board, or null when the hand, its map or the number is missing or 0. */
function storedHold(hand: HandHold | null | undefined, board: WorkoutEquipment): number | null {
  const id = upperCaseKeys(isRecord(hand) ? hand.hold : undefined)[board];
  return typeof id === 'number' && id !== 0 ? id : null;
}

/** A field of a stored set: its default only when absent, so a stored null stays null. */
function withDefault<K extends keyof TimedFields>(set: Partial<WorkoutSet>, key: K): TimedFields[K] {
  return key in set ? (set[key] as TimedFields[K]) : SET_DEFAULTS[key];
}

function setForForm(set: Partial<WorkoutSet>, equipment: readonly WorkoutEquipment[]): WorkoutSetForm {
  const holds = isRecord(set.holds) ? set.holds : {};
  const left = holds[Hand.LH] as HandHold | null | undefined;
  const right = holds[Hand.RH] as HandHold | null | undefined;
  const pairs: Partial<Record<WorkoutEquipment, HoldPair>> = {};
  for (const board of equipment) pairs[board] = [storedHold(left, board), storedHold(right, board)];
  return {
    holds: pairs,
    LHFingers: left?.fingers ?? WorkoutFingers.FOUR,
    RHFingers: right?.fingers ?? WorkoutFingers.FOUR,
    LHGripType: left?.gripType ?? WorkoutGripType.HALFCRIMP,
    RHGripType: right?.gripType ?? WorkoutGripType.HALFCRIMP,
    instructions: set.instructions ?? null,
    movement: set.movement as WorkoutMovement,
    hangTime: withDefault(set, 'hangTime'),
    repRestTime: withDefault(set, 'repRestTime'),
    restTime: withDefault(set, 'restTime'),
    reps: withDefault(set, 'reps'),
    angle: withDefault(set, 'angle'),
  };
}

/** The form values of a stored workout; without stored sets the values have no `sets`. */
export function reduceWorkoutDataForForm(workout: Workout): WorkoutFormValues {
  const equipment = Array.isArray(workout.equipment) ? workout.equipment : [];
  const values: WorkoutFormValues = {
    name: workout.name,
    description: workout.description,
    skills: workout.skills,
    ability: workout.ability,
    focus: workout.focus,
    enduranceType: workout.enduranceType,
    climbTypes: workout.climbTypes,
    equipment: workout.equipment,
    media: Array.isArray(workout.media) ? workout.media.map((medium) => medium.uuid) : [],
  };
  if (Array.isArray(workout.sets)) {
    values.sets = workout.sets.map((set) => setForForm(isRecord(set) ? set : {}, equipment));
  }
  return values;
}

/** One hand of a form set: the boards of the workout on which its place of the pair holds a number. */
function handForSubmission(
  set: WorkoutSetForm,
  equipment: readonly WorkoutEquipment[],
  place: 0 | 1,
): HandHold | null {
  const hold: Partial<Record<WorkoutEquipment, number>> = {};
  for (const board of equipment) {
    const pair = set.holds?.[board];
    const id = Array.isArray(pair) ? pair[place] : undefined;
    if (typeof id === 'number') hold[board] = id;
  }
  if (Object.keys(hold).length === 0) return null;
  return place === 0
    ? { fingers: set.LHFingers, gripType: set.LHGripType, hold }
    : { fingers: set.RHFingers, gripType: set.RHGripType, hold };
}

/** The save body: the set fields in the service's order, holds of the chosen boards only, the first photo as cover. */
export function reduceWorkoutDataForSubmission(
  values: WorkoutFormValues,
  mediaByUri: Record<string, PendingWorkoutMedia>,
): WorkoutSaveBody {
  const { sets, media, ...fields } = values;
  const equipment = Array.isArray(values.equipment) ? values.equipment : [];
  const uuids = Array.isArray(media) ? [...media] : [];
  const photos = new Set(
    Object.values(mediaByUri)
      .filter((entry) => entry.type === MediaType.PHOTO && entry.media)
      .map((entry) => entry.media!.uuid),
  );
  return {
    ...fields,
    ...(sets
      ? {
          sets: sets.map((set) => ({
            instructions: set.instructions,
            movement: set.movement,
            repRestTime: set.repRestTime,
            restTime: set.restTime,
            reps: set.reps,
            hangTime: set.hangTime,
            angle: set.angle,
            holds: { LH: handForSubmission(set, equipment, 0), RH: handForSubmission(set, equipment, 1) },
          })) as WorkoutSet[],
        }
      : {}),
    media: uuids,
    coverImage: uuids.find((uuid) => photos.has(uuid)) ?? null,
  };
}

export const HOLD_REQUIRED_MESSAGE = 'Select at least one hold';
export const SAME_HOLD_COUNT_MESSAGE = 'Select the same number of holds on each board';

/** How many of a pair's two places hold a hold number other than 0. */
function holdCount(pair: unknown): number {
  if (!Array.isArray(pair)) return 0;
  return pair.slice(0, 2).filter((id) => typeof id === 'number' && id !== 0).length;
}

/** The hold checks of every set; an empty record when all pass. No board chosen: nothing to check. */
export function workoutValidate(values: Partial<WorkoutFormValues>): WorkoutValidationErrors {
  const equipment = Array.isArray(values.equipment) ? values.equipment : [];
  const sets = Array.isArray(values.sets) ? values.sets : [];
  if (equipment.length === 0) return {};
  const failing: NonNullable<WorkoutValidationErrors['sets']> = {};
  sets.forEach((set, index) => {
    if (!isRecord(set?.holds)) return;
    const holds = set.holds as Record<string, unknown>;
    const counts = equipment.map((board) => holdCount(holds[board]));
    const messages: Partial<Record<WorkoutEquipment, string>> = {};
    equipment.forEach((board, i) => {
      const count = counts[i]!;
      if (count === 0) messages[board] = HOLD_REQUIRED_MESSAGE;
      else if (equipment.length > 1 && counts.some((other) => other !== count)) {
        messages[board] = SAME_HOLD_COUNT_MESSAGE;
      }
    });
    if (Object.keys(messages).length > 0) failing[index] = { holds: messages };
  });
  return Object.keys(failing).length > 0 ? { sets: failing } : {};
}

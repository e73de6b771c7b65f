/** One version of a workout as the service sends it; the fields beyond these are the feature's own. */
export interface Workout {
  uuid: string;
  /** Number of this version; absent or 0 on a record that names none. */
  version?: number | null;
  name?: string;
  [field: string]: unknown;
}

/** A version number, or "LATEST" for the newest one known. */
export type WorkoutVersion = number | 'LATEST';

export interface WorkoutRequestOptions {
  /** No report and no notice on failure: the caller shows its own message. */
  silent?: boolean;
}

/** What one rep of a set is. */
export enum WorkoutMovement {
  HANG = 'HANG',
  LOCK_OFF = 'LOCK_OFF',
  PULLUP = 'PULLUP',
  LEG_RAISE = 'LEG_RAISE',
}

/** The fingers a hand uses on a hold. */
export enum WorkoutFingers {
  FOUR = 'FOUR',
  THREE_F = 'THREE_F',
  THREE_B = 'THREE_B',
  TWO_F = 'TWO_F',
  TWO_M = 'TWO_M',
  TWO_B = 'TWO_B',
  PINKY = 'PINKY',
  RING = 'RING',
  MIDDLE = 'MIDDLE',
  INDEX = 'INDEX',
}

export enum WorkoutGripType {
  OPEN = 'OPEN',
  HALFCRIMP = 'HALFCRIMP',
  FULLCRIMP = 'FULLCRIMP',
  JUG = 'JUG',
}

/** What a workout mainly trains. */
export enum WorkoutFocus {
  CORE = 'CORE',
  ARM = 'ARM',
  STATIC = 'STATIC',
  DYNAMIC = 'DYNAMIC',
  CRIMP = 'CRIMP',
  POCKETS = 'POCKETS',
  SLOPES = 'SLOPES',
  ALL_ROUND = 'ALL_ROUND',
}

// The workout player's states and what it records of the sets, reps and pauses it walks.
// Times are ISO 8601 texts, as the create-log screen sends them.
import { ForcepadLEDColor } from '@/forcepad/protocol/forcepadGatt';
import type { WorkoutSet } from '@/workouts/types';

export enum WorkoutPlayerState {
  FORCEPAD = 0,
  FORCEPAD_DISCONNECTED = 1,
  INITIAL_MASS = 2,
  READY = 3,
  COUNTDOWN = 4,
  ACTION = 5,
  UNHANG = 6,
  REP_REST = 7,
  SET_REST = 8,
  SET_REST_ENDING = 9,
  SET_REST_COUNTDOWN = 10,
  COMPLETE = 11,
}

export interface PlayerRep {
  startTime: string;
  /** Null while the rep runs. */
  endTime: string | null;
  success: boolean;
}

export interface PlayerSet {
  /** The compliance answer said every rep was done; any other change of the record clears it. */
  completed: boolean;
  /** Absent until the set's first action starts. */
  reps?: PlayerRep[];
  startTime: string | null;
  endTime: string | null;
}

export interface PlayerPause {
  startTime: string;
  /** Null while the pause lasts. */
  endTime: string | null;
}

/** An action of pull-ups or leg raises lasts reps x this many seconds. */
export const SECONDS_PER_REP = 3;
/** The last seconds of a set rest, in which the next set is announced. */
export const SET_REST_GET_READY_SECONDS = 24;
/** Seconds left in a set rest when its pre-hang count-down starts. */
export const SET_REST_COUNTDOWN_SECONDS = 4;
/** The counted seconds of every pre-hang count-down. */
export const COUNTDOWN_SECONDS = 3;
/** Seconds of motivation quote before the first set's count-down. */
export const FIRST_SET_QUOTE_SECONDS = 3;
export const DEFAULT_BODY_MASS = 70;

export interface WorkoutPlayerRecord {
  playerState: WorkoutPlayerState;
  /** Index of the current set. */
  set: number;
  /** Index of the current rep in the set. */
  rep: number;
  sets: PlayerSet[];
  pauses: PlayerPause[];
  paused: boolean;
  muted: boolean;
  /** A previous step was taken and no action has started since. */
  rewinding: boolean;
  /** Actions started; gives every bar and count-down of an action a fresh identity. */
  increment: number;
  /** The timed part of a pull-up or leg-raise action has run out. */
  promptFinished: boolean;
  /** Total hang time in ms, for the hang-time counter. */
  hangTime: number;
  /** Index of the set whose compliance answer is pending. */
  complianceOpen: number | null;
  cameraOpen: boolean;
  /** The technique picture is shown. */
  movementInfo: boolean;
  /**
   * The end-of-rest step of the current set rest has run (at the bar's end, or as the action
   * leaves the rest's count-down first); it runs once per set rest.
   */
  restCompleted: boolean;
  usingForcepad: boolean;
  reconnect: boolean;
  minHangDetected: boolean;
  hangThresholdAcheived: boolean;
  hangStarted: boolean;
  hangFailed: boolean;
  /** kg added to the body; negative when removed. */
  weightAdded: number;
  bodyMass: number;
  /** The colour last asked of the device's LED. */
  forcepadLEDColor: ForcepadLEDColor;
}

/** What the player reads of a workout. */
export interface PlayableWorkout {
  uuid: string;
  sets?: readonly WorkoutSet[] | null;
}

export const newPlayerSet = (): PlayerSet => ({ completed: false, startTime: null, endTime: null });

/** The record a player opens with: one empty `PlayerSet` per set of the workout. */
export function createPlayerRecord(
  workout: PlayableWorkout | null,
  { bodyMass }: { bodyMass?: number | null } = {},
): WorkoutPlayerRecord {
  return {
    playerState: WorkoutPlayerState.FORCEPAD,
    set: 0,
    rep: 0,
    sets: (workout?.sets ?? []).map(newPlayerSet),
    pauses: [],
    paused: false,
    muted: false,
    rewinding: false,
    increment: 0,
    promptFinished: false,
    hangTime: 0,
    complianceOpen: null,
    cameraOpen: false,
    movementInfo: false,
    restCompleted: false,
    usingForcepad: false,
    reconnect: false,
    minHangDetected: false,
    hangThresholdAcheived: false,
    hangStarted: false,
    hangFailed: false,
    weightAdded: 0,
    bodyMass: typeof bodyMass === 'number' && bodyMass > 0 ? bodyMass : DEFAULT_BODY_MASS,
    forcepadLEDColor: ForcepadLEDColor.RED,
  };
}

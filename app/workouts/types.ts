// The workout records and enums that the workout screens, the players, the logs and the
// benchmark tests share. Times are in seconds; keys are camelCase inside the app, except the
// hand keys and board codes, which keep their form on the wire too.
import type { MediaRecord, MediaType } from '@/media/types';

/** Board codes of Tarnholt One and Tarnholt Two; keys of hold maps. */
export enum WorkoutEquipment {
  TARN1 = 'TARN1',
  TARN2 = 'TARN2',
}

/** What one rep is. */
export enum WorkoutMovement {
  HANG = 'HANG',
  LOCK_OFF = 'LOCK_OFF',
  PULLUP = 'PULLUP',
  LEG_RAISE = 'LEG_RAISE',
}

/** Finger combinations: four; front, back three; front, middle, back two; one finger. */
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

/** Arm angle of a lock-off. */
export enum WorkoutLockOffAngle {
  SLIGHT = 'SLIGHT',
  RIGHTANGLE = 'RIGHTANGLE',
  FULL = 'FULL',
}

export enum WorkoutSkill {
  POWER = 'POWER',
  STRENGTH = 'STRENGTH',
  ENDURANCE = 'ENDURANCE',
}

export enum WorkoutEndurance {
  SHORT = 'SHORT',
  MEDIUM = 'MEDIUM',
  LONG = 'LONG',
}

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

export enum WorkoutClimbType {
  BOULDER = 'BOULDER',
  SPORT = 'SPORT',
  SPEED = 'SPEED',
}

/** The level a workout is meant for; ANYONE is the form's default. */
export enum WorkoutAbility {
  ANYONE = 'ANYONE',
  BEGINNER = 'BEGINNER',
  NOVICE = 'NOVICE',
  INTERMEDIATE = 'INTERMEDIATE',
  ADVANCED = 'ADVANCED',
  ELITE = 'ELITE',
  PROFESSIONAL = 'PROFESSIONAL',
}

/** Names of the list filters. */
export enum WorkoutsFilter {
  ABILITY = 'ABILITY',
  DURATION = 'DURATION',
  COMPLETED = 'COMPLETED',
  SKILLS = 'SKILLS',
  EQUIPMENT = 'EQUIPMENT',
}

export enum WorkoutsFilterAbilityValue {
  BEGINNER = 'BEGINNER',
  NOVICE = 'NOVICE',
  INTERMEDIATE = 'INTERMEDIATE',
  ADVANCED = 'ADVANCED',
  ELITE = 'ELITE',
  PROFESSIONAL = 'PROFESSIONAL',
}

/** Under 30 minutes, 30 to 60 minutes, over 60 minutes. */
export enum WorkoutsFilterDurationValue {
  LESS_THAN_THIRTY = 'LESS_THAN_THIRTY',
  THIRTY_TO_SIXTY = 'THIRTY_TO_SIXTY',
  GREATER_THAN_SIXTY = 'GREATER_THAN_SIXTY',
}

export enum WorkoutsFilterSkillsValue {
  POWER = 'POWER',
  ENDURANCE = 'ENDURANCE',
  STRENGTH = 'STRENGTH',
}

export enum WorkoutsFilterEquipmentValue {
  TARN1 = 'TARN1',
  TARN2 = 'TARN2',
}

/** Sections of the icon dictionary. */
export enum IconDictionarySections {
  FINGER = 'FINGER',
  GRIP = 'GRIP',
  EXCERCISE = 'EXCERCISE',
}

export enum Hand {
  LH = 'LH',
  RH = 'RH',
}

/** The side of the board a hold lies on; numeric, so side 0 also reads as LEFT. */
export enum EquipmentSide {
  LEFT = 0,
  RIGHT = 1,
  CENTER = 2,
}

/** The two fixed list contexts. */
export enum WorkoutListContextValues {
  MINE = 'MINE',
  SAVED = 'SAVED',
}

/** The list paths of the fixed contexts. */
export enum WorkoutListUrlValues {
  MINE = '/workouts?author=me',
  SAVED = '/workouts?liked=1',
}

/** What one hand holds in a set: for each board it has a hold on, that hold's number there. */
export interface HandHold {
  fingers: WorkoutFingers;
  gripType: WorkoutGripType;
  hold: Partial<Record<WorkoutEquipment, number>>;
}

/** What each hand holds; null or absent when that hand holds nothing. */
export type SetHolds = Partial<Record<Hand, HandHold | null>>;

export interface WorkoutSet {
  /** Shown in place of the timing line when present. */
  instructions: string | null;
  movement: WorkoutMovement;
  hangTime: number;
  repRestTime: number;
  /** Rest after the set, before the next one. */
  restTime: number;
  reps: number;
  angle: WorkoutLockOffAngle;
  holds: SetHolds | null;
}

/** The author of a workout, with the picture fields the profile avatar shows. */
export interface WorkoutAuthor {
  uuid: string;
  name: string | null;
  city?: string | null;
  country?: string | null;
  /** The author's coach profile; absent or null when the author is no coach. */
  coachUuid?: string | null;
  [field: string]: unknown;
}

export interface WorkoutContentSummary {
  /** Per hand, board code -> hold id: the holds drawn on a card's board picture. */
  holds: Partial<Record<Hand, Partial<Record<WorkoutEquipment, number>> | null>>;
  fingers: WorkoutFingers[];
  gripTypes: WorkoutGripType[];
}

/** One version of a workout as the service returns it; list entries lack `sets`. */
export interface Workout {
  uuid: string;
  version: number;
  name: string;
  description: string | null;
  skills: WorkoutSkill[];
  ability: WorkoutAbility;
  focus: WorkoutFocus[];
  enduranceType: WorkoutEndurance | null;
  climbTypes: WorkoutClimbType[];
  equipment: WorkoutEquipment[];
  /** In playing order; absent in summaries. */
  sets?: WorkoutSet[];
  media: MediaRecord[];
  coverImage: (Partial<MediaRecord> & { url: string }) | null;
  author: WorkoutAuthor;
  public: boolean;
  liked: boolean;
  /** Average, 0 to 5. */
  rating: number;
  completions: number;
  /** Seconds. */
  duration?: number | null;
  contentSummary: WorkoutContentSummary;
  /** Set inside the app: the short share link. */
  shareUrl?: string;
  /** Set inside the app once the server-rendered share image answers. */
  shareImageUrl?: string;
}

/** A version number, or "LATEST" for the newest one known. */
export type WorkoutVersion = number | 'LATEST';

export interface WorkoutRequestOptions {
  /** No report and no notice on failure: the caller shows its own message. */
  silent?: boolean;
}

/** A front-page category as the service sends it. */
export interface WorkoutBrowseCategoryAnswer {
  name: string;
  /** Path of the category's whole list, requested as given. */
  url: string;
  workouts: Workout[];
  [field: string]: unknown;
}

/** A browse row as the store keeps it: the category without its workouts, with their uuids. */
export interface WorkoutBrowseCategory {
  name: string;
  url: string;
  workoutUUIDs: string[];
  [field: string]: unknown;
}

/** A local photo or video attached to the workout being created or edited, by its local uri. */
export interface PendingWorkoutMedia {
  /** The local file; for media seeded from the edited workout, the stored medium's `url`. */
  uri: string;
  filename: string | null;
  width: number | null;
  height: number | null;
  type: MediaType;
  /** Milliseconds since the epoch; null when seeded. */
  captureTime: number | null;
  /** The stored medium once uploaded. */
  media: MediaRecord | null;
  /** Local path of a video thumbnail made on the phone. */
  thumbnail: string | null;
  uploading: boolean;
  uploaded: boolean;
  error: boolean;
  written: number | null;
  total: number | null;
}

/** The list filters, one key per `WorkoutsFilter` name. */
export interface WorkoutsFilters {
  [WorkoutsFilter.ABILITY]: WorkoutsFilterAbilityValue[];
  [WorkoutsFilter.COMPLETED]: boolean;
  [WorkoutsFilter.EQUIPMENT]: WorkoutsFilterEquipmentValue[];
  [WorkoutsFilter.SKILLS]: WorkoutsFilterSkillsValue[];
  [WorkoutsFilter.DURATION]: WorkoutsFilterDurationValue | null;
}

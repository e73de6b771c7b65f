import type { ForcepadMetadata } from '@/forcepad/types';
import type { PendingLogMedia } from '@/logs/types';
import type { MediaRecord } from '@/media/types';
import type { HangStream, PulldownHangStream, StreamEvent } from '@/players/hangRecords/hangRecords';
import type { Profile } from '@/profiles/types';
import type {
  Hand,
  HandHold,
  WorkoutAbility,
  WorkoutEquipment,
  WorkoutFingers,
  WorkoutGripType,
} from '@/workouts/types';
import type {
  NormalisedBenchmarkLeaderboardUser,
  NormalisedLeaderboardItem,
  NormalisedPulldownLeaderboardUser,
} from '@/leaderboards/leaderboardNormalisers';

// Values travel on the wire and key the store; the Tarnrank kind is "HANG" there.
export enum BenchmarkType {
  TARNRANK = 'HANG',
  PULLDOWN = 'PULLDOWN',
}

export enum BenchmarkStatus {
  COMPLETED = 'COMPLETED',
  FAILED = 'FAILED',
}

export enum Medal {
  BRONZE = 'BRONZE',
  SILVER = 'SILVER',
  GOLD = 'GOLD',
}

/** Keys of the leaderboard filter state. */
export enum BenchmarkLeaderboardFilter {
  AGE = 'AGE',
  GENDER = 'GENDER',
  DURATION = 'DURATION',
  SEARCH_Q = 'SEARCH_Q',
  EVENT = 'EVENT',
}

/** ALL is no restriction and is never sent. */
export enum LeaderboardAgeCategory {
  YOUTH = 'YOUTH',
  ADULT = 'ADULT',
  VET = 'VET',
  ALL = 'ALL',
}

/** ALL is no restriction and is never sent. */
export enum LeaderboardGenderCategory {
  MALE = 'MALE',
  FEMALE = 'FEMALE',
  OTHER = 'OTHER',
  ALL = 'ALL',
}

export enum LeaderboardDuration {
  ALL_TIME = 'ALL_TIME',
  NINETY_DAYS = 'NINETY_DAYS',
}

/** Filters of the pull-down distribution graph. */
export enum BenchmarkDistributionFilter {
  CLIMB_TYPE = 'CLIMB_TYPE',
  TEST_TO_SHOW = 'TEST_TO_SHOW',
}

export enum ClimbTypeFilterCategory {
  BOULDER = 'BOULDER',
  SPORT = 'SPORT',
  ALL = 'ALL',
}

export enum TestToShowCategory {
  MOST_RECENT = 'MOST_RECENT',
  BEST = 'BEST',
}

/** The form of a test's start options. */
export const BENCHMARK_START_OPTIONS_FORM = 'BENCHMARK_START_OPTIONS_FORM';

/** The user configuration key set by the pull-down pre-test modal's "Don't show me again". */
export const DONT_SHOW_PULLDOWN_PRE_TEST_MODAL = 'pulldown.dontShowPreTestModal';

export interface BenchmarkStartOptionsValues {
  /** Null for a hang with both hands. */
  hand: Hand | null;
  /** The chosen hang's id. */
  hang: number | null;
}

type ByBoard<T> = Partial<Record<WorkoutEquipment, T>>;

/** What one hand holds in a level hang, with the edge depth and packer per board. */
export interface BenchmarkHold extends HandHold {
  /** Shown as it comes ("20mm"); empty or 0 where unset. */
  depth?: ByBoard<string | number | null>;
  /** True where a packer goes into the hold on that board. */
  packer?: ByBoard<boolean | null>;
}

export interface BenchmarkHang {
  id: number;
  /** One entry for a one-arm hang, LH and RH for a hang with both hands. */
  holds: Partial<Record<Hand, BenchmarkHold>>;
  /** Load as a fraction of body mass; above 1 adds weight. */
  bodyMassPercentage: number;
  bestMedal: Medal | null;
  currentMedal: Medal | null;
  /** ISO 8601. */
  bestAttemptTime: string | null;
}

/** A Tarnrank level as the service sends it. */
export interface BenchmarkLevelResponse {
  id: number;
  type: BenchmarkType;
  name: string;
  color: string;
  imageUrl: string;
  unlocked: boolean;
  unlockedBy: number | null;
  description: string;
  warning?: string;
  /** ISO 8601. */
  latestAttemptTime: string | null;
  /** Absent counts as ANYONE. */
  abilityCategory?: WorkoutAbility;
  hangs: BenchmarkHang[];
  results?: BenchmarkLogResponse[];
  media?: MediaRecord[];
}

/** A stored Tarnrank level: its results are the uuids of its logs, in order. */
export type BenchmarkLevel = Omit<BenchmarkLevelResponse, 'results'> & { results?: string[] };

interface BenchmarkLogFields {
  uuid: string;
  type: BenchmarkType;
  hangId: number;
  /** ISO 8601. */
  startTime: string;
  endTime: string;
  medal: Medal | null;
  summary: { hangDuration: number };
  withForcepad: boolean;
  notes: string;
  media: MediaRecord[];
  /** Uuid of the medium in `media` that features the log. */
  featuredVideo: string | null;
  /** Absent counts as 0. */
  commentsCount?: number;
}

/** A saved Tarnrank test as the service sends it, with its level. */
export interface BenchmarkLogResponse extends BenchmarkLogFields {
  level?: Partial<BenchmarkLevelResponse> | null;
}

/** A stored Tarnrank test: the level by its id. */
export interface BenchmarkLog extends BenchmarkLogFields {
  levelId: number;
}

export interface PulldownLevel {
  id: number;
  type: BenchmarkType;
  name: string;
  /** Text and background colours of the level's badge. */
  color: string;
  secondaryColor: string;
  imageUrl: string;
  holds: Partial<Record<Hand, HandHold>>;
  /** The latest test of the level; absent before a first one. */
  lastResult?: { endTime: string; summaryData: { best: { averageLoadPercent: number } } };
}

/** The service's figures of one pull. */
export interface PulldownAttemptMetrics {
  /** kg. */
  averageLoad: number;
  /** Percent of body mass. */
  averageLoadPercent: number;
  peakLoad: number;
  /** kg/s. */
  loadRate: number;
  /** Percent change of force over the pull ("Sustain"); smaller is better. */
  percentageForceChange: number;
  /** kg, maximum minus minimum load. */
  ripple: number;
  /** 0-based. */
  attemptIndex: number;
}

/** A saved pull-down test, stored as it comes: it keeps its nested level. */
export interface PulldownLog {
  uuid: string;
  type: BenchmarkType;
  /** ISO 8601. */
  creationTime: string;
  level?: PulldownLevel;
  summary: {
    /** kg. */
    bodyMass: number;
    best: PulldownAttemptMetrics;
    LH: { best: PulldownAttemptMetrics | null };
    RH: { best: PulldownAttemptMetrics | null };
  };
  notes: string;
  media: MediaRecord[];
}

interface LevelHangSummary {
  id: number;
  holds: Partial<Record<Hand, { gripType: WorkoutGripType; fingers: WorkoutFingers }>>;
}

/** A Tarnrank leaderboard row as the service sends it. */
export interface BenchmarkLeaderboardItemResponse {
  user: Profile;
  position: number;
  levelId: number;
  verified: boolean;
  medal: Medal | null;
  /** Seconds. */
  hangDuration: number;
  levelHang: LevelHangSummary;
  otherResults: { hangDuration: number; levelHang: LevelHangSummary; medal: Medal | null }[];
}

export type BenchmarkLeaderboardItem = NormalisedLeaderboardItem<BenchmarkLeaderboardItemResponse>;

/** One user's Tarnrank entry as the service sends it, with the logs behind it. */
export interface BenchmarkLeaderboardUserResponse extends BenchmarkLeaderboardItemResponse {
  log?: BenchmarkLogResponse | null;
  otherLogs?: BenchmarkLogResponse[] | null;
}

export type BenchmarkLeaderboardUser = NormalisedBenchmarkLeaderboardUser<BenchmarkLeaderboardUserResponse>;

export interface PulldownLeaderboardItemResponse {
  user: Profile;
  position: number;
  /** Best hand's average load, percent of body mass. */
  result: number;
  /** 0 for a hand without result; RH is the best hand when it equals `result`. */
  resultsByHand: Record<Hand, number>;
  verified: boolean;
}

export type PulldownLeaderboardItem = NormalisedLeaderboardItem<PulldownLeaderboardItemResponse>;

export interface PulldownLeaderboardUserResponse extends PulldownLeaderboardItemResponse {
  log?: PulldownLog | null;
}

export type PulldownLeaderboardUser = NormalisedPulldownLeaderboardUser<PulldownLeaderboardUserResponse>;

/** The paging state of a leaderboard. */
export interface LeaderboardPagination {
  fetching: boolean;
  error: unknown;
  previous: string | null;
  next: string | null;
  count: number | null;
  /** True while the user has no position of their own there: others' results stay hidden. */
  leaderboardHidden: boolean;
}

interface ComparedLevel {
  id: number;
  name: string;
}

export interface ComparisonStats {
  level: ComparedLevel | null;
  /** kg. */
  weight: number | null;
  /** cm. */
  height: number | null;
  yearOfBirth: number | null;
  holds: {
    hold: WorkoutGripType;
    results: Partial<
      Record<Hand, { level: ComparedLevel; hangDuration: number; depth: string; bodyMassPercentage: number }>
    >;
  }[];
}

export interface ComparisonSideResponse {
  user: Profile;
  stats: ComparisonStats;
}

/** Two users' figures for one kind; `user` is the one asked about, `other` the one beside them. */
export interface BenchmarkProfileComparisonResponse {
  user: ComparisonSideResponse;
  other: ComparisonSideResponse;
}

export interface ComparisonSide {
  userUUID: string;
  stats: ComparisonStats;
}

export interface BenchmarkProfileComparison {
  user: ComparisonSide;
  other: ComparisonSide;
}

export interface PulldownEvent {
  uuid: string;
  name: string;
}

export interface TradeshowParticipantDetails {
  firstName: string;
  lastName: string;
  email: string;
  gender: 'MALE' | 'FEMALE' | 'OTHER';
  pulldownLevel: PulldownLevel;
  addToMailingList: boolean;
}

/** Its uuid stands in for the signed-in user's on the next pull-down log and own position. */
export interface TradeshowParticipant {
  uuid: string;
  [field: string]: unknown;
}

/** A photo or video attached to a new Tarnrank log, kept by local URI until its upload ends. */
export type PendingBenchmarkMedia = PendingLogMedia;

/** What the save reads of one attempt of the hang-test player; the player's own record fits it. */
export interface HangAttemptRecord {
  /** ISO 8601; null for an attempt never started. */
  startTime: string | null;
  /** Absent or null for an attempt that did not end. */
  endTime?: string | null;
  /** Seconds; 0 or absent when not measured. */
  duration?: number;
  /** False for a failed attempt, null while none was set. */
  medal: Medal | false | null;
}

/** A finished Tarnrank test handed to the save. */
export interface CreateBenchmarkLogData {
  levelId: number;
  hangId: number;
  /** kg. */
  bodyMass: number;
  hangLogs: HangAttemptRecord[];
  withForcepad: boolean;
  forcepadMetadata?: ForcepadMetadata;
  hangStreams?: HangStream[];
  streamEvents?: StreamEvent[];
}

/** A finished pull-down test handed to the save. */
export interface PulldownLogRequest {
  levelId: number;
  /** Board code. */
  equipment: WorkoutEquipment;
  /** kg, as measured. */
  bodyMass: number;
  forcepadMetadata: ForcepadMetadata;
  hangStreams: PulldownHangStream[];
  streamEvents: StreamEvent[];
  /** Uuid of the trade-show participant or of the signed-in user. */
  user?: string;
}

import type { PageMetadata, RequestUi } from '@/core/types';

export type { PageMetadata, RequestUi };

/** The user's home town, as the places service names it. */
export interface BasecampPlace {
  googlePlaceId?: string;
  city?: string;
  /** The region; "England", "Scotland" and "Wales" have flags of their own. */
  state?: string;
  /** Two-letter country code. */
  country?: string;
}

/** The gym where the user usually climbs. */
export interface HomeWallPlace {
  googlePlaceId?: string;
  name?: string;
}

/** The app's own part of the own profile, from "/profiles/me/tenzo". */
export interface AppProfile {
  onboardingComplete?: boolean;
  /** LEFT or RIGHT. */
  dominantHand?: string | null;
  /** Board codes (TARN1, TARN2) the user has access to. */
  ownedEquipment?: string[] | null;
  [field: string]: unknown;
}

/** A profile's recent stats, from "/profiles/<uuid>/stats/tenzo/recent". */
export interface ProfileStats {
  weight?: { value: number; timestamp: string };
  workouts?: {
    count?: number;
    lastWorkoutTimestamp?: string;
    countsByMonth?: Record<string, number>;
    hangTimeStats?: { meanHangTimeTotal?: number; maxHangTimeTotal?: number };
    hangTimeStatsByMonth?: Record<string, number>;
  };
  /** Keyed by the benchmark type's wire value: "PULLDOWN" the latest log, "HANG" the best. */
  benchmarks?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * One user's profile as the service sends it, camel-cased. Records from leaderboards, comparisons
 * and comments carry only some fields, so every field but the uuid may be absent.
 */
export interface Profile {
  uuid: string;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  nickname?: string | null;
  yearOfBirth?: number | null;
  gender?: string | null;
  /** Uuid of the media record of an uploaded picture. */
  picture?: string | null;
  /** MEDIA or GRAVATAR. */
  pictureSource?: string | null;
  pictureUrl?: string | null;
  hasPro?: boolean;
  /** Kilograms. */
  weight?: number | null;
  weightUpdateTime?: string | null;
  creationTime?: string;
  sportAbilityGradeSystem?: string | null;
  sportAbilityGradeValue?: string | null;
  sportAbilityFlashGradeValue?: string | null;
  boulderAbilityGradeSystem?: string | null;
  boulderAbilityGradeValue?: string | null;
  boulderAbilityFlashGradeValue?: string | null;
  sportAbilityCategory?: string | null;
  boulderAbilityCategory?: string | null;
  basecamp?: BasecampPlace | null;
  homeWallLocation?: HomeWallPlace | null;
  pushNotificationsId?: string | null;
  /** Own profile only: a copy of `tenzo.onboardingComplete`. */
  onboardingComplete?: boolean;
  /** Own profile only. */
  tenzo?: AppProfile;
  /** Kept by the app: the stats last fetched for this uuid. */
  topLevelStats?: { recent?: ProfileStats };
  [field: string]: unknown;
}

/** The latest body weight, with a Forcepad weighing staged until the user saves it. */
export interface LatestWeight {
  /** Kilograms. */
  value: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number | null;
  stagedValue: number | null;
  stagedTimestamp: number | null;
  erroredTimestamp: number | null;
}

/** Paging of one profile list. */
export interface ProfileListPagination {
  fetching: boolean;
  error: unknown;
  previous: string | null;
  next: string | null;
  count: number | null;
  [field: string]: unknown;
}


/** The query record of a profile list. */
export type ProfileListParams = Record<string, unknown> | null | undefined;


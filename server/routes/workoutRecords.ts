import type { Db } from '../db';
import { publicProfileWithPicture } from './profilePictures';
import { ensureProfile } from './profileRecords';

/** Workout ids are uuids in either letter case; the library writes them in lower case. */
export const WORKOUT_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** What one hand holds in a stored set, keys as on the wire. */
export interface StoredHandHold {
  fingers: string;
  grip_type: string;
  hold: Record<string, number>;
}

export interface StoredSet {
  instructions: string | null;
  movement: string;
  hang_time: number;
  rep_rest_time: number;
  rest_time: number;
  reps: number;
  angle: string;
  holds: Record<string, StoredHandHold | null>;
}

export interface StoredMedia {
  uuid: string;
  /** A full address, or a path on this service's origin ("/media/..."). */
  url: string;
  type: string;
  width: number | null;
  height: number | null;
  capture_time: string | null;
  thumbnail?: string | null;
}

/** The content of one version, as `workout_versions.content` holds it. */
export interface StoredWorkoutContent {
  name: string;
  description: string | null;
  skills: string[];
  ability: string;
  focus: string[];
  endurance_type: string | null;
  climb_types: string[];
  equipment: string[];
  sets: StoredSet[];
  media: StoredMedia[];
  cover_image: StoredMedia | null;
}

/** One version of a workout with what the lists and answers need beside it. */
export interface WorkoutRow {
  uuid: string;
  version: number;
  public: boolean;
  rating: number;
  createdAt: string;
  authorUuid: string;
  /** The author's account, for authors who sign in here; their name comes from their profile. */
  authorAccount: string | null;
  authorName: string | null;
  authorCity: string | null;
  authorCountry: string | null;
  coachUuid: string | null;
  authorPicture: string | null;
  completions: number;
  liked: boolean;
  completedByCaller: boolean;
  content: StoredWorkoutContent;
}

interface RawRow {
  uuid: string;
  version: number;
  public: number;
  rating: number;
  created_at: string;
  author_uuid: string;
  account_uuid: string | null;
  author_name: string | null;
  city: string | null;
  country: string | null;
  coach_uuid: string | null;
  picture_url: string | null;
  completions: number;
  liked: number;
  completed: number;
  content: string;
}

// What the caller may see: nothing deleted, and private workouts only of their own.
const SELECT_ROWS = `
  SELECT w.uuid, v.version, w.public, w.rating, w.created_at, w.author_uuid, a.account_uuid,
    a.name AS author_name, a.city, a.country, a.coach_uuid, a.picture_url, v.content,
    (SELECT COUNT(*) FROM workout_completions c WHERE c.workout_uuid = w.uuid) AS completions,
    EXISTS (SELECT 1 FROM workout_likes l WHERE l.workout_uuid = w.uuid AND l.account_uuid = @caller) AS liked,
    EXISTS (SELECT 1 FROM workout_completions c WHERE c.workout_uuid = w.uuid AND c.account_uuid = @caller) AS completed
  FROM workouts w
  JOIN workout_authors a ON a.uuid = w.author_uuid
  JOIN workout_versions v ON v.workout_uuid = w.uuid
  WHERE w.deleted_at IS NULL AND (w.public = 1 OR a.account_uuid = @caller)`;

const NEWEST_VERSION = 'v.version = (SELECT MAX(version) FROM workout_versions WHERE workout_uuid = w.uuid)';

function rowOf(raw: RawRow): WorkoutRow {
  return {
    uuid: raw.uuid,
    version: raw.version,
    public: raw.public === 1,
    rating: raw.rating,
    createdAt: raw.created_at,
    authorUuid: raw.author_uuid,
    authorAccount: raw.account_uuid,
    authorName: raw.author_name,
    authorCity: raw.city,
    authorCountry: raw.country,
    coachUuid: raw.coach_uuid,
    authorPicture: raw.picture_url,
    completions: raw.completions,
    liked: raw.liked === 1,
    completedByCaller: raw.completed === 1,
    content: JSON.parse(raw.content) as StoredWorkoutContent,
  };
}

/** The newest version of every workout the caller may see, newest workout first. */
export function visibleWorkouts(db: Db, caller: string): WorkoutRow[] {
  const rows = db
    .prepare(`${SELECT_ROWS} AND ${NEWEST_VERSION} ORDER BY w.created_at DESC, w.uuid`)
    .all({ caller }) as RawRow[];
  return rows.map(rowOf);
}

/** One version (the newest for null) of a workout the caller may see, or null. */
export function visibleWorkout(
  db: Db,
  caller: string,
  uuid: string,
  version: number | null,
): WorkoutRow | null {
  const which = version === null ? NEWEST_VERSION : 'v.version = @version';
  const raw = db
    .prepare(`${SELECT_ROWS} AND w.uuid = @uuid AND ${which}`)
    .get({ caller, uuid: uuid.toLowerCase(), version }) as RawRow | undefined;
  return raw ? rowOf(raw) : null;
}

/**
 * The length of a workout in seconds: every rep's hang, the rests between the reps of a set,
 * and the rests between sets; the rest after the last set is not part of it.
 */
export function workoutDuration(sets: readonly StoredSet[]): number {
  return sets.reduce((total, set, index) => {
    const reps = Math.max(0, set.reps);
    const work = reps * set.hang_time + Math.max(0, reps - 1) * set.rep_rest_time;
    return total + work + (index < sets.length - 1 ? set.rest_time : 0);
  }, 0);
}

/** What a card draws: for each hand its first hold on each board, and the fingers and grips in order of use. */
export function contentSummary(sets: readonly StoredSet[]) {
  const holds: Record<string, Record<string, number>> = { LH: {}, RH: {} };
  const fingers: string[] = [];
  const gripTypes: string[] = [];
  for (const set of sets) {
    for (const hand of ['LH', 'RH'] as const) {
      const held = set.holds[hand];
      if (!held) continue;
      for (const [board, id] of Object.entries(held.hold)) holds[hand]![board] ??= id;
      if (!fingers.includes(held.fingers)) fingers.push(held.fingers);
      if (!gripTypes.includes(held.grip_type)) gripTypes.push(held.grip_type);
    }
  }
  return { holds, fingers, grip_types: gripTypes };
}

/** A path on this service's origin becomes a full address; full addresses stay. */
function mediaAnswer(media: StoredMedia, origin: string): StoredMedia {
  return media.url.startsWith('/') ? { ...media, url: `${origin}${media.url}` } : media;
}

/** Each request looks up the profiles of account authors once. */
export type AuthorCache = Map<string, { name: unknown; picture_url: unknown }>;

function authorAnswer(db: Db, origin: string, row: WorkoutRow, authors: AuthorCache) {
  let fromProfile = row.authorAccount ? authors.get(row.authorAccount) : undefined;
  if (row.authorAccount && !fromProfile) {
    const profile = ensureProfile(db, row.authorAccount);
    const answer = profile ? publicProfileWithPicture(db, origin, profile) : null;
    fromProfile = { name: answer?.name ?? null, picture_url: answer?.picture_url ?? null };
    authors.set(row.authorAccount, fromProfile);
  }
  return {
    uuid: row.authorUuid,
    name: fromProfile ? fromProfile.name : row.authorName,
    city: row.authorCity,
    country: row.authorCountry,
    coach_uuid: row.coachUuid,
    picture_url: fromProfile ? fromProfile.picture_url : row.authorPicture,
  };
}

/** A workout as the service sends it, keys snake_case; list entries leave out the sets. */
export function workoutAnswer(
  db: Db,
  origin: string,
  row: WorkoutRow,
  { withSets, authors = new Map() }: { withSets: boolean; authors?: AuthorCache },
): Record<string, unknown> {
  const { sets, media, cover_image, ...described } = row.content;
  return {
    uuid: row.uuid,
    version: row.version,
    ...described,
    ...(withSets ? { sets } : {}),
    media: media.map((medium) => mediaAnswer(medium, origin)),
    cover_image: cover_image ? mediaAnswer(cover_image, origin) : null,
    author: authorAnswer(db, origin, row, authors),
    public: row.public,
    liked: row.liked,
    rating: row.rating,
    completions: row.completions,
    duration: workoutDuration(sets),
    content_summary: contentSummary(sets),
    created_at: row.createdAt,
  };
}

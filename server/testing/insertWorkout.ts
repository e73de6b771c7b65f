import type { Db } from '../db';
import type { StoredSet, StoredWorkoutContent } from '../routes/workoutRecords';
import { SEEDED_AUTHORS } from '../routes/workoutSeed';

/** One stored set: a six-rep hang on Tarnholt One's holds 1 and 6, fields given replacing these. */
export function storedSet(fields: Partial<StoredSet> = {}): StoredSet {
  return {
    instructions: null,
    movement: 'HANG',
    hang_time: 7,
    rep_rest_time: 3,
    rest_time: 120,
    reps: 6,
    angle: 'RIGHTANGLE',
    holds: {
      LH: { fingers: 'FOUR', grip_type: 'JUG', hold: { TARN1: 1 } },
      RH: { fingers: 'FOUR', grip_type: 'JUG', hold: { TARN1: 6 } },
    },
    ...fields,
  };
}

export interface InsertedWorkoutOptions {
  /** The row of workout_authors that wrote it; a seeded library author by default. */
  authorUuid?: string;
  /** When it was made; the lists show the newest first. */
  createdAt?: string;
}

/**
 * Adds a public workout of one version by a seeded author (or `authorUuid`) to the service's
 * database, for a test that needs sets or workouts the seeded library has not got.
 */
export function insertWorkout(
  db: Db,
  uuid: string,
  sets: StoredSet[],
  name = 'Test workout',
  { authorUuid = SEEDED_AUTHORS.tarnholt.uuid, createdAt = new Date(Date.UTC(2025, 0, 1)).toISOString() }: InsertedWorkoutOptions = {},
): void {
  const content: StoredWorkoutContent = {
    name,
    description: null,
    skills: ['STRENGTH'],
    ability: 'ANYONE',
    focus: [],
    endurance_type: null,
    climb_types: [],
    equipment: ['TARN1'],
    sets,
    media: [],
    cover_image: null,
  };
  db.prepare(
    'INSERT INTO workouts (uuid, author_uuid, public, rating, created_at) VALUES (?, ?, 1, 0, ?)',
  ).run(uuid, authorUuid, createdAt);
  db.prepare(
    'INSERT INTO workout_versions (workout_uuid, version, content, created_at) VALUES (?, 1, ?, ?)',
  ).run(uuid, JSON.stringify(content), createdAt);
}

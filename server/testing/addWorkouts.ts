import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import type { StoredWorkoutContent } from '../routes/workoutRecords';
import { SEEDED_WORKOUTS } from '../routes/workoutSeed';

/**
 * Adds `count` one-version workouts by the author `authorUuid` (a row of workout_authors), each a
 * copy of the library's first workout under its own name, public unless told otherwise; newest
 * last. Answers their uuids in the order added.
 */
export function addWorkouts(
  db: Db,
  authorUuid: string,
  count: number,
  { isPublic = true, content = {} }: { isPublic?: boolean; content?: Partial<StoredWorkoutContent> } = {},
): string[] {
  const template = SEEDED_WORKOUTS[0]!.versions.at(-1)!;
  const insertWorkout = db.prepare(
    'INSERT INTO workouts (uuid, author_uuid, public, rating, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  const insertVersion = db.prepare(
    'INSERT INTO workout_versions (workout_uuid, version, content, created_at) VALUES (?, 1, ?, ?)',
  );
  const uuids: string[] = [];
  db.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      const uuid = randomUUID();
      const createdAt = new Date(Date.UTC(2025, 0, 1, 0, index)).toISOString();
      insertWorkout.run(uuid, authorUuid, isPublic ? 1 : 0, 4, createdAt);
      insertVersion.run(uuid, JSON.stringify({ ...template, name: `Added workout ${index + 1}`, ...content }), createdAt);
      uuids.push(uuid);
    }
  })();
  return uuids;
}

import { randomUUID } from 'node:crypto';
import type { Db } from '../db';

/**
 * A finished workout of an account straight into the service's database, timed by hand: one set
 * of one rep hung for `hangSeconds`, so that its hang time and compliance are the service's own.
 */
export function storeWorkoutLog(
  db: Db,
  { accountUuid, workoutUuid, startTime, hangSeconds = 10 }: { accountUuid: string; workoutUuid: string; startTime: string; hangSeconds?: number },
): string {
  const end = new Date(Date.parse(startTime) + hangSeconds * 1000).toISOString();
  const rep = { start_time: startTime, end_time: end, success: true };
  const uuid = randomUUID();
  db.prepare(
    `INSERT INTO workout_logs (uuid, account_uuid, workout_uuid, version, equipment, start_time, end_time, data, created_at)
     VALUES (?, ?, ?, 1, 'TARN1', ?, ?, ?, ?)`,
  ).run(
    uuid,
    accountUuid,
    workoutUuid,
    startTime,
    end,
    JSON.stringify({ with_forcepad: false, sets: [{ completed: true, reps: [rep] }], pauses: [] }),
    startTime,
  );
  return uuid;
}

import type { WorkoutVersion } from './types';

/**
 * What every store key of a workout begins with: its uuid and the separator, so that the keys
 * of one id never match those of a longer id that begins with it.
 */
export function workoutKeyPrefix(uuid: string): string {
  return `${uuid}:`;
}

/** The store key of one version. */
export function getWorkoutVersionKey(uuid: string, version: WorkoutVersion): string {
  return `${workoutKeyPrefix(uuid)}${String(version)}`;
}

/** The store key of the newest version known to the app. */
export function getLatestWorkoutKey(uuid: string): string {
  return getWorkoutVersionKey(uuid, 'LATEST');
}

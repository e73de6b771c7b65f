import type { WorkoutVersion } from './types';

/** The store key of one version; every key of a workout begins with its uuid. */
export function getWorkoutVersionKey(uuid: string, version: WorkoutVersion): string {
  return `${uuid}:${String(version)}`;
}

/** The store key of the newest version known to the app. */
export function getLatestWorkoutKey(uuid: string): string {
  return getWorkoutVersionKey(uuid, 'LATEST');
}

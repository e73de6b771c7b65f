import type { RootState } from '@/core/store/RootState';
import type { Workout, WorkoutVersion } from './types';
import { getWorkoutVersionKey } from './workoutKeys';

/** The stored version of a workout; "LATEST" is the newest one known. */
export function getWorkout(state: RootState, uuid: string, version: WorkoutVersion = 'LATEST'): Workout | null {
  const key = getWorkoutVersionKey(uuid, version);
  const stored = state.entities.workouts.workoutsById;
  return Object.prototype.hasOwnProperty.call(stored, key) ? (stored[key] ?? null) : null;
}

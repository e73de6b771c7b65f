import { WorkoutMovement } from '@/workouts/types';

/**
 * Whether the Forcepad judges a movement's reps. Pull-ups and leg raises are counted by the
 * user; every other movement, an unknown one too, is a hang the device can time.
 */
export function isForcepadSupportedMovement(movement: unknown): boolean {
  return movement !== WorkoutMovement.PULLUP && movement !== WorkoutMovement.LEG_RAISE;
}

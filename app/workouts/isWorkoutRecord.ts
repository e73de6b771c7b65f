import type { Workout } from './types';

/** A record that names its workout; answers of other shapes are never filed as workouts. */
export function isWorkoutRecord(value: unknown): value is Workout {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    typeof (value as { uuid?: unknown }).uuid === 'string' &&
    (value as { uuid: string }).uuid !== ''
  );
}

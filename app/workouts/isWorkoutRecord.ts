import { isUuidRecord } from '@/core/api/isUuidRecord';
import type { Workout } from './types';

/** A record that names its workout; answers of other shapes are never filed as workouts. */
export function isWorkoutRecord(value: unknown): value is Workout {
  return isUuidRecord(value);
}

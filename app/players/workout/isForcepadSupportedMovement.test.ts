import { WorkoutMovement } from '@/workouts/types';
import { isForcepadSupportedMovement } from './isForcepadSupportedMovement';

it.each([
  [WorkoutMovement.HANG, true],
  [WorkoutMovement.LOCK_OFF, true],
  [WorkoutMovement.PULLUP, false],
  [WorkoutMovement.LEG_RAISE, false],
  ['SOMERSAULT', true],
])('the device judges %s: %s', (movement, judged) => {
  expect(isForcepadSupportedMovement(movement)).toBe(judged);
});

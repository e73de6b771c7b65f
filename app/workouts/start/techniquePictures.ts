import type { ImageSourcePropType } from 'react-native';
import { WorkoutMovement } from '../types';

const pictures: Readonly<Record<WorkoutMovement, ImageSourcePropType>> = {
  [WorkoutMovement.HANG]: require('@/assets/images/hangTechnique.png') as ImageSourcePropType,
  [WorkoutMovement.PULLUP]: require('@/assets/images/pullUpTechnique.png') as ImageSourcePropType,
  [WorkoutMovement.LOCK_OFF]: require('@/assets/images/lockOffTechnique.png') as ImageSourcePropType,
  [WorkoutMovement.LEG_RAISE]: require('@/assets/images/legRaiseTechnique.png') as ImageSourcePropType,
};

/** The picture of a movement's correct posture; a movement the app does not know shows the hang. */
export function techniquePicture(movement: unknown): ImageSourcePropType {
  return typeof movement === 'string' && Object.hasOwn(pictures, movement)
    ? pictures[movement as WorkoutMovement]
    : pictures[WorkoutMovement.HANG];
}

/** Each movement of the sets once, in the order of its first set. */
export function movementsInOrder(sets: readonly { movement?: unknown }[] | undefined): string[] {
  const seen: string[] = [];
  for (const set of sets ?? []) {
    if (typeof set?.movement === 'string' && !seen.includes(set.movement)) seen.push(set.movement);
  }
  return seen;
}

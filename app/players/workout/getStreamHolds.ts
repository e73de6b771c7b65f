import { Hand, WorkoutEquipment, type SetHolds } from '@/workouts/types';

/** One left and one right hold of each board, for a set that names none on it. */
const DEFAULT_PAIRS: Readonly<Record<WorkoutEquipment, readonly [number, number]>> = {
  [WorkoutEquipment.TARN1]: [1, 6],
  [WorkoutEquipment.TARN2]: [9, 17],
};

const holdOn = (holds: SetHolds | null | undefined, hand: Hand, equipment: WorkoutEquipment) => {
  const hold = holds?.[hand]?.hold?.[equipment];
  return typeof hold === 'number' && Number.isFinite(hold) ? hold : null;
};

/**
 * The hold numbers of a set on the board in use, left hand first: what a stream start and its
 * "holds" event carry. A set with no hold on that board gets the board's default pair.
 */
export function getStreamHolds(holds: SetHolds | null | undefined, equipment: WorkoutEquipment): number[] {
  const left = holdOn(holds, Hand.LH, equipment);
  const right = holdOn(holds, Hand.RH, equipment);
  if (left !== null && right !== null) return [left, right];
  if (left !== null) return [left];
  if (right !== null) return [right];
  return [...(DEFAULT_PAIRS[equipment] ?? DEFAULT_PAIRS[WorkoutEquipment.TARN1])];
}

import { roundTo } from '@/forcepad/roundTo';
import { WorkoutEquipment } from '@/workouts/types';

/** What the weigh screen shows: the connect and weigh panel, or the typed-in weight. */
export enum WeighScreenState {
  FORCEPAD = 'FORCEPAD',
  MANUAL = 'MANUAL',
}

const FALLBACK_WEIGHT_KG = 70;

/** The stepper's first value: the profile's weight to the nearest kilogram (halves up), else 70. */
export function startingManualWeight(weight: number | null | undefined): number {
  const rounded = typeof weight === 'number' && Number.isFinite(weight) ? roundTo(weight, 0) : 0;
  return rounded === 0 ? FALLBACK_WEIGHT_KG : rounded;
}

/** The board the panel draws: TARN2 only for somebody who owns that board alone. */
export function weighEquipment(ownedEquipment: readonly string[] | null | undefined): WorkoutEquipment {
  return ownedEquipment?.length === 1 && ownedEquipment[0] === WorkoutEquipment.TARN2
    ? WorkoutEquipment.TARN2
    : WorkoutEquipment.TARN1;
}

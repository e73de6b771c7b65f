import { WorkoutEquipment } from './types';

const NAMES: Record<WorkoutEquipment, string> = {
  [WorkoutEquipment.TARN1]: 'Tarnholt One',
  [WorkoutEquipment.TARN2]: 'Tarnholt Two',
};

/** The display name of a board; defined for the two board codes only. */
export function getEquipmentName(equipment: WorkoutEquipment): string {
  return NAMES[equipment];
}

import { WorkoutEquipment } from '@/workouts/boards/boardTypes';

const SHORT_LABELS: Record<WorkoutEquipment, string> = {
  [WorkoutEquipment.TARN1]: 'One',
  [WorkoutEquipment.TARN2]: 'Two',
};

/** The board model's short label, as the equipment options name it; null for another code. */
export function equipmentShortLabel(equipment: string): string | null {
  return Object.hasOwn(SHORT_LABELS, equipment) ? SHORT_LABELS[equipment as WorkoutEquipment] : null;
}

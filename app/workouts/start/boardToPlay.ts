import type { WorkoutEquipment } from '../types';

/**
 * The one board a workout is played on: the remembered board when the workout has several and
 * the remembered one is among them, else the workout's first board.
 */
export function boardToPlay(equipment: readonly WorkoutEquipment[], remembered: unknown): WorkoutEquipment | undefined {
  if (equipment.length > 1 && equipment.includes(remembered as WorkoutEquipment)) {
    return remembered as WorkoutEquipment;
  }
  return equipment[0];
}

/**
 * What the checklist remembers when it is first shown: the only board of a one-board workout,
 * the first board of a workout of several when none is remembered yet; otherwise nothing new.
 */
export function boardToRemember(equipment: readonly WorkoutEquipment[], remembered: unknown): WorkoutEquipment | null {
  if (equipment.length === 1) return equipment[0]!;
  if (equipment.length > 1 && (remembered === undefined || remembered === null)) return equipment[0]!;
  return null;
}

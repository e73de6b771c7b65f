import { WorkoutEquipment, type EquipmentSide } from '../types';
import { TARNHOLT_ONE_HOLDS, TARNHOLT_TWO_HOLDS, type HoldGeometry } from './holdGeometry';

export function getBoardHolds(equipment: WorkoutEquipment): readonly HoldGeometry[] {
  return equipment === WorkoutEquipment.TARN1 ? TARNHOLT_ONE_HOLDS : TARNHOLT_TWO_HOLDS;
}

function inOutline({ outline }: HoldGeometry, x: number, y: number): boolean {
  return x >= outline.x0 && x <= outline.x1 && y >= outline.y0 && y <= outline.y1;
}

function inTapArea({ tap }: HoldGeometry, x: number, y: number): boolean {
  return x >= tap.x && x <= tap.x + tap.width && y >= tap.y && y <= tap.y + tap.height;
}

/**
 * The hold a touch at (x, y) in view-box units lands on: a hold takes touches on its outline and
 * on its tap rectangle. Where two holds reach the point (an outline over a neighbour, or a shared
 * edge), the lower number wins, as it is drawn on top. Null between holds.
 */
export function hitTestHold(
  equipment: WorkoutEquipment,
  x: number,
  y: number,
): { id: number; side: EquipmentSide } | null {
  let hit: HoldGeometry | null = null;
  for (const hold of getBoardHolds(equipment)) {
    if ((hit === null || hold.id < hit.id) && (inOutline(hold, x, y) || inTapArea(hold, x, y))) hit = hold;
  }
  return hit ? { id: hit.id, side: hit.side } : null;
}

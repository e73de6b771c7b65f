import type { EquipmentDrawingProps } from './BoardDrawing';
import { WorkoutEquipment } from '../types';
import { TarnholtOneDrawing } from './TarnholtOneDrawing';
import { TarnholtTwoDrawing } from './TarnholtTwoDrawing';

/** The drawing of a board code; any other value draws Tarnholt Two, as no caller passes one. */
export function renderEquipmentDrawing(equipment: WorkoutEquipment, props: EquipmentDrawingProps) {
  return equipment === WorkoutEquipment.TARN1 ? (
    <TarnholtOneDrawing {...props} />
  ) : (
    <TarnholtTwoDrawing {...props} />
  );
}

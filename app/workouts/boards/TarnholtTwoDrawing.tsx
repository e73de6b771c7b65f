import { BoardDrawing, type EquipmentDrawingProps } from './BoardDrawing';
import { WorkoutEquipment } from '../types';

/** Tarnholt Two, 26 holds, drawn 314 x 87 unless sized. */
export function TarnholtTwoDrawing(props: EquipmentDrawingProps) {
  return <BoardDrawing {...props} equipment={WorkoutEquipment.TARN2} />;
}

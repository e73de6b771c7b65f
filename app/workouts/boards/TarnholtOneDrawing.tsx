import { BoardDrawing, type EquipmentDrawingProps } from './BoardDrawing';
import { WorkoutEquipment } from '../types';

/** Tarnholt One, 23 holds, drawn 343 x 99 unless sized. */
export function TarnholtOneDrawing(props: EquipmentDrawingProps) {
  return <BoardDrawing {...props} equipment={WorkoutEquipment.TARN1} />;
}

import type { IntlShape } from 'react-intl';
import { servicesTranslations } from '@/ui/formatters/servicesTranslations';
import { EquipmentSide, WorkoutEquipment, WorkoutFingers } from '../types';

/** One hold of one board: what it is called, how big it is and which fingers it suits. */
export interface EquipmentHoldInfo {
  name: string;
  /** Millimetres as digits; empty for jugs and slopers. */
  size: string;
  /** "mm", or empty where `size` is. */
  sizeUnit: string;
  /** Null: not a finger hold; empty: any combination; else the combinations it suits. */
  fingers: WorkoutFingers[] | null;
  side: EquipmentSide;
}

export type EquipmentInfo = Record<WorkoutEquipment, Record<number, EquipmentHoldInfo>>;

type HoldName = keyof typeof servicesTranslations;
type Row = [
  id: number,
  side: EquipmentSide,
  name: HoldName,
  size: number | null,
  fingers: WorkoutFingers[] | null,
];

const { LEFT, RIGHT, CENTER } = EquipmentSide;
const { THREE_F, THREE_B, TWO_F, TWO_M, TWO_B, PINKY, RING, MIDDLE, INDEX } = WorkoutFingers;
const ANY: WorkoutFingers[] = [];
const FRONT_THREES = [THREE_F, THREE_B];
const BACK_THREES = [THREE_B, THREE_F];
const TWOS = [TWO_F, TWO_M, TWO_B];
const MONOS = [INDEX, MIDDLE, RING, PINKY];

const TARNHOLT_ONE: Row[] = [
  [1, LEFT, 'jug', null, null],
  [2, LEFT, 'sloper35', null, null],
  [3, LEFT, 'sloper25', null, null],
  [4, RIGHT, 'sloper25', null, null],
  [5, RIGHT, 'sloper35', null, null],
  [6, RIGHT, 'jug', null, null],
  [7, LEFT, 'smallEdge', 14, ANY],
  [8, LEFT, 'fingerPocket3', 30, FRONT_THREES],
  [9, RIGHT, 'fingerPocket3', 30, FRONT_THREES],
  [10, RIGHT, 'smallEdge', 14, ANY],
  [11, LEFT, 'largeEdge', 45, ANY],
  [12, LEFT, 'deep2FingerPocket', 50, TWOS],
  [13, LEFT, 'deep3FingerPocket', 45, FRONT_THREES],
  [14, CENTER, 'bigFatSlot', 53, ANY],
  [15, RIGHT, 'deep3FingerPocket', 45, FRONT_THREES],
  [16, RIGHT, 'deep2FingerPocket', 50, TWOS],
  [17, RIGHT, 'largeEdge', 45, ANY],
  [18, LEFT, 'mediumEdge', 20, ANY],
  [19, LEFT, 'shallow2FingerPocket', 25, TWOS],
  [20, LEFT, 'shallow3FingerPocket', 20, FRONT_THREES],
  [21, RIGHT, 'shallow3FingerPocket', 20, FRONT_THREES],
  [22, RIGHT, 'shallow2FingerPocket', 25, TWOS],
  [23, RIGHT, 'mediumEdge', 20, ANY],
];

// Holds 7 and 8 are drawn as a mirrored pair but are different pockets.
const TARNHOLT_TWO: Row[] = [
  [1, LEFT, 'sloper45', null, null],
  [2, LEFT, 'sloper35', null, null],
  [3, LEFT, 'sloper20', null, null],
  [4, RIGHT, 'sloper20', null, null],
  [5, RIGHT, 'sloper35', null, null],
  [6, RIGHT, 'sloper45', null, null],
  [7, LEFT, 'deep3FingerPocket', 40, BACK_THREES],
  [8, RIGHT, 'shallow3FingerPocket', 20, BACK_THREES],
  [9, LEFT, 'largeEdge', 33, ANY],
  [10, LEFT, 'mono', 55, MONOS],
  [11, LEFT, 'deepBack2Pocket', 35, [TWO_B]],
  [12, LEFT, 'deep2FingerPocket', 30, TWOS],
  [13, CENTER, 'bigFatSlot', 52, ANY],
  [14, RIGHT, 'deep2FingerPocket', 30, TWOS],
  [15, RIGHT, 'deepBack2Pocket', 35, [TWO_B]],
  [16, RIGHT, 'mono', 55, MONOS],
  [17, RIGHT, 'largeEdge', 33, ANY],
  [18, LEFT, 'smallEdge', 14, ANY],
  [19, LEFT, 'mono', 27, MONOS],
  [20, LEFT, 'shallow2FingerPocket', 20, TWOS],
  [21, LEFT, 'sloping2Finger', 22, TWOS],
  [22, CENTER, 'incutEdge', 21, ANY],
  [23, RIGHT, 'sloping2Finger', 22, TWOS],
  [24, RIGHT, 'shallow2FingerPocket', 20, TWOS],
  [25, RIGHT, 'mono', 27, MONOS],
  [26, RIGHT, 'smallEdge', 14, ANY],
];

function boardInfo(intl: IntlShape, rows: Row[]): Record<number, EquipmentHoldInfo> {
  const info: Record<number, EquipmentHoldInfo> = {};
  for (const [id, side, name, size, fingers] of rows) {
    info[id] = {
      name: intl.formatMessage(servicesTranslations[name]),
      size: size === null ? '' : String(size),
      sizeUnit: size === null ? '' : 'mm',
      // A copy per call, so that no caller can change the table for the next.
      fingers: fingers && [...fingers],
      side,
    };
  }
  return info;
}

/** Every hold of both boards by board code and hold number, named in the formatter's language. */
export function getEquipmentInfo(intl: IntlShape): EquipmentInfo {
  return {
    [WorkoutEquipment.TARN1]: boardInfo(intl, TARNHOLT_ONE),
    [WorkoutEquipment.TARN2]: boardInfo(intl, TARNHOLT_TWO),
  };
}

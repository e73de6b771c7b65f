// The board codes, hands and hold sides that the board drawings and the players share.

/** Board codes; a hold number names a hold on one of these boards. */
export enum WorkoutEquipment {
  TARN1 = 'TARN1',
  TARN2 = 'TARN2',
}

export enum Hand {
  LH = 'LH',
  RH = 'RH',
}

/** The side of the board a hold lies on; numeric, so side 0 also reads as LEFT. */
export enum EquipmentSide {
  LEFT = 0,
  RIGHT = 1,
  CENTER = 2,
}

/** What one hand holds in a set: for each board it is set on, the hold's number there. */
export interface HandHold {
  hold: Partial<Record<WorkoutEquipment, number | null>>;
  fingers?: string | null;
  gripType?: string | null;
}

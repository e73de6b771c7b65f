/** Each board's x of every hold, by 1-based hold number. */
const TARN1_HOLD_X = [
  -220, -130, -40, 40, 130, 220, -230, -45, 45, 230, -239, -158, -90, 0, 90, 158, 239, -185, -100, -40, 40,
  100, 185,
];
const TARN2_HOLD_X = [
  -239, -140, -40, 40, 140, 239, -40, 40, -239, -180, -140, -85, 0, 85, 140, 180, 239, -239, -180, -140, -85,
  0, 85, 140, 180, 239,
];

// Bias positions count from x = 53, where the middle load channel acts.
const HOLD_X_OFFSET = 53;

export const TARN1_HOLD_POSITIONS: readonly number[] = TARN1_HOLD_X.map((x) => x - HOLD_X_OFFSET);
export const TARN2_HOLD_POSITIONS: readonly number[] = TARN2_HOLD_X.map((x) => x - HOLD_X_OFFSET);

/** Position of a 1-based hold on the board; TARN1 has its own table, every other code uses TARN2's. Unknown holds sit at 0. */
export function getHoldPosition(boardType: string, hold: number): number {
  const table = boardType === 'TARN1' ? TARN1_HOLD_POSITIONS : TARN2_HOLD_POSITIONS;
  return (Number.isInteger(hold) ? table[hold - 1] : undefined) ?? 0;
}

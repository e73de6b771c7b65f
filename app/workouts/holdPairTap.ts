import { EquipmentSide } from './types';
import type { HoldPair } from './workoutForm';

/** The side the next centre hold on an empty board goes to is decided by the last one's. */
export interface HoldTapResult {
  pair: HoldPair;
  /** The side the last centre hold went to. */
  remembered: EquipmentSide;
}

const placeOf = (value: unknown): number | null => (typeof value === 'number' ? value : null);

/**
 * A tap on hold `id` (on side `side`) of a board whose pair is [left, right]; the first rule that
 * applies wins: a chosen hold is unchosen (every place holding it); with two chosen the tap is
 * ignored; with one chosen it takes the free place; on an empty board it goes by its side, centre
 * holds alternating from the remembered side.
 */
export function holdPairTap(
  value: readonly (number | null | undefined)[] | null | undefined,
  remembered: EquipmentSide,
  id: number,
  side: EquipmentSide,
): HoldTapResult {
  const left = placeOf(value?.[0]);
  const right = placeOf(value?.[1]);
  if (left === id || right === id) {
    return { pair: [left === id ? null : left, right === id ? null : right], remembered };
  }
  if (left !== null && right !== null) return { pair: [left, right], remembered };
  if (left !== null) return { pair: [left, id], remembered };
  if (right !== null) return { pair: [id, right], remembered };
  if (side === EquipmentSide.LEFT) return { pair: [id, null], remembered };
  if (side === EquipmentSide.RIGHT) return { pair: [null, id], remembered };
  return remembered === EquipmentSide.LEFT
    ? { pair: [null, id], remembered: EquipmentSide.RIGHT }
    : { pair: [id, null], remembered: EquipmentSide.LEFT };
}

/*
 * Runs a table of single taps through `holdPairTap` and compares the whole result, so each row
 * pins both the pair and the remembered side. The rows cover the empty, half-filled and full
 * board, and show that the remembered side moves only when a centre hold lands on an empty board.
 */
import { holdPairTap } from './holdPairTap';
import { EquipmentSide } from './types';

const { LEFT, RIGHT, CENTER } = EquipmentSide;

describe('a tap on a hold of the picker', () => {
  // Columns after the title: the pair before, the remembered side, the tapped id and its side,
  // then the expected pair and remembered side. With [7, null] and hold 11 the free right place
  // wins over the hold's own LEFT side, giving [7, 11].
  it.each<[string, (number | null)[] | undefined, EquipmentSide, number, EquipmentSide, (number | null)[], EquipmentSide]>([
    ['an empty board, a left-side hold', [null, null], RIGHT, 7, LEFT, [7, null], RIGHT],
    ['an empty board, a right-side hold', [null, null], RIGHT, 5, RIGHT, [null, 5], RIGHT],
    ['a pair not written yet counts as empty', undefined, RIGHT, 5, RIGHT, [null, 5], RIGHT],
    ['left chosen, another left-side hold takes the right hand', [7, null], RIGHT, 11, LEFT, [7, 11], RIGHT],
    ['right chosen, a right-side hold takes the left hand', [null, 5], RIGHT, 17, RIGHT, [17, 5], RIGHT],
    ['two chosen: a third changes nothing', [7, 5], RIGHT, 11, LEFT, [7, 5], RIGHT],
    ['two chosen: one of them unchooses only it', [7, 5], RIGHT, 5, RIGHT, [7, null], RIGHT],
    ['the same hold for both hands: both places cleared', [14, 14], LEFT, 14, CENTER, [null, null], LEFT],
    ['a centre hold on an empty board, remembered RIGHT: the left hand', [null, null], RIGHT, 14, CENTER, [14, null], LEFT],
    ['a centre hold on an empty board, remembered LEFT: the right hand', [null, null], LEFT, 14, CENTER, [null, 14], RIGHT],
    ['a centre hold with one chosen takes the free place, the side unchanged', [7, null], LEFT, 14, CENTER, [7, 14], LEFT],
  ])('%s', (_case, pair, remembered, id, side, expected, rememberedAfter) => {
    expect(holdPairTap(pair, remembered, id, side)).toEqual({ pair: expected, remembered: rememberedAfter });
  });
});

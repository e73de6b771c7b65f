import { WorkoutEquipment } from '@/workouts/types';
import { LH, RH, testHang, testHold, testLevel } from '../level/testLevels';
import { boardInUse, usesPackers } from './startOptionsRules';

const { TARN1, TARN2 } = WorkoutEquipment;
const owning = (ownedEquipment: string[] | null) => ({ tenzo: { ownedEquipment } }) as never;

describe('the board in use', () => {
  it.each([
    ['the one last chosen', TARN2, owning([TARN1]), TARN2],
    ["else the profile's first owned board", null, owning([TARN2, TARN1]), TARN2],
    ['else TARN1, with no owned board', null, owning([]), TARN1],
    ['else TARN1, without a profile', undefined, null, TARN1],
    ['a stored value that is no board counts as none', 'TARN9', owning([TARN2]), TARN2],
  ])('%s', (_case, remembered, profile, board) => {
    expect(boardInUse(remembered, profile)).toBe(board);
  });
});

describe('packers', () => {
  // Two-handed: only the left hold takes a packer, on TARN2.
  const level = testLevel([testHang(1, { [LH]: testHold({ packer: { TARN2: true } }), [RH]: testHold() })]);
  it.each([
    ['the chosen left hand, on that board', LH, TARN2, true],
    ['the chosen left hand, on the other board', LH, TARN1, false],
    ['no hand chosen reads the right hand', null, TARN2, false],
  ])('%s', (_case, hand, board, expected) => {
    expect(usesPackers(level, hand, board)).toBe(expected);
  });
});

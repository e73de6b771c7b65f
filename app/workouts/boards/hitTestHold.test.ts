import { EquipmentSide, WorkoutEquipment } from '../types';
import { getBoardHolds, hitTestHold } from './hitTestHold';

const boards = [WorkoutEquipment.TARN1, WorkoutEquipment.TARN2];

describe('hitTestHold', () => {
  it.each(boards)('finds every hold of %s at its label centre and its two-hand spots', (board) => {
    for (const hold of getBoardHolds(board)) {
      expect(hitTestHold(board, hold.label.x, hold.label.y)).toEqual({ id: hold.id, side: hold.side });
      if (hold.bothHands) {
        expect(hitTestHold(board, hold.bothHands.left.x, hold.bothHands.left.y)?.id).toBe(hold.id);
        expect(hitTestHold(board, hold.bothHands.right.x, hold.bothHands.right.y)?.id).toBe(hold.id);
      }
    }
  });

  it.each(boards)('finds every hold of %s at the centre of its tap rectangle', (board) => {
    for (const hold of getBoardHolds(board)) {
      const { x, y, width, height } = hold.tap;
      expect(hitTestHold(board, x + width / 2, y + height / 2)?.id).toBe(hold.id);
    }
  });

  it.each([
    // hold 2's outline reaches past the edge it shares with hold 3's rectangle
    ['an outline over a neighbour rectangle', WorkoutEquipment.TARN1, 126.7, 10, 2],
    // the outlines of holds 3 and 4 overlap by 2.6 units
    ['two overlapping outlines', WorkoutEquipment.TARN1, 172.5, 5, 3],
    ['a shared rectangle edge', WorkoutEquipment.TARN1, 126.5, 30, 2],
    ['a shared rectangle edge on Tarnholt Two', WorkoutEquipment.TARN2, 157, 8, 3],
  ])('gives %s to the lower number', (_, board, x, y, id) => {
    expect(hitTestHold(board, x, y)?.id).toBe(id);
  });

  it.each([
    ['between holds 2 and 13', WorkoutEquipment.TARN1, 100, 39.2],
    ['between holds 2, 11 and 12', WorkoutEquipment.TARN2, 105, 30],
    ['beside the board', WorkoutEquipment.TARN1, 342, 70],
    ['below the board', WorkoutEquipment.TARN2, 150, 86.9],
  ])('finds nothing %s', (_, board, x, y) => {
    expect(hitTestHold(board, x, y)).toBeNull();
  });

  it('reports the side of the two-handed centre holds', () => {
    expect(hitTestHold(WorkoutEquipment.TARN1, 170, 51.2)).toEqual({ id: 14, side: EquipmentSide.CENTER });
    expect(hitTestHold(WorkoutEquipment.TARN2, 159, 72)).toEqual({ id: 22, side: EquipmentSide.CENTER });
  });

  it.each(boards)('has no two tap rectangles on %s sharing more than an edge', (board) => {
    const holds = getBoardHolds(board);
    for (const a of holds) {
      for (const b of holds) {
        if (a.id >= b.id) continue;
        const overlapX = Math.min(a.tap.x + a.tap.width, b.tap.x + b.tap.width) - Math.max(a.tap.x, b.tap.x);
        const overlapY =
          Math.min(a.tap.y + a.tap.height, b.tap.y + b.tap.height) - Math.max(a.tap.y, b.tap.y);
        expect({ pair: [a.id, b.id], overlaps: overlapX > 1e-3 && overlapY > 1e-3 }).toEqual({
          pair: [a.id, b.id],
          overlaps: false,
        });
      }
    }
  });
});

import { createAppIntl } from '@/locales/createAppIntl';
import { getBoardHolds, hitTestHold } from '../boards/hitTestHold';
import { EquipmentSide, WorkoutEquipment, WorkoutFingers } from '../types';
import { getEquipmentInfo } from './getEquipmentInfo';

const english = createAppIntl('en', {});
const { TARN1, TARN2 } = WorkoutEquipment;
const { THREE_F, THREE_B, TWO_B } = WorkoutFingers;

describe('getEquipmentInfo', () => {
  it.each([
    [TARN1, 23],
    [TARN2, 26],
  ])('numbers the holds of %s from 1 to %p', (board, count) => {
    expect(Object.keys(getEquipmentInfo(english)[board]).map(Number)).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
  });

  it.each([
    [
      TARN1,
      14,
      { name: 'Big fat slot', size: '53', sizeUnit: 'mm', fingers: [], side: EquipmentSide.CENTER },
    ],
    [TARN1, 2, { name: '35\u02DA Sloper', size: '', sizeUnit: '', fingers: null, side: EquipmentSide.LEFT }],
    [TARN1, 6, { name: 'Jug', size: '', sizeUnit: '', fingers: null, side: EquipmentSide.RIGHT }],
    [TARN1, 9, { name: '3 Finger pocket', size: '30', sizeUnit: 'mm', fingers: [THREE_F, THREE_B], side: 1 }],
    [TARN2, 11, { name: 'Deep "back 2" pocket', size: '35', sizeUnit: 'mm', fingers: [TWO_B], side: 0 }],
    // Drawn as a mirrored pair, but two different pockets; the three-finger lists run back first.
    [
      TARN2,
      7,
      { name: 'Deep 3-finger pocket', size: '40', sizeUnit: 'mm', fingers: [THREE_B, THREE_F], side: 0 },
    ],
    [
      TARN2,
      8,
      { name: 'Shallow 3-finger pocket', size: '20', sizeUnit: 'mm', fingers: [THREE_B, THREE_F], side: 1 },
    ],
    [
      TARN2,
      19,
      { name: 'Mono', size: '27', sizeUnit: 'mm', fingers: ['INDEX', 'MIDDLE', 'RING', 'PINKY'], side: 0 },
    ],
    [TARN2, 22, { name: 'Incut edge', size: '21', sizeUnit: 'mm', fingers: [], side: EquipmentSide.CENTER }],
  ])('describes %s hold %p', (board, id, info) => {
    expect(getEquipmentInfo(english)[board][id]).toEqual(info);
  });

  it.each([TARN1, TARN2])('gives every hold of %s the side its drawing reports on touch', (board) => {
    const table = getEquipmentInfo(english)[board];
    for (const hold of getBoardHolds(board)) {
      expect({ id: hold.id, side: table[hold.id]?.side }).toEqual(
        hitTestHold(board, hold.label.x, hold.label.y),
      );
    }
  });

  it('names the holds in the language of the formatter it is given, and builds a new table each time', () => {
    const german = createAppIntl('de', { 'servicesTranslations.bigFatSlot': 'Großer Schlitz' });
    const first = getEquipmentInfo(german);
    expect(first[TARN2][13]!.name).toBe('Großer Schlitz');
    first[TARN1][9]!.fingers!.push(WorkoutFingers.FOUR);
    expect(getEquipmentInfo(german)[TARN1][9]!.fingers).toEqual([THREE_F, THREE_B]);
  });
});

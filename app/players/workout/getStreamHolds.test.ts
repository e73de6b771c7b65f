import {
  Hand,
  WorkoutEquipment,
  WorkoutFingers,
  WorkoutGripType,
  type HandHold,
  type SetHolds,
} from '@/workouts/types';
import { getStreamHolds } from './getStreamHolds';

const hand = (hold: HandHold['hold']): HandHold => ({
  fingers: WorkoutFingers.FOUR,
  gripType: WorkoutGripType.OPEN,
  hold,
});
const both: SetHolds = {
  [Hand.LH]: hand({ TARN1: 5, TARN2: 11 }),
  [Hand.RH]: hand({ TARN1: 2, TARN2: 16 }),
};

describe('getStreamHolds', () => {
  it.each<[string, SetHolds | null, WorkoutEquipment, number[]]>([
    ['both hands on TARN2', both, WorkoutEquipment.TARN2, [11, 16]],
    ['both hands on TARN1', both, WorkoutEquipment.TARN1, [5, 2]],
    ['only the right hand', { [Hand.LH]: null, [Hand.RH]: hand({ TARN1: 4 }) }, WorkoutEquipment.TARN1, [4]],
    ['only the left hand', { [Hand.LH]: hand({ TARN2: 3 }) }, WorkoutEquipment.TARN2, [3]],
    ['holds of the other board only', { [Hand.LH]: hand({ TARN2: 3 }) }, WorkoutEquipment.TARN1, [1, 6]],
    ['no holds on TARN1', null, WorkoutEquipment.TARN1, [1, 6]],
    ['no holds on TARN2', {}, WorkoutEquipment.TARN2, [9, 17]],
  ])('gives %s', (_, holds, equipment, expected) => {
    expect(getStreamHolds(holds, equipment)).toEqual(expected);
  });

  it('gives each caller its own default pair', () => {
    const first = getStreamHolds(null, WorkoutEquipment.TARN1);
    first.push(99);
    expect(getStreamHolds(null, WorkoutEquipment.TARN1)).toEqual([1, 6]);
  });
});

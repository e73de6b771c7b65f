import { Hand, WorkoutFingers, WorkoutGripType } from '@/workouts/types';
import { getNextBenchmarkHang } from './getNextBenchmarkHang';
import { BenchmarkType, Medal, type BenchmarkHang, type BenchmarkLevel } from './types';

const hold = { fingers: WorkoutFingers.FOUR, gripType: WorkoutGripType.HALFCRIMP, holds: {} };

function hang(id: number, hands: Hand[], bestMedal: Medal | null = null): BenchmarkHang {
  return {
    id,
    holds: Object.fromEntries(hands.map((hand) => [hand, hold])),
    bodyMassPercentage: 1,
    bestMedal,
    currentMedal: bestMedal,
    bestAttemptTime: null,
  };
}

function level(id: number, hangs: BenchmarkHang[], extra: Partial<BenchmarkLevel> = {}): BenchmarkLevel {
  return {
    id,
    type: BenchmarkType.TARNRANK,
    name: `Level ${id}`,
    color: '#000000',
    imageUrl: '',
    unlocked: true,
    unlockedBy: id > 1 ? id - 1 : null,
    description: '',
    latestAttemptTime: null,
    hangs,
    ...extra,
  };
}

const { LH, RH } = Hand;

// Level 4: one-arm hangs, left done, right not yet, then a two-hand hang not yet done.
// Level 5: left not done, right medalled, a third not done. Level 6: everything medalled.
// Level 7 is locked, level 8 is not a Tarnrank level.
const levels = [
  level(3, [hang(30, [LH, RH]), hang(31, [LH, RH], Medal.GOLD)]),
  level(4, [hang(40, [LH], Medal.BRONZE), hang(41, [RH]), hang(42, [LH, RH])]),
  level(5, [hang(50, [LH]), hang(51, [RH], Medal.SILVER), hang(52, [LH, RH])]),
  level(6, [hang(60, [LH], Medal.GOLD), hang(61, [RH], Medal.GOLD)]),
  level(7, [hang(70, [LH], Medal.GOLD), hang(71, [RH])], { unlocked: false }),
  level(8, [hang(80, [LH])], { type: BenchmarkType.PULLDOWN }),
];

describe('getNextBenchmarkHang', () => {
  it.each([
    ["after one arm, the other arm's first hang without a medal", 4, 40, { levelId: 4, hangId: 41 }],
    [
      "after the right arm, the other arm's hang, passing one that is done",
      5,
      51,
      { levelId: 5, hangId: 50 },
    ],
    ["a two-hand hang counts as the other arm's", 4, 41, { levelId: 4, hangId: 42 }],
    ['a level all medalled moves to the next level by id, locked or not', 6, 61, { levelId: 7, hangId: 71 }],
    ['a two-hand hang without a medal answers itself', 3, 30, { levelId: 3, hangId: 30 }],
    ['a medalled two-hand hang gives the first undone hang of its level', 3, 31, { levelId: 3, hangId: 30 }],
    ['a hang id not in the level walks from that level', 4, 999, { levelId: 4, hangId: 41 }],
    ['a level id not in the list answers the input', 9, 90, { levelId: 9, hangId: 90 }],
    ['a level that is not Tarnrank answers the input', 8, 80, { levelId: 8, hangId: 80 }],
  ])('%s', (_, levelId, hangId, answer) => {
    expect(getNextBenchmarkHang(levels, levelId, hangId)).toEqual(answer);
  });

  it('looks at the current level before the other arm when the other arm is all done', () => {
    const list = [level(1, [hang(10, [LH]), hang(11, [RH], Medal.GOLD)])];
    expect(getNextBenchmarkHang(list, 1, 10)).toEqual({ levelId: 1, hangId: 10 });
  });

  it('answers the input when nothing is left in this level or any later one', () => {
    const list = [level(6, [hang(60, [LH], Medal.GOLD)]), level(7, [hang(70, [RH], Medal.BRONZE)])];
    expect(getNextBenchmarkHang(list, 6, 60)).toEqual({ levelId: 6, hangId: 60 });
  });

  it('stops the walk at a level that is not Tarnrank', () => {
    const list = [
      level(6, [hang(60, [LH], Medal.GOLD)]),
      level(7, [hang(70, [LH])], { type: BenchmarkType.PULLDOWN }),
      level(8, [hang(80, [LH])]),
    ];
    expect(getNextBenchmarkHang(list, 6, 60)).toEqual({ levelId: 6, hangId: 60 });
  });

  it('answers the input without any levels', () => {
    expect(getNextBenchmarkHang(null, 2, 20)).toEqual({ levelId: 2, hangId: 20 });
  });
});

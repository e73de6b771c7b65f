/*
 * Checks the words a level shows and the hang it proposes next, using levels built by the
 * testLevels helpers. The two plain functions are tested through tables of hangs and expected
 * results, the component by rendering it and searching for whole sentences. Expected texts are the
 * English ones, so a change to a translation or to the rule that picks it shows up here.
 */
import { screen } from '@testing-library/react-native';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';
import { WorkoutFingers, WorkoutGripType } from '@/workouts/types';
import { BenchmarkType, Medal, type BenchmarkHang } from '../../types';
import { getLevelProgressMessage } from './getLevelProgressMessage';
import { getNextIncompleteHangId } from './getNextIncompleteHangId';
import { LevelInfoContent } from './LevelInfoContent';
import { LH, RH, testHang, testHold, testLevel } from './testLevels';

const four = testHold();
/**
 * Differs from four in both fingers and grip, so a text that names the wrong hang cannot pass by
 * accident.
 */
const drag = testHold({ fingers: WorkoutFingers.THREE_F, gripType: WorkoutGripType.OPEN });
const { GOLD, BRONZE } = Medal;

/** Four one-arm hangs in level order: four-finger LH and RH, then three-finger drag LH and RH. */
function fourHangs(medals: (Medal | null)[]): BenchmarkHang[] {
  // A list with fewer than four medals leaves the rest undefined, which testHang's default turns
  // into null, so those hangs are open.
  return [
    testHang(1, { [LH]: four }, medals[0]),
    testHang(2, { [RH]: four }, medals[1]),
    testHang(3, { [LH]: drag }, medals[2]),
    testHang(4, { [RH]: drag }, medals[3]),
  ];
}

describe('getLevelProgressMessage', () => {
  // Titles and messages are compared in full, and null is kept apart from the empty string: null
  // means nothing is shown, while the empty string comes with a title.
  it.each([
    [
      'two hangs, one done',
      [testHang(1, { [LH]: four, [RH]: four }, GOLD), testHang(2, { [LH]: drag, [RH]: drag })],
      'You are 50% through the Tarnrank Blue level',
      'You have mastered the 4-finger hang. Now you just need to complete your 3-finger drag to complete Tarnrank Blue.',
    ],
    [
      'four hangs, one done: not the two-hang sentence',
      fourHangs([null, null, BRONZE, null]),
      'You are 25% through the Tarnrank Blue level',
      'You have completed the 3-finger drag (Left). Now try one of the remaining hangs to progress this level.',
    ],
    [
      'four hangs, two done: the done ones in level order',
      fourHangs([null, GOLD, null, BRONZE]),
      'You are 50% through the Tarnrank Blue level',
      'You have completed the 4-finger hang (Right) and 3-finger drag (Right). Tick the others to complete Tarnrank Blue.',
    ],
    [
      'four hangs, three done: the open one and its hand',
      fourHangs([GOLD, GOLD, null, GOLD]),
      'You are 75% through the Tarnrank Blue level',
      'You just need to complete the 3-finger drag (Left) to complete Tarnrank Blue.',
    ],
    [
      'three hangs, two done: no sentence fits',
      fourHangs([GOLD, null, GOLD]).slice(0, 3),
      'You are 66.66666666666666% through the Tarnrank Blue level',
      '',
    ],
    ['none done', fourHangs([null, null, null, null]), null, null],
    [
      'all done',
      fourHangs([GOLD, GOLD, BRONZE, GOLD]),
      "You're now - Tarnrank Blue!",
      'Why not try one of the higher levels!',
    ],
    ['no hangs counts as done', [], "You're now - Tarnrank Blue!", 'Why not try one of the higher levels!'],
  ])('%s', (_case, hangs, title, message) => {
    expect(getLevelProgressMessage(testLevel(hangs))).toEqual({ title, message });
  });

  it('says nothing of a missing level or one of another kind', () => {
    const empty = { title: null, message: null };
    expect(getLevelProgressMessage(null)).toEqual(empty);
    // The one gold medal would give a 25% title on a Tarnrank level, so the empty answer here
    // comes from the type alone.
    expect(getLevelProgressMessage(testLevel(fourHangs([GOLD]), { type: BenchmarkType.PULLDOWN }))).toEqual(
      empty,
    );
  });
});

describe('getNextIncompleteHangId', () => {
  // Ids run from 1 in level order, so 2 in the first row is the second hang, and 0 cannot be
  // mistaken for a real one. The level of another kind has four open hangs and would give 1
  // without the check of its type.
  it.each([
    ['the first hang without a medal, in level order', testLevel(fourHangs([GOLD, null, BRONZE, null])), 2],
    ['0 when every hang has a medal', testLevel(fourHangs([GOLD, GOLD, GOLD, BRONZE])), 0],
    ['0 without hangs', testLevel([]), 0],
    ['0 for another kind of level', testLevel(fourHangs([]), { type: BenchmarkType.PULLDOWN }), 0],
    ['0 for no level', null, 0],
  ])('%s', (_case, level, id) => {
    expect(getNextIncompleteHangId(level)).toBe(id);
  });
});

describe('LevelInfoContent', () => {
  it('describes a two-arm level: hangs, depths joined, hands and grips, medal times', () => {
    // The second hang mixes grips and depths on purpose. Its left hold is open and its right one
    // half crimp, so the expected "Open" shows that the first hold describes the hang, and its
    // 10mm joins the other depths without repeating 20mm.
    const hangs = [
      testHang(1, { [LH]: four, [RH]: four }),
      testHang(2, {
        [LH]: drag,
        [RH]: testHold({ fingers: WorkoutFingers.THREE_F, depth: { TARN1: '20mm', TARN2: '10mm' } }),
      }),
    ];
    renderWithIntl(<LevelInfoContent benchmark={testLevel(hangs)} />);
    screen.getByText('This level has 2 hangs on 20mm/15mm/10mm edges');
    screen.getByText('Both hands, Four fingers - Half crimp');
    screen.getByText('Both hands, Front three fingers - Open');
    // testHang's default multiple is 1, which is not above 1, so the weight paragraph must be
    // absent.
    expect(screen.queryByText(/additional weight/)).toBeNull();
    screen.getByText('Hang for 5 seconds or more for a Bronze Medal.');
    screen.getByText('Hang for 7 seconds or more for a Silver Medal.');
    screen.getByText('Hang for 9 seconds or more for a Gold Medal.');
    screen.getByText('Your highest scoring hang will place you on the leaderboard.');
  });

  // 100 × 1.1 is 110.00000000000001 in binary arithmetic, so "110" shows that the noise is
  // removed, while "112.5" shows that a real fraction is kept.
  it.each([
    [1.1, '110'],
    [1.2, '120'],
    [1.125, '112.5'],
  ])('a one-arm level of %s times the body mass: "a … edge" and "%s%"', (percentage, shown) => {
    const hangs = [
      testHang(1, { [LH]: four }, null, percentage),
      testHang(2, { [RH]: four }, null, percentage),
    ];
    renderWithIntl(<LevelInfoContent benchmark={testLevel(hangs)} />);
    // Two hangs but one hold in the first of them: the edge count is 1, which selects the singular
    // wording.
    screen.getByText('This level has 2 hangs on a 20mm/15mm edge');
    screen.getByText('Left hand, Four fingers - Half crimp');
    screen.getByText('Right hand, Four fingers - Half crimp');
    screen.getByText(`You will need to add additional weight to increase your body weight to ${shown}%`);
  });

  it('draws nothing for a level of another kind', () => {
    renderWithIntl(<LevelInfoContent benchmark={testLevel([], { type: BenchmarkType.PULLDOWN })} />);
    // queryByTestId returns null for an absent element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('level-info-content')).toBeNull();
  });
});

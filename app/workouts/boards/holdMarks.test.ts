import { getHandLetters, type HoldSelection } from './holdMarks';
import { TARNHOLT_ONE_HOLDS, TARNHOLT_TWO_HOLDS } from './holdGeometry';

const one = (id: number) => TARNHOLT_ONE_HOLDS.find((hold) => hold.id === id)!;
const two = (id: number) => TARNHOLT_TWO_HOLDS.find((hold) => hold.id === id)!;

describe('getHandLetters', () => {
  it.each<[string, ReturnType<typeof one>, HoldSelection, boolean, unknown]>([
    ['an empty selection', one(5), [], true, []],
    ['letters off', one(5), [null, 5], false, []],
    ['the right hand only', one(5), [null, 5], true, [{ letter: 'R', at: { x: 247, y: 11.1997 } }]],
    ['a single entry', one(5), [5], true, [{ letter: 'L', at: { x: 247, y: 11.1997 } }]],
    [
      'both hands on the centre hold of Tarnholt One',
      one(14),
      [14, 14],
      true,
      [
        { letter: 'L', at: { x: 155, y: 51.1997 } },
        { letter: 'R', at: { x: 184, y: 51.1997 } },
      ],
    ],
    [
      'the left hand on the centre hold',
      one(14),
      [14, 3],
      true,
      [{ letter: 'L', at: { x: 170, y: 51.1997 } }],
    ],
    ['the right hand beside it', one(3), [14, 3], true, [{ letter: 'R', at: { x: 151, y: 8.19971 } }]],
    [
      'both hands on the two-handed hold of Tarnholt Two',
      two(13),
      [13, 13],
      true,
      [
        { letter: 'L', at: { x: 149, y: 45.5 } },
        { letter: 'R', at: { x: 169, y: 45.5 } },
      ],
    ],
    // hold 22 is a centre hold but has room for one letter only
    ['both hands on Tarnholt Two hold 22', two(22), [22, 22], true, [{ letter: 'L', at: { x: 159, y: 72 } }]],
    ['a hold that is not selected', one(6), [5, 7], true, []],
  ])('%s', (_, hold, selected, showLR, letters) => {
    expect(getHandLetters(hold, selected, showLR)).toEqual(letters);
  });
});

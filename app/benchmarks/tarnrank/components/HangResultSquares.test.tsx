import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '@/ui/theme/Colors';
import { Medal } from '../../types';
import { HangResultSquares } from './HangResultSquares';

const square = (i: number) => screen.getByTestId(`hang-result-square-${i}`);
const styleOf = (i: number) => StyleSheet.flatten(square(i).props.style);
const marks = (i: number) => ({
  tick: within(square(i)).queryByTestId('hang-result-tick') !== null,
  failed: within(square(i)).queryByTestId('hang-result-failed') !== null,
});

it('draws six attempts: the failed first, the silver second outlined as the latest, four untouched', () => {
  const attempt = (medal: Medal | false | null, startTime: string | null) => ({ medal, startTime });
  render(
    <HangResultSquares
      hangs={[
        attempt(false, '2026-07-01T10:00:00.000Z'),
        attempt(Medal.SILVER, '2026-07-01T10:02:30.000Z'),
        attempt(null, null),
        attempt(null, null),
        attempt(null, null),
        attempt(null, null),
      ]}
    />,
  );
  expect(styleOf(0)).toMatchObject({
    backgroundColor: Colors.transparent,
    borderWidth: 1,
    borderColor: Colors.mercury,
  });
  expect(marks(0)).toEqual({ tick: false, failed: true });
  expect(styleOf(1)).toMatchObject({ backgroundColor: Colors.silver, borderWidth: 2 });
  expect(marks(1)).toEqual({ tick: true, failed: false });
  for (const i of [2, 3, 4, 5]) {
    expect(styleOf(i)).toMatchObject({ backgroundColor: Colors.transparent, borderWidth: 1 });
    expect(marks(i)).toEqual({ tick: false, failed: false });
  }
  expect(styleOf(0)).toMatchObject({ width: 32, height: 32, margin: 8, borderRadius: 4 });
});

it('takes missing entries as attempts not started and outlines none before a start', () => {
  render(<HangResultSquares hangs={[undefined, null, { medal: null, startTime: null }]} />);
  for (const i of [0, 1, 2]) {
    expect(styleOf(i)).toMatchObject({ backgroundColor: Colors.transparent, borderWidth: 1 });
    expect(marks(i)).toEqual({ tick: false, failed: false });
  }
});

it('fills each medal with its colour; a started attempt with no medal given yet is crossed', () => {
  render(
    <HangResultSquares
      hangs={[
        { medal: Medal.GOLD, startTime: 'a' },
        { medal: Medal.BRONZE, startTime: 'b' },
        { medal: null, startTime: 'c' },
      ]}
    />,
  );
  expect([0, 1, 2].map((i) => styleOf(i).backgroundColor)).toEqual([
    Colors.gold,
    Colors.bronze,
    Colors.transparent,
  ]);
  expect(marks(2)).toEqual({ tick: false, failed: true });
  expect([0, 1, 2].map((i) => styleOf(i).borderWidth)).toEqual([1, 1, 2]);
});

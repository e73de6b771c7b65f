import { render, screen } from '@testing-library/react-native';
import { Path, Stop } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { StarRating } from './StarRating';

function drawnStars(): string[] {
  return screen.getAllByTestId(/^star-(full|half|empty)$/).map((star) => String(star.props.testID).slice(5));
}

function gradientStops(testID: string): string[][] {
  return screen
    .getAllByTestId(testID)
    .map((star) => star.findAllByType(Stop).map((stop) => stop.props.stopColor as string));
}

describe('StarRating', () => {
  it.each([
    [3.74, ['full', 'full', 'full', 'half', 'empty']],
    [3.75, ['full', 'full', 'full', 'full', 'empty']],
    [0.25, ['half', 'empty', 'empty', 'empty', 'empty']],
    [0.24, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [6, ['full', 'full', 'full', 'full', 'full']],
    [-1, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [undefined, ['empty', 'empty', 'empty', 'empty', 'empty']],
    [Number.NaN, ['empty', 'empty', 'empty', 'empty', 'empty']],
  ])('draws a rating of %p as %j', (rating, stars) => {
    render(<StarRating rating={rating} completions={3} />);
    expect(drawnStars()).toEqual(stars);
  });

  it('draws full stars gold, empty ones grey and a half star gold on the left', () => {
    render(<StarRating rating={2.5} />);
    expect(gradientStops('star-full')).toEqual([
      [Colors.goldLighter, Colors.gold],
      [Colors.goldLighter, Colors.gold],
    ]);
    expect(gradientStops('star-empty')).toEqual([
      [Colors.athensGray, Colors.athensGray],
      [Colors.athensGray, Colors.athensGray],
    ]);
    expect(gradientStops('star-half')).toEqual([[Colors.goldLighter, Colors.gold]]);
    const rightHalf = screen
      .UNSAFE_getAllByType(Path)
      .find((path) => path.props.testID === 'half-star-right');
    expect(rightHalf?.props.fill).toBe(Colors.athensGray);
  });

  it.each([
    [999, '999'],
    [1000, '1k'],
    [2500, '2.5k'],
    [undefined, '0'],
  ])('shows %p completions as %p', (completions, text) => {
    render(<StarRating rating={4} completions={completions} />);
    expect(screen.getByTestId('star-rating-count')).toHaveTextContent(text, { exact: true });
  });

  it('shows only the stars when asked to', () => {
    render(<StarRating rating={4} completions={12} starsOnly />);
    expect(screen.queryByTestId('star-rating-count')).toBeNull();
    expect(drawnStars()).toHaveLength(5);
  });
});

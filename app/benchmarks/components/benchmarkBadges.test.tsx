import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { LinearGradient, Path, Stop } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { MedalShieldIcon } from './MedalShieldIcon';
import { PulldownLevelBadge } from './PulldownLevelBadge';

describe('MedalShieldIcon', () => {
  it('draws the bronze gradient at 30 x 35 by default, across the drawing in its own units', () => {
    render(<MedalShieldIcon />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 35, viewBox: '0 0 30 35' });
    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient).toMatchObject({
      x1: 1.2517,
      y1: 3.35597,
      x2: 30.0968,
      y2: 3.75014,
      gradientUnits: 'userSpaceOnUse',
    });
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual([
      Colors.bronzeLighter,
      Colors.bronze,
    ]);
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(`url(#${gradient.id})`);
  });

  it('takes its colours and size, and passes other properties to the drawing', () => {
    render(
      <MedalShieldIcon
        color1={Colors.goldLighter}
        color2={Colors.gold}
        width={60}
        height={70}
        opacity={0.5}
      />,
    );
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 60,
      height: 70,
      opacity: 0.5,
      viewBox: '0 0 30 35',
    });
    expect(screen.UNSAFE_getAllByType(Stop).map((stop) => stop.props.stopColor)).toEqual([
      Colors.goldLighter,
      Colors.gold,
    ]);
  });

  it('gives each drawing its own gradient', () => {
    render(
      <>
        <MedalShieldIcon />
        <MedalShieldIcon />
      </>,
    );
    const [first, second] = screen.UNSAFE_getAllByType(LinearGradient).map((gradient) => gradient.props.id);
    expect(first).not.toBe(second);
  });
});

describe('PulldownLevelBadge', () => {
  it.each([
    ['a colour', '#FDE9E9', '#FDE9E9'],
    ['the empty text', '', 'rgba(255, 255, 255, 0.1)'],
    ['nothing', undefined, 'rgba(255, 255, 255, 0.1)'],
  ])('with %s as background draws %s', (_, secondaryColor, background) => {
    render(
      <PulldownLevelBadge
        testID="badge"
        levelName="Level 2"
        primaryColor="#E83A3A"
        secondaryColor={secondaryColor}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('badge').props.style)).toMatchObject({
      backgroundColor: background,
      borderRadius: 8,
    });
    expect(StyleSheet.flatten(screen.getByText('Level 2').props.style)).toMatchObject({
      color: '#E83A3A',
      fontFamily: 'IBMPlexSans-Bold',
    });
  });
});

/*
 * Renders two tick icons side by side and looks into the drawn SVG tree for the ids and colours of
 * their gradients. The fills are compared with the ids in drawing order, so each square must point
 * at the gradient of its own icon.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Rect, RadialGradient, Stop } from 'react-native-svg';
import { Colors } from '../theme/Colors';
import { GradientTickIcon } from './GradientTickIcon';

describe('GradientTickIcon', () => {
  it('gives each drawing its own gradient, so two with other colours do not share one', () => {
    render(
      <View>
        <GradientTickIcon />
        <GradientTickIcon color1={Colors.gold} color2={Colors.bronze} width={20} height={20} />
      </View>,
    );
    const gradients = screen.UNSAFE_getAllByType(RadialGradient);
    const ids = gradients.map((gradient) => gradient.props.id as string);
    expect(new Set(ids).size).toBe(2);
    expect(screen.UNSAFE_getAllByType(Rect).map((rect) => rect.props.fill)).toEqual(ids.map((id) => `url(#${id})`));
    expect(gradients.map((gradient) => gradient.findAllByType(Stop).map((stop) => stop.props.stopColor))).toEqual([
      [Colors.dodgerBlue, Colors.azureRadiance],
      [Colors.gold, Colors.bronze],
    ]);
    // Only letters, digits, underscores and hyphens may appear, so an id can stand inside
    // url(#...) without escaping.
    expect(ids.every((id) => /^[A-Za-z0-9_-]+$/.test(id))).toBe(true);
  });
});

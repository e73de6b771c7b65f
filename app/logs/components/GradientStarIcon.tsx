import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';
import { useSvgId } from '@/ui/icons/useSvgId';
import { Colors } from '@/ui/theme/Colors';

/** A five-point star on a 48-unit square: its ten corners from the top point, clockwise. */
export const STAR_PATH =
  'M23.8634 0 L32.6856 11.7206 L46.5588 16.4892 L38.138 28.5015 L37.8899 43.1693 L23.8634 38.8727 L9.83684 43.1693 L9.58873 28.5015 L1.16796 16.4892 L15.0412 11.7206 Z';
/** The gradient runs from the top point down to the lowest corners. */
const GRADIENT_END_Y = 47.7268;
export const STAR_VIEW_BOX = '0 0 48 48';

export interface GradientStarIconProps extends SvgProps {
  /** Top of the gradient. */
  color1?: string;
  /** Bottom of the gradient. */
  color2?: string;
}

/** A star filled with a vertical gradient: gold by default, one colour twice for a plain star. */
export function GradientStarIcon({
  width = 48,
  height = 48,
  color1 = Colors.goldLighter,
  color2 = Colors.gold,
  ...svgProps
}: GradientStarIconProps) {
  const gradientId = useSvgId('star');
  return (
    <Svg width={width} height={height} viewBox={STAR_VIEW_BOX} {...svgProps}>
      <Defs>
        <LinearGradient id={gradientId} x1={24} y1={0} x2={24} y2={GRADIENT_END_Y} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={color1} />
          <Stop offset={1} stopColor={color2} />
        </LinearGradient>
      </Defs>
      <Path d={STAR_PATH} fill={`url(#${gradientId})`} />
    </Svg>
  );
}

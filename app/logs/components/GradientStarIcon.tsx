import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';
import { useSvgId } from '@/ui/icons/useSvgId';
import { Colors } from '@/ui/theme/Colors';

/** A five-point star on a 48-unit square, centred. */
export const STAR_PATH =
  'M24 2.75 L29.64 18.48 L46.35 18.99 L33.13 29.22 L37.81 45.26 L24 35.85 L10.19 45.26 L14.87 29.22 L1.65 18.99 L18.36 18.48 Z';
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
        <LinearGradient id={gradientId} x1={24} y1={0} x2={24} y2={48} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={color1} />
          <Stop offset={1} stopColor={color2} />
        </LinearGradient>
      </Defs>
      <Path d={STAR_PATH} fill={`url(#${gradientId})`} />
    </Svg>
  );
}

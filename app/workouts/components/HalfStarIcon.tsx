import Svg, { ClipPath, Defs, LinearGradient, Path, Rect, Stop, type SvgProps } from 'react-native-svg';
import { STAR_PATH, STAR_VIEW_BOX } from '@/logs/components/GradientStarIcon';
import { useSvgId } from '@/ui/icons/useSvgId';
import { Colors } from '@/ui/theme/Colors';

export interface HalfStarIconProps extends SvgProps {
  /** The right half. */
  color?: string;
  /** Top of the left half's gradient. */
  color1?: string;
  /** Bottom of the left half's gradient. */
  color2?: string;
}

/** A star whose left half is lit with a vertical gradient and whose right half is plain. */
export function HalfStarIcon({
  width = 48,
  height = 48,
  color = Colors.athensGray,
  color1 = Colors.goldLighter,
  color2 = Colors.gold,
  ...svgProps
}: HalfStarIconProps) {
  const gradientId = useSvgId('halfStarFill');
  const clipId = useSvgId('halfStarRight');
  return (
    <Svg width={width} height={height} viewBox={STAR_VIEW_BOX} {...svgProps}>
      <Defs>
        <LinearGradient id={gradientId} x1={24} y1={0} x2={24} y2={48} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={color1} />
          <Stop offset={1} stopColor={color2} />
        </LinearGradient>
        <ClipPath id={clipId}>
          <Rect x={24} y={0} width={24} height={48} />
        </ClipPath>
      </Defs>
      <Path d={STAR_PATH} fill={`url(#${gradientId})`} />
      <Path d={STAR_PATH} fill={color} clipPath={`url(#${clipId})`} testID="half-star-right" />
    </Svg>
  );
}

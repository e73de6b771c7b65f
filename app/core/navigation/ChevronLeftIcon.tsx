import type { SvgProps } from 'react-native-svg';
import { Path, Svg } from '@/ui/icons/svgElements';
import { Colors } from '@/ui/theme/Colors';

export type ChevronLeftIconProps = SvgProps & { color?: string };

/** A thin filled chevron pointing left: tip at the middle of the left edge, arms to the right corners. */
export function ChevronLeftIcon({
  color = Colors.blackRussian,
  width = 10,
  height = 16,
  ...svgProps
}: ChevronLeftIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 16" {...svgProps}>
      <Path d="M0 8L8.6 0L10 1.3L2.8 8L10 14.7L8.6 16Z" fill={color} />
    </Svg>
  );
}

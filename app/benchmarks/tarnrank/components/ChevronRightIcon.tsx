import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

export type ChevronRightIconProps = Omit<SvgProps, 'color'> & { color?: string; size?: number };

/** A small arrow pointing right: this opens. */
export function ChevronRightIcon({
  color = Colors.blackRussian,
  size = spacing(2),
  ...svgProps
}: ChevronRightIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" {...svgProps}>
      <Path d="M6 3l5 5-5 5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

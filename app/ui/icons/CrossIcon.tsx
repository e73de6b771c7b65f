import type { SvgProps } from 'react-native-svg';
import { Path, Svg } from '@/ui/icons/svgElements';
import { Colors } from '../theme/Colors';

export type CrossIconProps = SvgProps & { color?: string; size?: number; strokeWidth?: number };

/** The close cross: two diagonals of a square. */
export function CrossIcon({
  color = Colors.blackRussian,
  size = 16,
  strokeWidth = 1.5,
  ...svgProps
}: CrossIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" {...svgProps}>
      <Path d="M2 2L14 14M14 2L2 14" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" />
    </Svg>
  );
}

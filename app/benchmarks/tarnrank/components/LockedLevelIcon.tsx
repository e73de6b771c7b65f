import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

export type LockedLevelIconProps = Omit<SvgProps, 'color'> & { color?: string; size?: number };

/** A padlock: the node of a level not yet unlocked. */
export function LockedLevelIcon({
  color = Colors.white,
  size = spacing(2),
  ...svgProps
}: LockedLevelIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" {...svgProps}>
      <Path d="M5 7V5a3 3 0 0 1 6 0v2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Rect x={3} y={7} width={10} height={7.5} rx={1.5} fill={color} />
    </Svg>
  );
}

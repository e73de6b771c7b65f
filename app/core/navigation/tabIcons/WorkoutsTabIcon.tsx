import Svg, { Path, Rect } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import type { TabIconProps } from './ProfileTabIcon';

/** A hangboard seen from the front: the board with its two pockets. */
export function WorkoutsTabIcon({
  color = Colors.blackRussian,
  width = 26,
  height = 20,
  ...svgProps
}: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 26 20" fill="none" {...svgProps}>
      <Rect x={1} y={3} width={24} height={10} rx={3} stroke={color} strokeWidth={2} />
      <Path d="M6 8H10M16 8H20M7 17H19" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

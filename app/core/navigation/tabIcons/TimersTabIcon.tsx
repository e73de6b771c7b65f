import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import type { TabIconProps } from './ProfileTabIcon';

/** A stopwatch with its crown and one hand. */
export function TimersTabIcon({
  color = Colors.blackRussian,
  width = 22,
  height = 24,
  ...svgProps
}: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 24" fill="none" {...svgProps}>
      <Circle cx={11} cy={14} r={9} stroke={color} strokeWidth={2} />
      <Path d="M8 1H14M11 1V5M11 14L15 10M18 5L20 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

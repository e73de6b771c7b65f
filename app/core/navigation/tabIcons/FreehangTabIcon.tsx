import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import type { TabIconProps } from './ProfileTabIcon';

/** A figure hanging from a bar by both arms. */
export function FreehangTabIcon({
  color = Colors.blackRussian,
  width = 22,
  height = 24,
  ...svgProps
}: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 24" fill="none" {...svgProps}>
      <Path d="M1 2H21" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path
        d="M5 2L9 11H13L17 2M9 11V17L8 23M13 11V17L14 23"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={8} r={2} fill={color} />
    </Svg>
  );
}

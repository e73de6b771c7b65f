import Svg, { Path } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import type { TabIconProps } from './ProfileTabIcon';

/** Three bars of rising height on a base line. */
export function BenchmarksTabIcon({
  color = Colors.blackRussian,
  width = 22,
  height = 22,
  ...svgProps
}: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 22 22" fill="none" {...svgProps}>
      <Path d="M1 21H21M4 21V13M11 21V7M18 21V1" stroke={color} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

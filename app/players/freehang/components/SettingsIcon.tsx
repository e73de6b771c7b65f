import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

/** Three slider tracks with their knobs: the settings of a feature. */
export function SettingsIcon({
  color = Colors.blackRussian,
  size = 24,
  ...svgProps
}: SvgProps & { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...svgProps}>
      <Path d="M3 6H21M3 12H21M3 18H21" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={8} cy={6} r={2.5} fill={Colors.white} stroke={color} strokeWidth={2} />
      <Circle cx={16} cy={12} r={2.5} fill={Colors.white} stroke={color} strokeWidth={2} />
      <Circle cx={10} cy={18} r={2.5} fill={Colors.white} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

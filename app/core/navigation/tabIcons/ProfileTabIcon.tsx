import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

export type TabIconProps = SvgProps & { color?: string };

/** A person: a head circle over shoulders drawn as a half circle standing on the bottom edge. */
export function ProfileTabIcon({
  color = Colors.blackRussian,
  width = 20,
  height = 25,
  ...svgProps
}: TabIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 25" fill="none" {...svgProps}>
      <Circle cx={10} cy={7} r={6} stroke={color} strokeWidth={2} />
      <Path d="M1 25A9 9 0 0 1 19 25" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

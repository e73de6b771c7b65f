import Svg, { Circle, type SvgProps } from 'react-native-svg';
import { Colors } from '../theme/Colors';

export type DotsIconProps = SvgProps & { color?: string; width?: number; height?: number };

/** Three dots in a row: the "more actions" toggle. */
export function DotsIcon({
  color = Colors.blackRussian,
  width = 18,
  height = 4,
  ...svgProps
}: DotsIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 4" {...svgProps}>
      <Circle cx={2} cy={2} r={2} fill={color} />
      <Circle cx={9} cy={2} r={2} fill={color} />
      <Circle cx={16} cy={2} r={2} fill={color} />
    </Svg>
  );
}

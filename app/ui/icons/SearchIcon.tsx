import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../theme/Colors';

export type SearchIconProps = SvgProps & { color?: string; size?: number };

/** A magnifying glass: the mark of a search field. */
export function SearchIcon({ color = Colors.blackRussian, size = 16, ...svgProps }: SearchIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" fill="none" {...svgProps}>
      <Circle cx={6.75} cy={6.75} r={5} stroke={color} strokeWidth={1.5} />
      <Path d="M10.5 10.5L14.5 14.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

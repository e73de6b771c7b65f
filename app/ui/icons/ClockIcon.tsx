import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../theme/Colors';

export type ClockIconProps = SvgProps & { color?: string; size?: number };

/** A clock face with its hands at a quarter past: a length of time. */
export function ClockIcon({ color = Colors.black, size = 18, ...svgProps }: ClockIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" fill="none" {...svgProps}>
      <Circle cx={9} cy={9} r={7.75} stroke={color} strokeWidth={1.5} />
      <Path d="M9 4.5V9H12.5" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

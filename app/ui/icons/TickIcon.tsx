import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../theme/Colors';

export type TickIconProps = SvgProps & { color?: string; width?: number; height?: number };

/** A check mark; its 15 × 11 drawing is scaled into the size given, keeping its proportions, centred. */
export function TickIcon({ color = Colors.valhalla, width = 15, height = 11, ...svgProps }: TickIconProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 15 11"
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      {...svgProps}
    >
      <Path d="M1.67 5.57L5.27 9L13.67 1" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

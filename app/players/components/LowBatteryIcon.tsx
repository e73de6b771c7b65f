/*
 * Draws a small battery as SVG, with an outline in the caller's colour and a charge whose colour
 * is fixed.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

export type LowBatteryIconProps = SvgProps & { color?: string; width?: number; height?: number };

/** A battery on its side, pole to the right, with an almost empty red charge. */
export function LowBatteryIcon({
  color = Colors.white,
  width = 20,
  height = 11,
  ...svgProps
}: LowBatteryIconProps) {
  // The drawing keeps its 20 by 11 grid, so another width or height scales it. The remaining props
  // come last and can override the viewBox.
  return (
    <Svg width={width} height={height} viewBox="0 0 20 11" {...svgProps}>
      <Path
        d="M1 0.5H17A0.5 0.5 0 0 1 17.5 1V2.5H19A0.5 0.5 0 0 1 19.5 3V8A0.5 0.5 0 0 1 19 8.5H17.5V10A0.5 0.5 0 0 1 17 10.5H1A0.5 0.5 0 0 1 0.5 10V1A0.5 0.5 0 0 1 1 0.5Z"
        stroke={color}
        testID="low-battery-outline"
      />
      <Rect x={2} y={2} width={4} height={7} fill={Colors.cinnabar} />
    </Svg>
  );
}

/*
 * Draws the two states of a password's eye as stroked vector icons on a 24-by-24 grid. Both share
 * one outline and one circle, so the closed eye differs only by the slash, drawn last and so on
 * top of them.
 */
import type { SvgProps } from 'react-native-svg';
import { Circle, Path, Svg } from '@/ui/icons/svgElements';
import { Colors } from '@/ui/theme/Colors';

export type EyeIconProps = SvgProps & { color?: string; size?: number };

const EYE_OUTLINE = 'M2 12C4.5 7.5 8 5.5 12 5.5S19.5 7.5 22 12C19.5 16.5 16 18.5 12 18.5S4.5 16.5 2 12Z';

/** An open eye: the password is shown. */
export function EyeOpenIcon({ color = Colors.blackRussian, size = 24, ...svgProps }: EyeIconProps) {
  // The remaining SVG props come after the defaults, so a caller's own width, height or fill wins
  // over size and the empty fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...svgProps}>
      <Path d={EYE_OUTLINE} stroke={color} strokeWidth={1.75} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.25} stroke={color} strokeWidth={1.75} />
    </Svg>
  );
}

/** The eye struck through: the password is hidden. */
export function EyeClosedIcon({ color = Colors.blackRussian, size = 24, ...svgProps }: EyeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...svgProps}>
      <Path d={EYE_OUTLINE} stroke={color} strokeWidth={1.75} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.25} stroke={color} strokeWidth={1.75} />
      <Path d="M4 3.5L20 20.5" stroke={color} strokeWidth={1.75} strokeLinecap="round" />
    </Svg>
  );
}

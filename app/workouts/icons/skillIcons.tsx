/*
 * Draws the three skill icons in a shared 24 × 24 coordinate area. Each icon takes out `color` for
 * its own shapes and passes the remaining props to `SkillIconFrame`, which applies the default
 * size.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

/** What a skill icon takes. */
export interface SkillIconProps {
  /**
   * Used as a fill or a stroke, depending on the icon; each icon has its own default when this is
   * undefined.
   */
  color?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Width and height scale the drawing through the fixed `viewBox`, so the shapes need no arithmetic
 * of their own.
 */
function SkillIconFrame({
  width = 24,
  height = 24,
  style,
  testID,
  children,
}: Omit<SkillIconProps, 'color'> & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID={testID}>
      {children}
    </Svg>
  );
}

/** A lightning bolt: force made fast. */
export function PowerSkillIcon({ color = Colors.haiti, ...props }: SkillIconProps) {
  return (
    <SkillIconFrame {...props}>
      <Path d="M13.5 1.5 L4 13.5 H11 L9.5 22.5 L20 9.5 H13 Z" fill={color} strokeLinejoin="round" />
    </SkillIconFrame>
  );
}

/** A dumbbell: the most force held. */
export function StrengthSkillIcon({ color = Colors.haiti, ...props }: SkillIconProps) {
  // The parts mirror about x 12, and neighbours overlap slightly (the bar starts at 6, the inner
  // plate ends at 7) so no seam shows.
  return (
    <SkillIconFrame {...props}>
      <Rect x={6} y={10.75} width={12} height={2.5} fill={color} />
      <Rect x={3.5} y={6.5} width={3.5} height={11} rx={1} fill={color} />
      <Rect x={17} y={6.5} width={3.5} height={11} rx={1} fill={color} />
      <Rect x={1} y={9} width={3} height={6} rx={1} fill={color} />
      <Rect x={20} y={9} width={3} height={6} rx={1} fill={color} />
    </SkillIconFrame>
  );
}

/** A loop without end: gripping on and on. */
export function EnduranceSkillIcon({ color = Colors.haiti, ...props }: SkillIconProps) {
  return (
    <SkillIconFrame {...props}>
      <Path
        d="M12 12 C9.5 8.5 3.5 7.5 3.5 12 C3.5 16.5 9.5 15.5 12 12 C14.5 8.5 20.5 7.5 20.5 12 C20.5 16.5 14.5 15.5 12 12 Z"
        stroke={color}
        strokeWidth={2.5}
        strokeLinejoin="round"
        fill="none"
      />
    </SkillIconFrame>
  );
}

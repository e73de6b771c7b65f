/*
 * Maps a workout focus to its icon element. `getFocusIcon` checks the untyped value against the
 * `focusIcons` table and renders the component found there. Each component takes out `color`,
 * black by default, for its own shapes and hands the remaining props to the shared frame, which
 * sets the size and the 24 × 24 coordinate area.
 */
import type { ReactElement, ReactNode } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { WorkoutFocus } from '../types';
import type { SkillIconProps } from './skillIcons';

/** What a focus icon takes: the same as a skill icon. */
export type FocusIconProps = SkillIconProps;

/**
 * `color` is left out of the props because the frame paints nothing itself; the shapes passed as
 * children carry their own colour.
 */
function FocusIconFrame({
  width = 24,
  height = 24,
  style,
  testID,
  children,
}: Omit<FocusIconProps, 'color'> & { children: ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={style} testID={testID}>
      {children}
    </Svg>
  );
}

/**
 * `as const` keeps 'round' and 'none' as literal types; widened to string, the line cap and join
 * would not fit the props of the SVG shapes.
 */
const stroke = (color: string) => ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** Fingers bent hard over a thin edge. */
function CrimpFocusIcon({ color = Colors.black, ...props }: FocusIconProps) {
  // The finger lines end at y 13, and their round caps of radius 1 reach the edge at y 14.
  return (
    <FocusIconFrame {...props}>
      <Rect x={2} y={14} width={20} height={3} rx={1} fill={color} />
      <Path d="M6 13 V8 Q6 5 9 5 H11 Q13 5 13 8 V13 M13 9 H17 Q19 9 19 11 V13" {...stroke(color)} />
    </FocusIconFrame>
  );
}

/** A jump between two holds. */
function DynamicFocusIcon({ color = Colors.black, ...props }: FocusIconProps) {
  // The dash pattern belongs to the flight path alone; the arrow head is a separate path so that
  // it stays solid.
  return (
    <FocusIconFrame {...props}>
      <Rect x={2} y={17} width={6} height={3} rx={1} fill={color} />
      <Rect x={16} y={4} width={6} height={3} rx={1} fill={color} />
      <Path d="M5 15 Q6 6 15 5.5" {...stroke(color)} strokeDasharray="2 3" />
      <Path d="M12.5 3.5 L15.5 5.5 L13 8" {...stroke(color)} />
    </FocusIconFrame>
  );
}

/** A round hole that one or two fingers fit. */
function PocketsFocusIcon({ color = Colors.black, ...props }: FocusIconProps) {
  // The board is only outlined, so the two filled circles stay visible inside it in the same
  // colour.
  return (
    <FocusIconFrame {...props}>
      <Rect x={2} y={6} width={20} height={12} rx={3} {...stroke(color)} />
      <Circle cx={9} cy={12} r={2.5} fill={color} />
      <Circle cx={15.5} cy={12} r={2.5} fill={color} />
    </FocusIconFrame>
  );
}

/** A rounded hold that gives no edge. */
function SlopesFocusIcon({ color = Colors.black, ...props }: FocusIconProps) {
  return (
    <FocusIconFrame {...props}>
      <Path d="M2 18 Q4 7 12 7 Q20 7 22 18 Z" fill={color} />
    </FocusIconFrame>
  );
}

/** A bent arm: pulling and locking off. */
function ArmFocusIcon({ color = Colors.black, ...props }: FocusIconProps) {
  // `strokeWidth` comes after the spread and so replaces the 2 from `stroke`; placed before it,
  // the arm would be drawn at 2.
  return (
    <FocusIconFrame {...props}>
      <Path d="M4 20 L11 13 L8 6 Q10 3 13 5 L15 9" {...stroke(color)} strokeWidth={2.5} />
      <Circle cx={16} cy={11} r={3} fill={color} />
    </FocusIconFrame>
  );
}

/** The trunk: legs raised under the board. */
function CoreFocusIcon({ color = Colors.black, ...props }: FocusIconProps) {
  return (
    <FocusIconFrame {...props}>
      <Rect x={3} y={2} width={18} height={2.5} rx={1} fill={color} />
      <Circle cx={12} cy={8} r={2} fill={color} />
      <Path d="M12 10 V15 H20 M9 4.5 L12 10 L15 4.5" {...stroke(color)} />
      <Rect x={9} y={12} width={6} height={4} rx={1} fill={color} />
    </FocusIconFrame>
  );
}

/** A still hang: a body straight under the hold. */
function StaticFocusIcon({ color = Colors.black, ...props }: FocusIconProps) {
  // One path holds four strokes: both arms meeting at (12, 10), the trunk down to y 16, and a leg
  // to each side.
  return (
    <FocusIconFrame {...props}>
      <Rect x={4} y={2} width={16} height={2.5} rx={1} fill={color} />
      <Path d="M9 4.5 L12 10 L15 4.5 M12 10 V16 M12 16 L10 22 M12 16 L14 22" {...stroke(color)} />
      <Circle cx={12} cy={8.5} r={1.5} fill={color} />
    </FocusIconFrame>
  );
}

/** Every kind of hold at once. */
function AllRoundFocusIcon({ color = Colors.black, ...props }: FocusIconProps) {
  return (
    <FocusIconFrame {...props}>
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M12 3 V21 M3 12 H21" {...stroke(color)} />
      <Circle cx={12} cy={12} r={3} fill={color} />
    </FocusIconFrame>
  );
}

/**
 * The `Record` type demands an entry for each `WorkoutFocus` member, so a new member without a
 * drawing fails type checking here.
 */
const focusIcons: Readonly<Record<WorkoutFocus, (props: FocusIconProps) => ReactElement>> = {
  [WorkoutFocus.CRIMP]: CrimpFocusIcon,
  [WorkoutFocus.DYNAMIC]: DynamicFocusIcon,
  [WorkoutFocus.POCKETS]: PocketsFocusIcon,
  [WorkoutFocus.SLOPES]: SlopesFocusIcon,
  [WorkoutFocus.ARM]: ArmFocusIcon,
  [WorkoutFocus.CORE]: CoreFocusIcon,
  [WorkoutFocus.STATIC]: StaticFocusIcon,
  [WorkoutFocus.ALL_ROUND]: AllRoundFocusIcon,
};

/** The drawing of a workout's focus; nothing for a value the app does not know. */
export function getFocusIcon(focus: unknown, props?: FocusIconProps): ReactElement | null {
  // `Object.hasOwn` looks at the table's own keys only. A plain lookup or `in` would also find
  // inherited names: 'toString' would yield a function that is no icon.
  if (typeof focus !== 'string' || !Object.hasOwn(focusIcons, focus)) return null;
  const Icon = focusIcons[focus as WorkoutFocus];
  return <Icon {...props} />;
}

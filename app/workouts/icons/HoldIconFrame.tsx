import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, G, LinearGradient, Stop } from 'react-native-svg';
import { useSvgId } from '@/ui/icons/useSvgId';
import { Colors } from '@/ui/theme/Colors';

/** What every finger and grip icon takes. */
export interface HoldIconProps {
  /** Mirrored left to right: the same drawing for the other hand. */
  flip?: boolean;
  /** The colour of the hand; the board and the unused fingers are drawn in it, faded. */
  color1?: string;
  /** With `color1`, the hand runs in a gradient from `color1` at the top to this at the bottom. */
  color2?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const HOLD_ICON_SIZE = 40;
/** How strongly the board and the unused fingers show beside the hand. */
export const FADED_OPACITY = 0.3;

export interface HoldIconPaint {
  /** The fill or stroke of the hand: `color1`, or the gradient to `color2`. */
  hand: string;
  faded: string;
}

interface HoldIconFrameProps extends HoldIconProps {
  children: (paint: HoldIconPaint) => ReactNode;
}

/**
 * The 40 × 40 drawing area of an icon, scaled to the size asked for. Mirroring transforms the whole
 * drawing, so each icon is drawn once, for one hand.
 */
export function HoldIconFrame({
  flip = false,
  color1 = Colors.blackRussian,
  color2,
  width = HOLD_ICON_SIZE,
  height = HOLD_ICON_SIZE,
  style,
  testID,
  children,
}: HoldIconFrameProps) {
  const gradientId = useSvgId('holdIcon');
  const hand = color2 === undefined ? color1 : `url(#${gradientId})`;
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${HOLD_ICON_SIZE} ${HOLD_ICON_SIZE}`}
      preserveAspectRatio="xMidYMid meet"
      style={style}
      testID={testID}
    >
      {color2 !== undefined && (
        <Defs>
          <LinearGradient
            id={gradientId}
            x1={0}
            y1={0}
            x2={0}
            y2={HOLD_ICON_SIZE}
            gradientUnits="userSpaceOnUse"
          >
            <Stop offset={0} stopColor={color1} />
            <Stop offset={1} stopColor={color2} />
          </LinearGradient>
        </Defs>
      )}
      <G transform={flip ? `translate(${HOLD_ICON_SIZE} 0) scale(-1 1)` : undefined}>
        {children({ hand, faded: color1 })}
      </G>
    </Svg>
  );
}

import Svg, { G, Rect, type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

export type HandIconProps = Omit<SvgProps, 'fill'> & {
  width?: number;
  height?: number;
  fill?: string;
  /** An inactive hand is grey whatever its fill. */
  isActive?: boolean;
};

export const LEFT_HAND_COLOR = Colors.lavender;
export const RIGHT_HAND_COLOR = '#338DF8';
export const INACTIVE_HAND_COLOR = Colors.grey3;

// The left hand in its 12 x 14 box: four raised fingers (the middle one longest) over the palm,
// the thumb bent out to the right.
function HandShape() {
  return (
    <>
      <Rect x={0.4} y={3.2} width={1.8} height={6} rx={0.9} />
      <Rect x={2.5} y={1.2} width={1.8} height={8} rx={0.9} />
      <Rect x={4.6} y={0.3} width={1.8} height={9} rx={0.9} />
      <Rect x={6.7} y={1.4} width={1.8} height={8} rx={0.9} />
      <Rect x={0.4} y={6.6} width={8.1} height={7.1} rx={2.6} />
      <Rect x={8.2} y={5.4} width={1.9} height={5.4} rx={0.95} transform="rotate(40 9.15 10.8)" />
    </>
  );
}

function HandIcon({
  mirrored,
  width = 12,
  height = 14,
  fill,
  isActive = true,
  ...svgProps
}: HandIconProps & { mirrored: boolean; fill: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 14" {...svgProps}>
      <G
        fill={isActive ? fill : INACTIVE_HAND_COLOR}
        transform={mirrored ? 'translate(12 0) scale(-1 1)' : undefined}
      >
        <HandShape />
      </G>
    </Svg>
  );
}

export function LeftHandIcon({ fill = LEFT_HAND_COLOR, ...props }: HandIconProps) {
  return <HandIcon {...props} fill={fill} mirrored={false} />;
}

/** The left hand mirrored: the thumb on the left. */
export function RightHandIcon({ fill = RIGHT_HAND_COLOR, ...props }: HandIconProps) {
  return <HandIcon {...props} fill={fill} mirrored />;
}

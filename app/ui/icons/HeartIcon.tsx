import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../theme/Colors';

export type HeartIconProps = SvgProps & {
  /** Outline colour. */
  color?: string;
  /** Fill; none leaves the heart empty. */
  fillColor?: string | null;
  size?: number;
};

/** A heart outline, filled when something is liked. */
export function HeartIcon({
  color = Colors.white,
  fillColor = null,
  size = 18,
  ...svgProps
}: HeartIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18" {...svgProps}>
      <Path
        d="M9 15.6 L2.6 9.3 C0.9 7.6 0.9 4.9 2.6 3.2 C4.3 1.6 6.9 1.6 8.6 3.3 L9 3.7 L9.4 3.3 C11.1 1.6 13.7 1.6 15.4 3.2 C17.1 4.9 17.1 7.6 15.4 9.3 Z"
        fill={fillColor ?? 'none'}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

export type CommentIconProps = SvgProps & { color?: string; size?: number };

/** A speech bubble with its tail at the lower left. */
export function CommentIcon({ color = Colors.blackRussian, size = 24, ...svgProps }: CommentIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...svgProps}>
      <Path
        d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H10l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import type { SvgProps } from 'react-native-svg';
import { Path, Svg } from '@/ui/icons/svgElements';
import { Colors } from '../theme/Colors';

export type ArrowLeftIconProps = SvgProps & { color?: string; size?: number };

/** A back arrow pointing left. */
export function ArrowLeftIcon({ color = Colors.blackRussian, size = 22, ...svgProps }: ArrowLeftIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...svgProps}>
      <Path
        d="M20 12H4M10 6L4 12L10 18"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

export type RankingIconProps = Omit<SvgProps, 'color'> & { color?: string; size?: number };

/** A podium of three steps, the winner's in the middle. */
export function RankingIcon({ color = Colors.white, size = spacing(3), ...svgProps }: RankingIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...svgProps}>
      <Path
        d="M9 21V6h6v15M3 21v-9h6M15 21v-6h6v6M2 21h20"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M12 2.5l.9 1.6H11.1z" fill={color} />
    </Svg>
  );
}

import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

export type PlayMarkIconProps = SvgProps & { color?: string; size?: number };

/** The play mark of videos: a rounded triangle pointing right. */
export function PlayMarkIcon({ color = Colors.white, size = 24, ...svgProps }: PlayMarkIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" {...svgProps}>
      <Path d="M7 4.5v15a1 1 0 0 0 1.5.86l12.5-7.5a1 1 0 0 0 0-1.72L8.5 3.64A1 1 0 0 0 7 4.5z" fill={color} />
    </Svg>
  );
}

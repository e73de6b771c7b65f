import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';

export type StarIconProps = Omit<SvgProps, 'color' | 'fill'> & {
  width?: number;
  height?: number;
  /** The outline. */
  color?: string;
  fill?: string;
};

const STAR =
  'M24 4L29.58 17.81L44.45 18.86L33.04 28.44L36.64 42.89L24 35L11.36 42.89L14.96 28.44L3.55 18.86L18.42 17.81Z';

/** A five-pointed star filling its 48 × 48 drawing. */
export function StarIcon({
  width = spacing(6),
  height = spacing(6),
  color = Colors.blackRussian,
  fill = Colors.gold,
  ...svgProps
}: StarIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" {...svgProps}>
      <Path d={STAR} fill={fill} stroke={color} strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}

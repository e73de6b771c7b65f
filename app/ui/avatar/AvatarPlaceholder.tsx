import Svg, { Ellipse, Path, Rect, type SvgProps } from 'react-native-svg';
import { Colors } from '../theme/Colors';

export type AvatarPlaceholderProps = SvgProps & { color?: string; fill?: string; width?: number; height?: number };

/** A person's silhouette (head and shoulders) on a coloured square, for an avatar without a person. */
export function AvatarPlaceholder({ color, fill = Colors.white, width = 80, height = 80, ...svgProps }: AvatarPlaceholderProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" {...svgProps}>
      <Rect x={0} y={0} width={80} height={80} fill={color} />
      <Ellipse cx={40} cy={28.5} rx={15} ry={17.5} fill={fill} />
      <Path
        d="M40 43C52 43 62 51 62 61.5C62 69 59 75 56.5 80H22.5C20 75 18 69 18 61.5C18 51 28 43 40 43Z"
        fill={fill}
      />
    </Svg>
  );
}

import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

export type ContactIconProps = SvgProps & { color?: string; size?: number };

/** Two chain links: a web address. */
export function LinkIcon({ color = Colors.blackRussian, size = 18, ...svgProps }: ContactIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...svgProps}>
      <Path
        d="M10 14a4.5 4.5 0 0 0 6.4 0l3.2-3.2a4.5 4.5 0 0 0-6.4-6.4L11.6 6M14 10a4.5 4.5 0 0 0-6.4 0l-3.2 3.2a4.5 4.5 0 0 0 6.4 6.4l1.6-1.6"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A rounded camera outline: the photo-sharing profile. */
export function InstagramIcon({ color = Colors.blackRussian, size = 18, ...svgProps }: ContactIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...svgProps}>
      <Rect x={3} y={3} width={18} height={18} rx={5} stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={12} r={4} stroke={color} strokeWidth={2} />
      <Circle cx={17.2} cy={6.8} r={1.2} fill={color} />
    </Svg>
  );
}

/** A lower-case "f" in a rounded square: the social-network page. */
export function FacebookIcon({ color = Colors.blackRussian, size = 18, ...svgProps }: ContactIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" {...svgProps}>
      <Rect x={3} y={3} width={18} height={18} rx={4} stroke={color} strokeWidth={2} />
      <Path
        d="M15 8h-1.5A1.5 1.5 0 0 0 12 9.5V21M9.5 13h5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

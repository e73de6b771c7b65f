import Svg, { Defs, Path, RadialGradient, Stop, type SvgProps } from 'react-native-svg';
import { useSvgId } from '@/ui/icons/useSvgId';
import { Colors } from '@/ui/theme/Colors';

export interface CheckIconProps extends SvgProps {
  /** Gradient colour at its centre. */
  color1?: string;
  /** Gradient colour at its edge; the same as color1 for a plain tick. */
  color2?: string;
}

/** A bold tick stroked with a radial gradient. */
export function CheckIcon({
  color1 = Colors.valhalla,
  color2 = Colors.haiti,
  width = 17,
  height = 14,
  ...svgProps
}: CheckIconProps) {
  const gradientId = useSvgId('checkIcon');
  return (
    <Svg width={width} height={height} viewBox="0 0 17 14" fill="none" {...svgProps}>
      <Defs>
        <RadialGradient
          id={gradientId}
          cx={0}
          cy={0}
          r={1}
          gradientUnits="userSpaceOnUse"
          gradientTransform="translate(3.12667 2.71078) rotate(9.16993) scale(12.027 6.52254)"
        >
          <Stop offset={0} stopColor={color1} />
          <Stop offset={1} stopColor={color2} />
        </RadialGradient>
      </Defs>
      <Path d="M2 7.4L5.71429 11L15 2" stroke={`url(#${gradientId})`} strokeWidth={4} fill="none" />
    </Svg>
  );
}

import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../theme/Colors';
import { RadialGradientDefs } from './RadialGradientDefs';
import { useSvgId } from './useSvgId';

export interface CheckIconProps extends SvgProps {
  /** Gradient colour at its centre. */
  color1?: string;
  /** Gradient colour at its edge; the same as color1 for a plain tick. */
  color2?: string;
}

/** A bold tick stroked with a radial gradient; `GradientTickIcon` is the white tick on a gradient box of tick boxes. */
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
      <RadialGradientDefs
        id={gradientId}
        color1={color1}
        color2={color2}
        transform="translate(3.12667 2.71078) rotate(9.16993) scale(12.027 6.52254)"
      />
      <Path d="M2 7.4L5.71429 11L15 2" stroke={`url(#${gradientId})`} strokeWidth={4} fill="none" />
    </Svg>
  );
}

import type { SvgProps } from 'react-native-svg';
import { Path, Rect, Svg } from '@/ui/icons/svgElements';
import { RadialGradientDefs } from '../icons/RadialGradientDefs';
import { useSvgId } from '../icons/useSvgId';
import { Colors } from '../theme/Colors';

export interface GradientTickIconProps extends SvgProps {
  color1?: string;
  color2?: string;
}

/** A white tick on a square lit by a radial gradient from `color1` to `color2`: the ticked look of tick boxes (`CheckIcon` is the bare tick). */
export function GradientTickIcon({
  color1 = Colors.dodgerBlue,
  color2 = Colors.azureRadiance,
  width = 32,
  height = 32,
  ...rest
}: GradientTickIconProps) {
  const gradientId = useSvgId('gradientTick');
  return (
    <Svg viewBox="0 0 32 32" width={width} height={height} fill="none" {...rest}>
      <RadialGradientDefs
        id={gradientId}
        color1={color1}
        color2={color2}
        transform="translate(0.69971) rotate(64.514) scale(35.4496 364.038)"
      />
      <Rect width={32} height={32} fill={`url(#${gradientId})`} />
      <Path d="M10.6667 16.5714L14.2667 20L22.6667 12" stroke={Colors.white} strokeWidth={2} />
    </Svg>
  );
}

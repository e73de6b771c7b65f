import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, type SvgProps } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

export type MedalShieldIconProps = SvgProps & {
  /** The gradient's left colour: a medal's lighter shade. */
  color1?: string;
  /** The gradient's right colour: the medal colour. */
  color2?: string;
  width?: number;
  height?: number;
};

// A hexagon standing on its point, the sides bowed slightly out, every corner rounded.
const SHIELD =
  'M16.65 0.97L27.95 8.23Q29.3 9.1 29.3 10.7Q29.7 17.3 29.3 23.9Q29.3 25.5 27.95 26.37L16.65 33.63' +
  'Q15.3 34.5 13.95 33.63L2.65 26.37Q1.3 25.5 1.3 23.9Q0.9 17.3 1.3 10.7Q1.3 9.1 2.65 8.23L13.95 0.97' +
  'Q15.3 0.1 16.65 0.97Z';

/** The medal badge, a left-to-right gradient from `color1` to `color2`. */
export function MedalShieldIcon({
  color1 = Colors.bronzeLighter,
  color2 = Colors.bronze,
  width = 30,
  height = 35,
  ...svgProps
}: MedalShieldIconProps) {
  // One id per drawing: on the web all drawings share the document's ids.
  const id = `medal-shield-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 30 35" fill="none" {...svgProps}>
      <Defs>
        <LinearGradient
          id={id}
          x1={1.2517}
          y1={3.35597}
          x2={30.0968}
          y2={3.75014}
          gradientUnits="userSpaceOnUse"
        >
          <Stop offset={0} stopColor={color1} />
          <Stop offset={1} stopColor={color2} />
        </LinearGradient>
      </Defs>
      <Path d={SHIELD} fill={`url(#${id})`} />
    </Svg>
  );
}

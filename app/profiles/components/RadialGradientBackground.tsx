import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop, type RadialGradientProps } from 'react-native-svg';
import { useSvgId } from '@/ui/icons/useSvgId';
import { Colors } from '@/ui/theme/Colors';

export type RadialGradientBackgroundProps = Omit<RadialGradientProps, 'id' | 'children'> & {
  color1?: string;
  color2?: string;
  cx?: string;
  cy?: string;
  rx?: string;
  ry?: string;
  backgroundWidth?: string | number;
  gradientTransform?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A colour split into an opaque colour and its alpha, so a stop draws a translucent colour on every platform. */
export function splitAlpha(color: string): { color: string; opacity: number } {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})$/i.exec(color);
  if (hex) return { color: `#${hex[1]}`, opacity: parseInt(hex[2]!, 16) / 255 };
  const rgba = /^rgba\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*\)$/i.exec(color);
  if (rgba) return { color: `rgb(${rgba[1]}, ${rgba[2]}, ${rgba[3]})`, opacity: Number(rgba[4]) };
  return { color, opacity: 1 };
}

/** A view lit by an elliptical radial gradient from `color1` to `color2`, its children on top. */
export function RadialGradientBackground({
  color1 = Colors.valhalla,
  color2 = Colors.haiti,
  cx = '5%',
  cy = '5%',
  rx = '120%',
  ry = '70%',
  backgroundWidth = '100%',
  gradientTransform = 'rotate(11.3561)',
  style,
  children,
  ...gradientProps
}: RadialGradientBackgroundProps) {
  const id = useSvgId('grad');
  const from = splitAlpha(color1);
  const to = splitAlpha(color2);
  return (
    <View style={style}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <RadialGradient
            id={id}
            cx={cx}
            cy={cy}
            rx={rx}
            ry={ry}
            gradientTransform={gradientTransform}
            gradientUnits="userSpaceOnUse"
            {...gradientProps}
          >
            <Stop offset={0} stopColor={from.color} stopOpacity={from.opacity} />
            <Stop offset={1} stopColor={to.color} stopOpacity={to.opacity} />
          </RadialGradient>
        </Defs>
        <Rect x={0} y={0} width={backgroundWidth} height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

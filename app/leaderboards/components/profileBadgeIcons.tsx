import { useId } from 'react';
import Svg, {
  Circle,
  Defs,
  Ellipse,
  G,
  Path,
  RadialGradient,
  Rect,
  Stop,
  type SvgProps,
} from 'react-native-svg';

export type BadgeIconProps = SvgProps & { width?: number; height?: number };

// Gradient ids are unique per drawing: on the web every drawing shares one document.
function useGradientId(name: string): string {
  return `${name}-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
}

function Radial({ id, from, to }: { id: string; from: string; to: string }) {
  return (
    <Defs>
      <RadialGradient id={id} cx="50%" cy="50%" r="50%">
        <Stop offset="0" stopColor={from} />
        <Stop offset="1" stopColor={to} />
      </RadialGradient>
    </Defs>
  );
}

/** A slanted white loop with a short green stroke inside, centred on (16, 16). */
function ProMark() {
  return (
    <G>
      <Ellipse
        cx={16}
        cy={16}
        rx={8}
        ry={4.6}
        transform="rotate(-35 16 16)"
        stroke="#FFFFFF"
        strokeWidth={2}
        fill="none"
      />
      <Path d="M13.4 17.6L18.6 14.4" stroke="#45D27E" strokeWidth={2} strokeLinecap="round" />
    </G>
  );
}

/** Eight rounded points: a square and the same square turned by 45 degrees. */
function Seal({ fill }: { fill: string }) {
  return (
    <G fill={fill}>
      <Rect x={4.7} y={4.7} width={22.6} height={22.6} rx={3.2} />
      <Rect x={4.7} y={4.7} width={22.6} height={22.6} rx={3.2} transform="rotate(45 16 16)" />
    </G>
  );
}

export function ProBadgeIcon({ width = 32, height = 32, ...svgProps }: BadgeIconProps) {
  const id = useGradientId('pro-badge');
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" {...svgProps}>
      <Radial id={id} from="#1E1C54" to="#161541" />
      <Circle cx={16} cy={16} r={14.4} fill={`url(#${id})`} />
      <ProMark />
    </Svg>
  );
}

export function VerifiedProBadgeIcon({ width = 32, height = 32, ...svgProps }: BadgeIconProps) {
  const id = useGradientId('verified-pro-badge');
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" {...svgProps}>
      <Radial id={id} from="#2C8DFF" to="#0075FF" />
      <Seal fill={`url(#${id})`} />
      <G transform="translate(16 16) scale(0.85) translate(-16 -16)">
        <ProMark />
      </G>
    </Svg>
  );
}

export function VerifiedBadgeIcon({ width = 32, height = 32, ...svgProps }: BadgeIconProps) {
  const id = useGradientId('verified-badge');
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" {...svgProps}>
      <Radial id={id} from="#2C8DFF" to="#0075FF" />
      <Seal fill={`url(#${id})`} />
      <Path
        d="M10.6 16.4L14.4 20L21.6 12.4"
        stroke="#FFFFFF"
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

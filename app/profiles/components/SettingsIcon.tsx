import Svg, { Circle, Path } from 'react-native-svg';

/** A gear: a toothed ring around a hole. */
export function SettingsIcon({ size = 20, color }: { size?: number; color: string }) {
  const teeth = Array.from({ length: 8 }, (_, index) => index * 45);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {teeth.map((angle) => (
        <Path
          key={angle}
          d="M10.6 1.8h2.8l.5 3.2h-3.8z"
          fill={color}
          transform={`rotate(${angle} 12 12)`}
        />
      ))}
      <Circle cx={12} cy={12} r={6.6} stroke={color} strokeWidth={2.6} />
      <Circle cx={12} cy={12} r={2.4} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

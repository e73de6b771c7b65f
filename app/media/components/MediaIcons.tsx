import Svg, { Path } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

interface IconProps {
  color?: string;
  size?: number;
}

/** A bin: delete. */
export function DeleteIcon({ color = Colors.white, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** A box with an arrow leaving it: share. */
export function ShareIcon({ color = Colors.white, size = 22 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3v12M7 8l5-5 5 5M5 12v8h14v-8" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

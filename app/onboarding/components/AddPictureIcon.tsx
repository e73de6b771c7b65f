/*
 * Draws a camera outline with a plus in a 24 by 24 view box, so `size` scales the shapes and their
 * 1.6 strokes together, while `color` is passed to each shape because the fill is off.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

/** A camera with a plus: add a picture. */
export function AddPictureIcon({ color = Colors.white, size = 35 }: { color?: string; size?: number }) {
  return (
    <Svg testID="add-picture-icon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 8.5A1.5 1.5 0 0 1 4.5 7h2.2l1.5-2.2h5.6L15.3 7h2.2A1.5 1.5 0 0 1 19 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 3 17.5z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={11} cy={13} r={3.2} stroke={color} strokeWidth={1.6} />
      <Path d="M20.5 2.5v5M18 5h5" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

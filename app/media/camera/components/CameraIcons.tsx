/*
 * Draws the camera's two control icons: the shutter from plain nested views, the flip arrows as
 * stroked SVG paths that scale with the requested size.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '@/ui/theme/Colors';

/** The shutter: a white ring around a white disc, 87 px. */
export function ShutterIcon({ size = 87 }: { size?: number }) {
  // React Native counts border and padding inside the width, so at 87 the disc is 87 - 2 × (4 + 4)
  // = 71 px across.
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, borderWidth: 4, borderColor: Colors.white, padding: 4 }}>
      <View style={{ flex: 1, borderRadius: size / 2, backgroundColor: Colors.white }} />
    </View>
  );
}

/** Two arrows turning round: switch between the cameras. */
export function FlipCameraIcon({ color = Colors.white, size = 32 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 12a8 8 0 0 1 13.7-5.6L20 9M20 4v5h-5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M20 12a8 8 0 0 1-13.7 5.6L4 15M4 20v-5h5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

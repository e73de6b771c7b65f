import { useWindowDimensions } from 'react-native';

/**
 * The window's shorter side, read at each render: a screen opened straight from its address
 * draws before the app records the display size, and must not lay itself out at width 0.
 */
export function usePortraitWidth(): number {
  const { width, height } = useWindowDimensions();
  return Math.min(width, height);
}

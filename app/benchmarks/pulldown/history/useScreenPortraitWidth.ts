import { useWindowDimensions } from 'react-native';
import { getScreenPortraitSize } from '@/ui/windowSize';

/**
 * The screen's shorter side; before the app has recorded the display (a page opened straight
 * from its address) the window's stands in, so nothing is laid out at width 0.
 */
export function useScreenPortraitWidth(): number {
  const { width, height } = useWindowDimensions();
  return getScreenPortraitSize().width || Math.min(width, height);
}

import { useSelector } from 'react-redux';
import { getWindowSize } from '@/core/selectors';

/** The window's shorter side, redrawn when the window changes. */
export function usePortraitWidth(): number {
  const { window } = useSelector(getWindowSize);
  return Math.min(window.width, window.height);
}

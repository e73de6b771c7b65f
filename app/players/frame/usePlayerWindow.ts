import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';
import { screen } from '@/platform/screen';

const subscribe = (listener: () => void) => screen.addLandscapeRefusedListener(listener);
const refused = () => screen.isLandscapeRefused();

export interface PlayerWindow {
  /** The player's picture is drawn turned a quarter to fill a portrait window landscape-wise. */
  turned: boolean;
  /** The picture's size: the window's, its sides swapped while turned. */
  width: number;
  height: number;
}

/**
 * The window a landscape player draws in. Where the browser refuses the landscape lock and the
 * window is taller than wide, the player is drawn turned, as on a phone held landscape.
 */
export function usePlayerWindow(): PlayerWindow {
  const window = useWindowDimensions();
  const turned = useSyncExternalStore(subscribe, refused, refused) && window.height > window.width;
  return turned
    ? { turned, width: window.height, height: window.width }
    : { turned, width: window.width, height: window.height };
}

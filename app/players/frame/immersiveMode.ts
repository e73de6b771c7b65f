import { Platform } from 'react-native';
import { screen } from '@/platform/screen';

/**
 * Android only: immersive full screen, switched on again whenever the system leaves it, until
 * the returned undo switches it off and stops listening. Elsewhere nothing.
 */
export function enterImmersiveMode(): () => void {
  if (Platform.OS !== 'android') return () => undefined;
  screen.setImmersive(true);
  const removeListener = screen.addImmersiveRestoreListener(() => screen.setImmersive(true));
  return () => {
    screen.setImmersive(false);
    removeListener();
  };
}

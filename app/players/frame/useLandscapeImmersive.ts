import { useEffect } from 'react';
import { screen } from '@/platform/screen';
import { enterImmersiveMode } from './immersiveMode';

/**
 * For a player without a route container: landscape on either side (the picture follows the
 * phone turned over) and, on Android, immersive full screen while it is shown; portrait and the
 * bars back when it goes. It does not follow the app state.
 */
export function useLandscapeImmersive(): void {
  useEffect(() => {
    console.log('LOCK TO L');
    void screen.lockLandscape();
    const leaveImmersive = enterImmersiveMode();
    return () => {
      console.log('LOCK TO P');
      void screen.lockPortrait();
      leaveImmersive();
    };
  }, []);
}

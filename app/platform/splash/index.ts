import * as ExpoSplashScreen from 'expo-splash-screen';
import type { SplashScreen } from './SplashScreen';

// Asked for as early as the module loads: the launch screen must still be up when it is asked
// to stay, and the app hides it itself once the restored state is drawn.
ExpoSplashScreen.preventAutoHideAsync().catch(() => {
  // No launch screen to keep (it is already gone): nothing to do.
});

export const splashScreen: SplashScreen = {
  async hide() {
    try {
      await ExpoSplashScreen.hideAsync();
    } catch {
      // Already hidden.
    }
  },
};

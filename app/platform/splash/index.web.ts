import type { SplashScreen } from './SplashScreen';

// A browser shows no launch screen of the app's own.
export const splashScreen: SplashScreen = {
  async hide() {},
};

import * as ScreenOrientation from 'expo-screen-orientation';

/** Orientation locks; a platform that refuses one (a browser outside full screen) is left as it is. */
export const screen = {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // the browser only locks orientation in full screen
    }
  },
  async lockLandscape(): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
    } catch {
      // as above
    }
  },
};

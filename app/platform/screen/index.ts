import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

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
  /** The status bar's spinner for running requests; only iOS has one. */
  setNetworkActivityIndicatorVisible(visible: boolean): void {
    if (Platform.OS === 'ios') StatusBar.setNetworkActivityIndicatorVisible(visible);
  },
};

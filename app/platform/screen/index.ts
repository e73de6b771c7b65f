import * as KeepAwake from 'expo-keep-awake';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { BackHandler, Platform, StatusBar } from 'react-native';
import type { ScreenControl } from './ScreenControl';
import { willRefuseLock, watchFullScreen } from './fullScreen';
import { createLandscapeRefusal, type Orientation } from './landscapeRefusal';

export type { ScreenControl } from './ScreenControl';

async function lock(orientation: ScreenOrientation.OrientationLock): Promise<boolean> {
  try {
    await ScreenOrientation.lockAsync(orientation);
    return true;
  } catch {
    // the browser only locks orientation in full screen; elsewhere a refusal leaves it as it is
    return false;
  }
}

const android = Platform.OS === 'android';
const web = Platform.OS === 'web';

const LOCKS: Record<Orientation, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  'landscape-left': ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
};

// Only a browser refuses for good (outside full screen); a phone keeps its lock as it is.
const orientation = createLandscapeRefusal({
  tryLock: (wanted) => lock(LOCKS[wanted]),
  willRefuse: willRefuseLock,
  watchGrants: watchFullScreen,
});
const neverRefused = () => false;

/** Screen control over the Expo modules; a platform that refuses a call is left as it is. */
export const screen: ScreenControl = {
  lockPortrait: () => (web ? orientation.lock('portrait') : lock(LOCKS.portrait)),
  lockLandscape: () => (web ? orientation.lock('landscape') : lock(LOCKS.landscape)),
  lockLandscapeLeft: () => (web ? orientation.lock('landscape-left') : lock(LOCKS['landscape-left'])),
  isLandscapeRefused: web ? orientation.isRefused : neverRefused,
  addLandscapeRefusedListener: web ? orientation.addListener : () => () => undefined,
  keepAwake(tag) {
    KeepAwake.activateKeepAwakeAsync(tag).catch(() => undefined);
  },
  allowSleep(tag) {
    KeepAwake.deactivateKeepAwake(tag).catch(() => undefined);
  },
  setImmersive(on) {
    // setHidden skips a value it set before, so it could not hide the bars the system brought back
    if (android) NavigationBar.setVisibilityAsync(on ? 'hidden' : 'visible').catch(() => undefined);
  },
  addImmersiveRestoreListener(listener) {
    if (!android) return () => undefined;
    const subscription = NavigationBar.addVisibilityListener(({ visibility }) => {
      if (visibility === 'visible') listener();
    });
    return () => subscription.remove();
  },
  addBackListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      listener();
      return true;
    });
    return () => subscription.remove();
  },
  setNetworkActivityIndicatorVisible(visible) {
    if (Platform.OS === 'ios') StatusBar.setNetworkActivityIndicatorVisible(visible);
  },
};

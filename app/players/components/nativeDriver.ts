import { Platform } from 'react-native';

/** The browser build has no native animation driver; there Animated runs on the script thread. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

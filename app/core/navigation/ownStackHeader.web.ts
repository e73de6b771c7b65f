import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The browser's stack draws its header from the route's options already, `headerStyle` whole. */
export const ownStackHeader: NativeStackNavigationOptions = {};

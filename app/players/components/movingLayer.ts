import { Platform, type ViewStyle } from 'react-native';

/** In the browser a moving part gets a layer of its own, so moving it repaints nothing. */
export const MOVING_LAYER = Platform.OS === 'web' ? ({ willChange: 'transform' } as ViewStyle) : null;

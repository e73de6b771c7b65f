import { Platform, type ViewStyle } from 'react-native';

/**
 * The style a slider's touch area adds in a browser: a finger that drags its handle pans no page.
 * A phone's browser otherwise scrolls the page under the drag, as the page's touch listeners may
 * not cancel it (React Native's style types lack the property).
 */
export const sliderTouchStyle: ViewStyle = (
  Platform.OS === 'web' ? { touchAction: 'none' } : {}
) as ViewStyle;

// The root that gestures (the media pager, bottom sheets) need above every view.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';

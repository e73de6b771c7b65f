// In the browser the root is a view with the gesture library's context, taken from its own
// module: the library's index brings every handler and the animation library with them, which
// only the screens with gestures need (they import the index when they load).
export { default as GestureRoot } from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

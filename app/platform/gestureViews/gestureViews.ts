// The gesture-driven views of the signed-in screens (the comments sheet, the zoomable media
// pager), with the gesture and animation libraries under them. In the browser one script of
// their own, loaded when first needed (index.web.ts): together they are more than a third of the
// signed-in script, and no tab needs them to draw.
export { default as BottomSheet, BottomSheetFlatList } from '@gorhom/bottom-sheet';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { Gallery } from 'react-native-zoom-toolkit';

// Every platform adapter gets its fake from the adapter's own testing module.
jest.mock('@/platform/secureStorage', () => jest.requireActual('@/platform/secureStorage/testing'));
jest.mock('@/platform/keyValueStorage', () => jest.requireActual('@/platform/keyValueStorage/testing'));
jest.mock('@/platform/cachedImage', () => jest.requireActual('@/platform/cachedImage/testing'));
jest.mock('@/platform/crashReporting', () => jest.requireActual('@/platform/crashReporting/testing'));
jest.mock('@/platform/crashReporting2', () => jest.requireActual('@/platform/crashReporting2/testing'));
jest.mock('@/platform/analytics', () => jest.requireActual('@/platform/analytics/testing'));
jest.mock('@/platform/mail', () => jest.requireActual('@/platform/mail/testing'));
jest.mock('@/platform/screen', () => jest.requireActual('@/platform/screen/testing'));
jest.mock('@/platform/locale', () => jest.requireActual('@/platform/locale/testing'));
jest.mock('@/platform/fonts', () => jest.requireActual('@/platform/fonts/testing'));
jest.mock('@/platform/haptics', () => jest.requireActual('@/platform/haptics/testing'));
jest.mock('@/platform/sound', () => jest.requireActual('@/platform/sound/testing'));
jest.mock('@/platform/ble', () => jest.requireActual('@/platform/ble/testing'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/testing'));
jest.mock('@/platform/realtimeDatabase', () => jest.requireActual('@/platform/realtimeDatabase/testing'));
jest.mock('@/platform/splash', () => jest.requireActual('@/platform/splash/testing'));
jest.mock('@/platform/shortLinks', () => jest.requireActual('@/platform/shortLinks/testing'));
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/testing'));
jest.mock('@/platform/restart', () => jest.requireActual('@/platform/restart/testing'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/testing'));
jest.mock('@/platform/location', () => jest.requireActual('@/platform/location/testing'));
jest.mock('@/platform/upload', () => jest.requireActual('@/platform/upload/testing'));
jest.mock('@/platform/photoLibrary', () => jest.requireActual('@/platform/photoLibrary/testing'));
jest.mock('@/platform/video', () => jest.requireActual('@/platform/video/testing'));
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/testing'));
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/testing'));
jest.mock('@/platform/sharing', () => jest.requireActual('@/platform/sharing/testing'));
jest.mock('@/platform/videoThumbnails', () => jest.requireActual('@/platform/videoThumbnails/testing'));
jest.mock('@/platform/places', () => jest.requireActual('@/platform/places/testing'));
jest.mock('@/platform/links', () => jest.requireActual('@/platform/links/testing'));
jest.mock('@/platform/network', () => jest.requireActual('@/platform/network/testing'));
jest.mock('@/platform/clipboard', () => jest.requireActual('@/platform/clipboard/testing'));
jest.mock('@/platform/sharing', () => jest.requireActual('@/platform/sharing/testing'));
jest.mock('@/platform/zoomPager', () => jest.requireActual('@/platform/zoomPager/testing'));

// The safe-area provider waits for native insets that Jest has none of; the library ships this mock.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Worklets run on a native runtime that Jest lacks; the library's own mock stands in for it, and
// Reanimated above it runs its JavaScript implementation.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// The bottom sheet animates on the native UI thread; its own mock draws the sheet's content in
// place. The mock is CommonJS with a `default` key, marked here as a module so imports find it.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));

// The browser build's scripts after the first (catalogs, screens, the crash-reporting SDK) are
// loaded by Expo's chunk loader, which the app installs itself as it does not start through
// Expo's own entry: it adds a script tag of the same origin for each. Required rather than
// imported: the type-check would otherwise take in Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

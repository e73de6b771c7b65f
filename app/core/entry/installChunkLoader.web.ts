import { withSharedScripts, type LoadScript, type SharedScriptNeeds } from './withSharedScripts';

// The browser build's scripts after the first (catalogs, screens, the crash-reporting SDK) are
// loaded by Expo's chunk loader, which the app installs itself as it does not start through
// Expo's own entry: it adds a script tag of the same origin for each. Required rather than
// imported: the type-check would otherwise take in Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// The modules that two lazy scripts share are in a shared script that the page does not load at
// start: the build names, in the runtime script, which lazy scripts need it
// (scripts/sharedScriptLoadedLater.js), and it is fetched beside the first of them.
const page = globalThis as typeof globalThis & {
  __METRO_GLOBAL_PREFIX__?: string;
  __lazyScriptNeeds?: SharedScriptNeeds;
} & Record<string, unknown>;
const loaderName = `${page.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
page[loaderName] = withSharedScripts(page[loaderName] as LoadScript, page.__lazyScriptNeeds);

export {};

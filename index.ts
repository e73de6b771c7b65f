// 1. URL and URL-query support come with Expo's runtime, installed before this module runs.
import '@/locales/installIntlPolyfills';
// The browser's loader of the scripts after the first.
import '@/core/entry/installChunkLoader';
import { initCrashReporting } from '@/core/entry/initCrashReporting';
import { registerRoot } from '@/core/entry/registerRoot';
import { loadCatalog } from '@/locales/catalogs/catalogLoader';
import { chosenLanguage } from '@/locales/chosenLanguage';

// 2. Crash reporting, so that a failure while starting is reported.
initCrashReporting();

// 4. Loading the root view's definitions builds the intl object from the chosen language's
// catalog; 5. registration under the app's name.
function start() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppRoot } = require('@/core/root/AppRoot') as typeof import('@/core/root/AppRoot');
  registerRoot(AppRoot);
}

// 3. The chosen language's catalog: in the browser a script of its own, loaded first; English
// and the phones have nothing to wait for.
const catalog = loadCatalog(chosenLanguage.languageTag);
if (catalog) void catalog.then(start);
else start();

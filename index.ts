// 1. URL and URL-query support come with Expo's runtime, installed before this module runs.
import '@/locales/installIntlPolyfills';
// The browser's loader of the scripts after the first, and the address the page was opened at.
import '@/core/entry/installChunkLoader';
import '@/core/entry/keepOpeningAddress';
import { afterEntryScript } from '@/core/entry/afterEntryScript';
import { initCrashReporting } from '@/core/entry/initCrashReporting';
import { registerRoot } from '@/core/entry/registerRoot';
import { loadChosenLanguage } from '@/locales/chosenLanguage';
import { loadAppFonts } from '@/ui/theme/loadAppFonts';

// 2. Crash reporting, so that a failure while starting is reported.
initCrashReporting();

// 4. Loading the root view's definitions builds the intl object from the chosen language's
// catalog; 5. registration under the app's name.
function start() {
  // The fonts start loading before the root view's definitions rather than when it first draws:
  // their gate's short wait passes meanwhile, so the first screen does not wait for it. After the
  // catalog, which would otherwise share the connection with them.
  void loadAppFonts();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppRoot } = require('@/core/root/AppRoot') as typeof import('@/core/root/AppRoot');
  registerRoot(AppRoot);
}

// 3. The chosen language's catalog: in the browser a script of its own, loaded first (after the
// locale matcher, for a device whose first choice is not one of the app's languages); English
// and the phones have nothing to wait for.
afterEntryScript(() => {
  const language = loadChosenLanguage();
  if (language) void language.then(start);
  else start();
});

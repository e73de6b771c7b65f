// 1. URL and URL-query support come with Expo's runtime, installed before this module runs.
import '@/locales/installIntlPolyfills';
// 2. Loading the root view's definitions chooses the language and builds the intl object.
import { AppRoot } from '@/core/root/AppRoot';
import { initCrashReporting } from '@/core/entry/initCrashReporting';
import { registerRoot } from '@/core/entry/registerRoot';

// 3. Crash reporting, 4. registration under the app's name.
initCrashReporting();
registerRoot(AppRoot);

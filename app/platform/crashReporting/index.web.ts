import { createLazyReporter } from './createLazyReporter';

// The browser SDK is a script of its own, loaded only when the build names a project: most
// builds have none, and the first screen need not wait for it.
export const crashReporter = createLazyReporter(() =>
  import('./sentryBrowser').then((sdk) => sdk.browserReporter),
);

import { setAppEdge } from '@/core/entry/appEdge';
import { navigationService } from '@/core/navigation/navigationService';
import { loadLaterScreens } from '@/core/navigation/laterScreensScript.web';
import { loadSignedInScript } from '@/core/navigation/signedInScript.web';
import { webSimulator } from '@/platform/ble/index.web';
import { simulatorControls } from '@/platform/ble/simulator/simulatorControls';
import { pushMessageChannel } from '@/platform/push/index.web';
import type { TestHooks } from './installTestHooks';

/**
 * The browser tests' hooks around the app: the simulated Forcepad's controls and the push
 * messages at once, the store's hooks and the test pages when the store is created, and the
 * test page that the address names in place of the navigator.
 */
export function installTestBuildEdge(): void {
  // Added beside what the store's hooks put there, whichever comes first.
  const hooks = (globalThis.__tenzo ??= {} as TestHooks);
  if (webSimulator) hooks.forcepad = simulatorControls(webSimulator);
  hooks.push = pushMessageChannel;
  setAppEdge({
    storeCreated(store, runner) {
      // Loaded with the store rather than with the entry: the test pages bring the app's
      // screens, whose definitions read the chosen language.
      /* eslint-disable @typescript-eslint/no-require-imports */
      const { installTestHooks } = require('./installTestHooks') as typeof import('./installTestHooks');
      installTestHooks(store, runner);
      // Browser tests move between screens as the app's tasks do.
      globalThis.__tenzo!.navigation = navigationService;
      // The test pages drive the features' tasks, which come with the signed-in script and the
      // later screens.
      loadSignedInScript().catch(() => undefined);
      loadLaterScreens().catch(() => undefined);
    },
    useRootOverride() {
      const { useTestPage } = require('./useTestPage') as typeof import('./useTestPage');
      /* eslint-enable @typescript-eslint/no-require-imports */
      return useTestPage();
    },
  });
}

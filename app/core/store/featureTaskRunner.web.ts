import type { Middleware, Store } from 'redux';
import { getTokens } from '@/core/auth/selectors';
import { loadSignedInScript, whenSignedInScriptLoaded } from '@/core/navigation/signedInScript.web';
import { createDeferredTaskRunner } from './deferredTaskRunner';
import { reportTaskFailure } from './reportTaskFailure';
import { runTaskRoots } from './rootTask';

/**
 * In the browser the features' tasks come in the signed-in script with the signed-in stacks, so
 * that the first script holds only what the intro and the sign-in need. They start once that
 * script is there (preloaded when the first screen is drawn, at once when someone is signed in)
 * and get every action dispatched before.
 */
export function createFeatureTaskRunner(): { middleware: Middleware[]; start(store: Store): void } {
  const runner = createDeferredTaskRunner(reportTaskFailure);
  return {
    middleware: [runner.middleware],
    start(store) {
      whenSignedInScriptLoaded((script) => {
        runner.start(function* featureTasks() {
          yield* runTaskRoots(script.featureTaskRoots);
        });
      });
      const signedIn = () => {
        const tokens = getTokens(store.getState());
        return Boolean(tokens.refreshToken || tokens.accessToken);
      };
      if (signedIn()) {
        loadSignedInScript().catch(() => undefined);
        return;
      }
      const unsubscribe = store.subscribe(() => {
        if (!signedIn()) return;
        unsubscribe();
        // Loaded again by the stacks when first drawn, should this fail.
        loadSignedInScript().catch(() => undefined);
      });
    },
  };
}

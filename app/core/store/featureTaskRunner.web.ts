import type { Middleware, Store } from 'redux';
import { getTokens } from '@/core/auth/selectors';
import { whenLaterScreensLoaded } from '@/core/navigation/laterScreensScript.web';
import { loadSignedInScript, whenSignedInScriptLoaded } from '@/core/navigation/signedInScript.web';
import { createDeferredTaskRunner } from './deferredTaskRunner';
import { reportTaskFailure } from './reportTaskFailure';
import { runTaskRoots } from './rootTask';

/**
 * In the browser the features' tasks come with the scripts of the screens that need them, so
 * that the first script holds only what the intro and the sign-in need: the first ones (the own
 * profile, the push registration, the first tab's) with the signed-in script, the others with
 * the later screens. Each group starts once its script is there (the signed-in script preloaded
 * when the first screen is drawn, at once when someone is signed in; the later screens once the
 * first tab is drawn) and gets every action dispatched before.
 */
export function createFeatureTaskRunner(): { middleware: Middleware[]; start(store: Store): void } {
  const first = createDeferredTaskRunner(reportTaskFailure);
  const later = createDeferredTaskRunner(reportTaskFailure);
  return {
    middleware: [first.middleware, later.middleware],
    start(store) {
      whenSignedInScriptLoaded((script) => {
        first.start(function* firstFeatureTasks() {
          yield* runTaskRoots(script.firstTaskRoots);
        });
      });
      whenLaterScreensLoaded((script) => {
        later.start(function* laterFeatureTasks() {
          yield* runTaskRoots(script.laterTaskRoots);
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

import { use, useEffect, type ComponentType } from 'react';
import { whenIdle } from '@/core/utilities/whenIdle';
import { preloadGestureViews } from '@/platform/gestureViews';
import { preloadLaterScreens } from './laterScreensScript.web';
import { loadedSignedInScript, loadSignedInScriptForView } from './signedInScript.web';
import { prefetchSignedInScript } from './signedInScriptHint.web';
import { markSignedInStacksDrawn } from './signedInStacksDrawn.web';

// In the browser the signed-in stacks are in a script of their own (with the features' first
// tasks), so that the sign-in stack and the intro come without them; the screens the first tab
// does not draw come in a script after it (laterScreenSlots.web.tsx).
type Stacks = typeof import('./signedInStacks');

/**
 * A stack that suspends (the navigator's fallback shows) until the script is there; once it is,
 * as after the preload, it draws at once like any other view.
 */
function lazyStack(pick: (stacks: Stacks) => ComponentType) {
  return function LazyStack() {
    const stacks = loadedSignedInScript() ?? use(loadSignedInScriptForView());
    useEffect(() => {
      markSignedInStacksDrawn();
      // The other screens, then the comments sheet's and the media pager's views, once the tab is
      // drawn and the page idle.
      return whenIdle(() => {
        preloadLaterScreens();
        preloadGestureViews();
      });
    }, []);
    const Stack = pick(stacks);
    return <Stack />;
  };
}

export const AppRouter = lazyStack((stacks) => stacks.AppRouter);
export const OnboardingRouter = lazyStack((stacks) => stacks.OnboardingRouter);

/** Fetches the signed-in stacks ahead, without running them, so that signing in does not wait on the network. */
export function prefetchSignedInStacks(): void {
  prefetchSignedInScript();
}


import { lazy } from 'react';

// In the browser the signed-in stacks are one script of their own, so that the sign-in stack
// and the intro come without them. One script rather than one per tab: the bundler moves every
// module that two lazy scripts share into a script loaded at start.
let loading: Promise<typeof import('./signedInStacks')> | undefined;
const load = () => (loading ??= import('./signedInStacks'));

export const AppRouter = lazy(() => load().then((stacks) => ({ default: stacks.AppRouter })));
export const OnboardingRouter = lazy(() => load().then((stacks) => ({ default: stacks.OnboardingRouter })));

/** Starts loading the signed-in stacks, so that signing in does not wait on the network. */
export function preloadSignedInStacks(): void {
  void load().catch(() => {
    // Loaded again when first shown.
    loading = undefined;
  });
}

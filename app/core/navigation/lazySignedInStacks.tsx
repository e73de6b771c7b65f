// Named .tsx as its browser variant is: the bundler takes a platform variant only of the same extension.
// The phone's bundle is one file: the signed-in stacks are there from the start.
export { AppRouter, OnboardingRouter } from './signedInStacks';

/** Nothing to fetch ahead on a phone. */
export function prefetchSignedInStacks(): void {}


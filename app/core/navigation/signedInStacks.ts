// What a signed-in start shows: the app's stacks and the onboarding. In the browser one script
// of its own, loaded when first needed (see lazySignedInStacks.web.ts).
export { AppRouter } from './AppRouter';
export { OnboardingRouter } from '@/onboarding/OnboardingRouter';

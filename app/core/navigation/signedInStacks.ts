// What a signed-in start needs: the app's stacks, the onboarding and the features' tasks. In the
// browser one script of its own, loaded when first needed (see signedInScript.web.ts).
export { AppRouter } from './AppRouter';
export { OnboardingRouter } from '@/onboarding/OnboardingRouter';
export { featureTaskRoots } from '@/core/store/featureTaskRoots';

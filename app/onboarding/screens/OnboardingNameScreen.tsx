import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The first onboarding step, the name; stands in with its route name and params until it is built. */
export function OnboardingNameScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The share card of a workout; stands in with its route name and params until it is built. */
export function ShareWorkoutScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The workout player; stands in with its route name and params until it is built. */
export function WorkoutPlayerScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The workout history; stands in with its route name and params until it is built. */
export function WorkoutHistoryScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The create and edit workout form; stands in with its route name and params until it is built. */
export function CreateWorkoutScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The create-log screen after a workout; stands in with its route name and params until it is built. */
export function CreateLogScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

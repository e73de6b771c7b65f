import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The media of a workout log; stands in with its route name and params until it is built. */
export function LogMediaScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The share images of a workout log; stands in with its route name and params until it is built. */
export function LogShareScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

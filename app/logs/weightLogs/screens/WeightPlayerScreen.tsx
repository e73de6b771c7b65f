import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The weigh screen; stands in with its route name and params until it is built. */
export function WeightPlayerScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

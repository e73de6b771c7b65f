import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The weight history; stands in with its route name and params until it is built. */
export function WeightHistoryScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

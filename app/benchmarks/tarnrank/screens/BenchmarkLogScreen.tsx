import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** One benchmark log; stands in with its route name and params until it is built. */
export function BenchmarkLogScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The media of a benchmark log; stands in with its route name and params until it is built. */
export function BenchmarkLogMediaScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

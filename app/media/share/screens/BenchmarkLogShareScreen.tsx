import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The share screen of a benchmark log's videos; stands in with its route name and params until it is built. */
export function BenchmarkLogShareScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The summary after a Tarnrank test; stands in with its route name and params until it is built. */
export function UpdateBenchmarkLogSummaryScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

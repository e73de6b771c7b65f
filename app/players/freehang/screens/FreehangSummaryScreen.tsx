import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The freehang summary; stands in with its route name and params until it is built. */
export function FreehangSummaryScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

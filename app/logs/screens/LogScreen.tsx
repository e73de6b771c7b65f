import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** One workout log; stands in with its route name and params until it is built. */
export function LogScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

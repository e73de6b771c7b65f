import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The pull-down test player; stands in with its route name and params until it is built. */
export function PulldownPlayerScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

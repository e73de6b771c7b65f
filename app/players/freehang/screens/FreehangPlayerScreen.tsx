import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The freehang player; stands in with its route name and params until it is built. */
export function FreehangPlayerScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The legend of workout icons; stands in with its route name and params until it is built. */
export function IconDictionaryScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

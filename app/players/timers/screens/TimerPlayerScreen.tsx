import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The timer player; stands in with its route name and params until it is built. */
export function TimerPlayerScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

import { PlaceholderScreen, type PlaceholderScreenProps } from '@/core/navigation/PlaceholderScreen';

/** The timers tab: the timer settings form; stands in with its route name and params until it is built. */
export function TimerSettingsScreen(props: PlaceholderScreenProps) {
  return <PlaceholderScreen {...props} />;
}

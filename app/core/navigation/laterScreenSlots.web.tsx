import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import { loadedLaterScreens, loadLaterScreensForView } from './laterScreensScript.web';
import { StackLoading } from './StackLoading';

// In the browser the screens that the first tab does not draw are a script of their own
// (laterScreens.ts, laterScreensScript.web.ts): each stands in its place as a slot that draws it
// once the script is there, at once after the preload (when the first tab is drawn and the page
// is idle), else with the loading screen meanwhile. The tabs, routes and links keep their names
// and addresses.
type LaterScreens = Omit<typeof import('./laterScreens'), 'laterTaskRoots' | 'PlacesPickerHost'>;

function slot<K extends keyof LaterScreens>(
  name: K,
  fallback: ReactNode = <StackLoading />,
): LaterScreens[K] {
  function Drawn(props: object) {
    const screens = loadedLaterScreens() ?? use(loadLaterScreensForView());
    const Screen = screens[name] as ComponentType<object>;
    return <Screen {...props} />;
  }
  function LaterScreen(props: object) {
    return (
      <Suspense fallback={fallback}>
        <Drawn {...props} />
      </Suspense>
    );
  }
  LaterScreen.displayName = name;
  return LaterScreen as unknown as LaterScreens[K];
}

export const laterScreens: LaterScreens = {
  BenchmarkLeaderboardRouter: slot('BenchmarkLeaderboardRouter'),
  BenchmarksNavigator: slot('BenchmarksNavigator'),
  PulldownPlayerScreen: slot('PulldownPlayerScreen'),
  BenchmarkLogMediaScreen: slot('BenchmarkLogMediaScreen'),
  BenchmarkLogScreen: slot('BenchmarkLogScreen'),
  TarnrankHangPlayerScreen: slot('TarnrankHangPlayerScreen'),
  UpdateBenchmarkLogSummaryScreen: slot('UpdateBenchmarkLogSummaryScreen'),
  CreateLogScreen: slot('CreateLogScreen'),
  LogMediaScreen: slot('LogMediaScreen'),
  LogScreen: slot('LogScreen'),
  WorkoutHistoryScreen: slot('WorkoutHistoryScreen'),
  // A header: nothing in its place until its screen's script is there.
  WeightHistoryHeader: slot('WeightHistoryHeader', null),
  WeightHistoryScreen: slot('WeightHistoryScreen'),
  WeightPlayerScreen: slot('WeightPlayerScreen'),
  BenchmarkLogShareScreen: slot('BenchmarkLogShareScreen'),
  LogShareScreen: slot('LogShareScreen'),
  OnboardingRouter: slot('OnboardingRouter'),
  OnboardingNameScreen: slot('OnboardingNameScreen'),
  FreehangNavigator: slot('FreehangNavigator'),
  FreehangPlayerScreen: slot('FreehangPlayerScreen'),
  FreehangSummaryScreen: slot('FreehangSummaryScreen'),
  TimerPlayerScreen: slot('TimerPlayerScreen'),
  TimerSettingsScreen: slot('TimerSettingsScreen'),
  WorkoutPlayerScreen: slot('WorkoutPlayerScreen'),
  ProfileRouter: slot('ProfileRouter'),
  CoachScreen: slot('CoachScreen'),
  CreateWorkoutScreen: slot('CreateWorkoutScreen'),
  IconDictionaryScreen: slot('IconDictionaryScreen'),
  MyWorkoutsScreen: slot('MyWorkoutsScreen'),
  SavedWorkoutsScreen: slot('SavedWorkoutsScreen'),
  ShareWorkoutScreen: slot('ShareWorkoutScreen'),
  WorkoutScreen: slot('WorkoutScreen'),
  WorkoutsFilterScreen: slot('WorkoutsFilterScreen'),
  WorkoutsListScreen: slot('WorkoutsListScreen'),
};

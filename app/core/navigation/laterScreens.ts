// The signed-in screens that the app's first tab (the workouts' Browse list) does not draw: the
// other tabs, the screens opened from them and over them, and the onboarding; with the features'
// tasks that only they need. In the browser a script of their own, loaded once the first tab is
// drawn or when one of them is opened (laterScreenSlots.web.tsx), so that a returning user's
// first tab waits only for its own code.
export { laterTaskRoots } from '@/core/store/laterTaskRoots';
// Only these screens pick places: the picker comes with them (PlacesPickerSlot.web.tsx).
export { PlacesPickerHost } from '@/platform/places/PlacesPickerHost';
export { BenchmarkLeaderboardRouter } from '@/leaderboards/screens/BenchmarkLeaderboardRouter';
export { BenchmarksNavigator } from '@/benchmarks/screens/BenchmarksNavigator';
export { PulldownPlayerScreen } from '@/benchmarks/pulldown/screens/PulldownPlayerScreen';
export { BenchmarkLogMediaScreen } from '@/benchmarks/tarnrank/screens/BenchmarkLogMediaScreen';
export { BenchmarkLogScreen } from '@/benchmarks/tarnrank/screens/BenchmarkLogScreen';
export { TarnrankHangPlayerScreen } from '@/benchmarks/tarnrank/screens/TarnrankHangPlayerScreen';
export { UpdateBenchmarkLogSummaryScreen } from '@/benchmarks/tarnrank/screens/UpdateBenchmarkLogSummaryScreen';
export { CreateLogScreen } from '@/logs/screens/CreateLogScreen';
export { LogMediaScreen } from '@/logs/screens/LogMediaScreen';
export { LogScreen } from '@/logs/screens/LogScreen';
export { WorkoutHistoryScreen } from '@/logs/screens/WorkoutHistoryScreen';
export { WeightHistoryHeader } from '@/logs/weightLogs/components/WeightHistoryHeader';
export { WeightHistoryScreen } from '@/logs/weightLogs/screens/WeightHistoryScreen';
export { WeightPlayerScreen } from '@/logs/weightLogs/screens/WeightPlayerScreen';
export { BenchmarkLogShareScreen } from '@/media/share/screens/BenchmarkLogShareScreen';
export { LogShareScreen } from '@/media/share/screens/LogShareScreen';
export { OnboardingRouter } from '@/onboarding/OnboardingRouter';
export { OnboardingNameScreen } from '@/onboarding/screens/OnboardingNameScreen';
export { FreehangNavigator } from '@/players/freehang/screens/FreehangNavigator';
export { FreehangPlayerScreen } from '@/players/freehang/screens/FreehangPlayerScreen';
export { FreehangSummaryScreen } from '@/players/freehang/screens/FreehangSummaryScreen';
export { TimerPlayerScreen } from '@/players/timers/screens/TimerPlayerScreen';
export { TimerSettingsScreen } from '@/players/timers/screens/TimerSettingsScreen';
export { WorkoutPlayerScreen } from '@/players/workout/screens/WorkoutPlayerScreen';
export { ProfileRouter } from '@/profiles/screens/ProfileRouter';
export { CoachScreen } from '@/workouts/coaches/screens/CoachScreen';
export { CreateWorkoutScreen } from '@/workouts/screens/CreateWorkoutScreen';
export { IconDictionaryScreen } from '@/workouts/screens/IconDictionaryScreen';
export { MyWorkoutsScreen } from '@/workouts/screens/MyWorkoutsScreen';
export { SavedWorkoutsScreen } from '@/workouts/screens/SavedWorkoutsScreen';
export { ShareWorkoutScreen } from '@/workouts/screens/ShareWorkoutScreen';
export { WorkoutScreen } from '@/workouts/screens/WorkoutScreen';
export { WorkoutsFilterScreen } from '@/workouts/screens/WorkoutsFilterScreen';
export { WorkoutsListScreen } from '@/workouts/screens/WorkoutsListScreen';

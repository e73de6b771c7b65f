import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultStackScreenOptions } from '@/core/navigation/defaultStackScreenOptions';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import {
  BENCHMARK_MEDIA_SCREEN,
  BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN,
  BENCHMARKS_SCREEN,
  LEADERBOARD_PULLDOWN_RESULTS_SCREEN,
  PULLDOWN_BENCHMARK_INSTRUCTIONS,
  PULLDOWN_BENCHMARK_PROFILE,
  PULLDOWN_LEADERBOARD_SCREEN,
  TARNRANK_SCREEN,
  TRADESHOW_PARTICIPANT_DETAILS_SCREEN,
} from '../routes';

const Stack = createNativeStackNavigator();

const stackRoutes = [
  BENCHMARKS_SCREEN,
  TARNRANK_SCREEN,
  BENCHMARK_MEDIA_SCREEN,
  PULLDOWN_BENCHMARK_PROFILE,
  PULLDOWN_BENCHMARK_INSTRUCTIONS,
  TRADESHOW_PARTICIPANT_DETAILS_SCREEN,
  BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN,
  LEADERBOARD_PULLDOWN_RESULTS_SCREEN,
  PULLDOWN_LEADERBOARD_SCREEN,
];

/** The benchmarks tab's stack; its screens stand in with their route names until they are built. */
export function BenchmarksNavigator() {
  return (
    <Stack.Navigator initialRouteName={BENCHMARKS_SCREEN} screenOptions={defaultStackScreenOptions}>
      {stackRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </Stack.Navigator>
  );
}

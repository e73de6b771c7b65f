import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultStackScreenOptions } from '@/core/navigation/defaultStackScreenOptions';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import {
  BENCHMARK_LEADERBOARD_COMPARE_SCREEN,
  BENCHMARK_LEADERBOARD_LOG_SCREEN,
  BENCHMARK_LEADERBOARD_SCREEN,
  BENCHMARK_LEADERBOARD_USER_SCREEN,
} from '@/benchmarks/routes';

const Stack = createNativeStackNavigator();

/** The leaderboard stack; its screens stand in with their route names until they are built. */
export function BenchmarkLeaderboardRouter() {
  return (
    <Stack.Navigator
      initialRouteName={BENCHMARK_LEADERBOARD_SCREEN}
      screenOptions={defaultStackScreenOptions}
    >
      <Stack.Screen name={BENCHMARK_LEADERBOARD_SCREEN} component={PlaceholderScreen} />
      <Stack.Screen name={BENCHMARK_LEADERBOARD_USER_SCREEN} component={PlaceholderScreen} />
      <Stack.Screen
        name={BENCHMARK_LEADERBOARD_LOG_SCREEN}
        component={PlaceholderScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen name={BENCHMARK_LEADERBOARD_COMPARE_SCREEN} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}

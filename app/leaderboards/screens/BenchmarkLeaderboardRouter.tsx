/*
 * Declares the native stack for the leaderboard's four screens and the header each one shows. The
 * option objects sit at module level, so they are built once on import and keep their identity
 * between renders. The leaderboard and the climber's page draw the same header component at
 * different heights, while the log screen hides the stack's header.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import { BenchmarkType } from '@/benchmarks/types';
import { defaultStackScreenOptions, flatHeaderOptions } from '@/core/navigation/defaultStackScreenOptions';
import { appIntl } from '@/locales/appIntl';
import { Colors } from '@/ui/theme/Colors';
import {
  BENCHMARK_LEADERBOARD_COMPARE_SCREEN,
  BENCHMARK_LEADERBOARD_LOG_SCREEN,
  BENCHMARK_LEADERBOARD_SCREEN,
  BENCHMARK_LEADERBOARD_USER_SCREEN,
} from '@/benchmarks/routes';
import { USER_HEADER_HEIGHT } from '../components/BenchmarkLeaderboardUserView';
import { LeaderboardStackHeader } from '../components/LeaderboardStackHeader';
import { BenchmarkLeaderboardCompareScreen } from './BenchmarkLeaderboardCompareScreen';
import { BenchmarkLeaderboardScreen } from './BenchmarkLeaderboardScreen';
import { BenchmarkLeaderboardUserScreen } from './BenchmarkLeaderboardUserScreen';
import { LeaderboardLogScreen } from './LeaderboardLogScreen';

const Stack = createNativeStackNavigator();

/**
 * Without a title the stack would fall back to the route name; the blank one holds until the
 * leaderboard screen sets its own headerTitle.
 */
const leaderboardOptions: NativeStackNavigationOptions = {
  title: '',
  headerTitleAlign: 'center',
  // The height follows the spread, so 112 wins over a height that props might carry.
  header: (props) => <LeaderboardStackHeader {...props} height={112} />,
};

/**
 * A transparent header lets the page's content run beneath it. Its height is imported from the
 * climber's view, so a change there moves the header too.
 */
const userOptions: NativeStackNavigationOptions = {
  title: '',
  headerTitleAlign: 'center',
  headerTransparent: true,
  headerTintColor: Colors.white,
  headerRight: () => null,
  header: (props) => <LeaderboardStackHeader {...props} height={USER_HEADER_HEIGHT} transparent />,
};

/**
 * The title is formatted outside a component, where a hook cannot run, hence appIntl.
 */
const compareOptions: NativeStackNavigationOptions = {
  title: appIntl.formatMessage(benchmarkTranslations.benchmarkLeaderboardCompareScreenTitle),
  headerTitleAlign: 'center',
  ...flatHeaderOptions(),
};

/** The leaderboard stack: the leaderboard, a climber's page, a log and the comparison of two climbers. */
export function BenchmarkLeaderboardRouter() {
  // A screen's own options are merged over screenOptions, so a key set above replaces the default
  // for that screen alone.
  return (
    <Stack.Navigator
      initialRouteName={BENCHMARK_LEADERBOARD_SCREEN}
      screenOptions={defaultStackScreenOptions}
    >
      <Stack.Screen
        name={BENCHMARK_LEADERBOARD_SCREEN}
        component={BenchmarkLeaderboardScreen}
        options={leaderboardOptions}
        // A page opened by its address below the leaderboard gets the leaderboard under it.
        initialParams={{ benchmarkType: BenchmarkType.TARNRANK }}
      />
      <Stack.Screen
        name={BENCHMARK_LEADERBOARD_USER_SCREEN}
        component={BenchmarkLeaderboardUserScreen}
        options={userOptions}
      />
      <Stack.Screen
        name={BENCHMARK_LEADERBOARD_LOG_SCREEN}
        component={LeaderboardLogScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name={BENCHMARK_LEADERBOARD_COMPARE_SCREEN}
        component={BenchmarkLeaderboardCompareScreen}
        options={compareOptions}
      />
    </Stack.Navigator>
  );
}

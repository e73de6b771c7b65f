/*
 * Builds the stack of the benchmarks tab, tying each route name to the component that draws it and
 * to the header over it. Defaults shared by the screens come in through `screenOptions`, and each
 * screen lays its own options over them, mostly by spreading the small constants kept at module
 * level. Titles are translated messages, except that a Tarnrank level takes its title from the
 * route params, and the two pull-down results screens draw a header component of their own. No
 * data is loaded here; the screens see to that themselves.
 */
import { useIntl } from 'react-intl';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import {
  defaultStackScreenOptions,
  flatHeaderOptions,
  flatHeaderStyle,
} from '@/core/navigation/defaultStackScreenOptions';
import { PulldownLeaderboardScreen } from '@/leaderboards/pulldown/PulldownLeaderboardScreen';
import { benchmarkTranslations as t } from '../benchmarkTranslations';
import { PulldownLeaderboardResultsScreen } from '../pulldown/leaderboardResults/PulldownLeaderboardResultsScreen';
import { PulldownResultsHeader } from '../pulldown/leaderboardResults/PulldownResultsHeader';
import { PulldownSummaryHeader } from '../pulldown/summary/PulldownSummaryHeader';
import { PulldownSummaryScreen } from '../pulldown/summary/PulldownSummaryScreen';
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
import { BenchmarkMediaScreen } from '../tarnrank/screens/BenchmarkMediaScreen';
import { TarnrankLevelScreen } from '../tarnrank/screens/TarnrankLevelScreen';
import { PulldownInstructionsScreen } from '../pulldown/screens/PulldownInstructionsScreen';
import { PulldownLevelProfileScreen } from '../pulldown/screens/PulldownLevelProfileScreen';
import { TradeshowParticipantDetailsScreen } from '../pulldown/screens/TradeshowParticipantDetailsScreen';
import { BenchmarksScreen } from './BenchmarksScreen';

/**
 * Made once, outside the component: a stack created during render would be a new component type
 * each time, so React would remount the screens and lose their navigation state.
 */
const Stack = createNativeStackNavigator();

/** A header with neither shadow nor the rule under it. */
const unruled: NativeStackNavigationOptions = flatHeaderOptions({ ...flatHeaderStyle, borderBottomWidth: 0 });

/**
 * Android puts header titles at the left by default, so a screen that wants the same look on both
 * platforms has to spread this.
 */
const centred: NativeStackNavigationOptions = { headerTitleAlign: 'center' };

/**
 * The benchmarks tab's stack, every screen with its own header on the app's stack options; titles
 * are formatted as the navigator draws, so they follow the chosen language. Screens of the tests'
 * own features stand in with their route names until those are built.
 */
export function BenchmarksNavigator() {
  // Needs a react-intl provider above the navigator, since `useIntl` throws without one.
  const intl = useIntl();
  // Options merge key by key: a screen's own value replaces the default of the same name, and
  // within one object the later spread wins. The Tarnrank route opened with `{ id: 3, title:
  // 'Cornice' }` is headed "Cornice"; without params or a title it gets an empty string rather
  // than the route name.
  return (
    <Stack.Navigator initialRouteName={BENCHMARKS_SCREEN} screenOptions={defaultStackScreenOptions}>
      <Stack.Screen
        name={BENCHMARKS_SCREEN}
        component={BenchmarksScreen}
        options={{ ...centred, title: intl.formatMessage(t.benchmarksScreenTitle) }}
      />
      <Stack.Screen
        name={TARNRANK_SCREEN}
        component={TarnrankLevelScreen}
        options={({ route }: { route: RouteProp<ParamListBase> }) => ({
          ...centred,
          title: String((route.params as { title?: unknown } | undefined)?.title ?? ''),
        })}
      />
      <Stack.Screen
        name={BENCHMARK_MEDIA_SCREEN}
        component={BenchmarkMediaScreen}
        options={{ title: intl.formatMessage(t.benchmarkMediaScreenTitle), ...flatHeaderOptions() }}
      />
      <Stack.Screen
        name={PULLDOWN_BENCHMARK_PROFILE}
        component={PulldownLevelProfileScreen}
        options={{ ...centred, ...unruled, title: intl.formatMessage(t.pulldownTest) }}
      />
      <Stack.Screen
        name={PULLDOWN_BENCHMARK_INSTRUCTIONS}
        component={PulldownInstructionsScreen}
        options={{ ...centred, ...unruled, title: intl.formatMessage(t.pulldownNewTest) }}
      />
      <Stack.Screen
        name={TRADESHOW_PARTICIPANT_DETAILS_SCREEN}
        component={TradeshowParticipantDetailsScreen}
        options={{ ...centred, ...unruled, title: intl.formatMessage(t.pulldownTest) }}
      />
      <Stack.Screen
        name={BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN}
        component={PulldownSummaryScreen}
        options={{ header: ({ navigation }) => <PulldownSummaryHeader navigation={navigation} /> }}
      />
      <Stack.Screen
        name={LEADERBOARD_PULLDOWN_RESULTS_SCREEN}
        component={PulldownLeaderboardResultsScreen}
        options={{
          // With `header` set, the stack draws this element instead of the native header, so a
          // `title` option would not show by itself. The route goes along so that the header can
          // read the params the screen was opened with.
          header: ({ navigation, route }) => <PulldownResultsHeader navigation={navigation} route={route} />,
        }}
      />
      <Stack.Screen
        name={PULLDOWN_LEADERBOARD_SCREEN}
        component={PulldownLeaderboardScreen}
        options={{ ...centred, ...unruled, title: intl.formatMessage(t.pulldownLeaderboardTitle) }}
      />
    </Stack.Navigator>
  );
}

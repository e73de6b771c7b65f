import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import type { AppStore } from '@/core/store/configureStore';
import { appIntl } from '@/locales/appIntl';
import { routingTranslations } from '@/core/navigation/routingTranslations';
import { CloseCrossHeader } from '@/ui/headers/CloseCrossHeader';
import {
  PROFILE_PULLDOWN_HISTORY_SCREEN,
  PROFILE_SCREEN,
  PULLDOWN_LOG_HISTORY_SCREEN,
} from '@/profiles/routes';
import {
  BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN,
  BENCHMARKS_ROUTER,
  BENCHMARKS_SCREEN,
  LEADERBOARD_PULLDOWN_RESULTS_SCREEN,
  PULLDOWN_LEADERBOARD_SCREEN,
} from '../../routes';
import { PulldownHistoryScreen } from '../history/PulldownHistoryScreen';
import { PulldownLogHistoryScreen } from '../history/PulldownLogHistoryScreen';
import { PulldownLeaderboardResultsScreen } from '../leaderboardResults/PulldownLeaderboardResultsScreen';
import { PulldownResultsHeader } from '../leaderboardResults/PulldownResultsHeader';
import { PulldownSummaryHeader } from '../summary/PulldownSummaryHeader';
import { PulldownSummaryScreen } from '../summary/PulldownSummaryScreen';

const Stack = createNativeStackNavigator();

/** Stands in for the screens the pull-down screens lead to. */
const named = (name: string) =>
  function Stand() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

const Profile = named(PROFILE_SCREEN);
const Home = named(BENCHMARKS_SCREEN);
const BenchmarksTab = named(BENCHMARKS_ROUTER);
const Leaderboard = named(PULLDOWN_LEADERBOARD_SCREEN);

export interface InitialRoute {
  name: string;
  params?: object;
}

/**
 * Jest: the pull-down history, log list, summary and leaderboard results on one stack that starts
 * with `initialRoutes`, with the global modal and the action sheet. The summary's header goes back
 * as the profile stack's does, or with `summaryGoesHome` to the benchmarks home as after a test.
 */
export function PulldownTestApp({
  store,
  initialRoutes,
  summaryGoesHome = false,
}: {
  store: AppStore;
  initialRoutes: InitialRoute[];
  summaryGoesHome?: boolean;
}) {
  return (
    <Provider store={store}>
      <RawIntlProvider value={appIntl}>
        <SafeAreaProvider>
          <ActionSheetProvider>
            <View style={{ flex: 1 }}>
              <NavigationContainer
                ref={topLevelNavigatorRef}
                onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}
                initialState={{ routes: initialRoutes }}
              >
                <Stack.Navigator>
                  <Stack.Screen name={PROFILE_SCREEN} component={Profile} />
                  <Stack.Screen name={BENCHMARKS_SCREEN} component={Home} />
                  <Stack.Screen
                    name={PROFILE_PULLDOWN_HISTORY_SCREEN}
                    component={PulldownHistoryScreen}
                    options={{
                      header: ({ navigation }) => (
                        <CloseCrossHeader
                          navigation={navigation}
                          titleTranslation={routingTranslations.pulldownHistory}
                        />
                      ),
                    }}
                  />
                  <Stack.Screen name={PULLDOWN_LOG_HISTORY_SCREEN} component={PulldownLogHistoryScreen} />
                  <Stack.Screen
                    name={BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN}
                    component={PulldownSummaryScreen}
                    options={{
                      header: ({ navigation }) => (
                        <PulldownSummaryHeader navigation={navigation} navigateBack={!summaryGoesHome} />
                      ),
                    }}
                  />
                  <Stack.Screen
                    name={LEADERBOARD_PULLDOWN_RESULTS_SCREEN}
                    component={PulldownLeaderboardResultsScreen}
                    options={{
                      header: ({ navigation, route }) => (
                        <PulldownResultsHeader navigation={navigation} route={route} />
                      ),
                    }}
                  />
                  <Stack.Screen name={BENCHMARKS_ROUTER} component={BenchmarksTab} />
                  <Stack.Screen name={PULLDOWN_LEADERBOARD_SCREEN} component={Leaderboard} />
                </Stack.Navigator>
              </NavigationContainer>
              <GlobalModal />
            </View>
          </ActionSheetProvider>
        </SafeAreaProvider>
      </RawIntlProvider>
    </Provider>
  );
}

/** The route names and params on the stack, bottom first. */
export const stackRoutes = () =>
  topLevelNavigatorRef.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ??
  [];

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import type { AppStore } from '@/core/store/configureStore';
import { appIntl } from '@/locales/appIntl';
import {
  BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN,
  BENCHMARKS_SCREEN,
  PULLDOWN_LEADERBOARD_SCREEN,
} from '../../routes';
import { PulldownSummaryHeader } from '../summary/PulldownSummaryHeader';
import { PulldownSummaryScreen } from '../summary/PulldownSummaryScreen';

const Stack = createNativeStackNavigator();

/** Stands in for the screens the summary leads to. */
const named = (name: string) =>
  function Stand() {
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };

export const HISTORY_SCREEN = 'HISTORY_SCREEN';
const Home = named(BENCHMARKS_SCREEN);
const Leaderboard = named(PULLDOWN_LEADERBOARD_SCREEN);
const History = named(HISTORY_SCREEN);

/**
 * Jest: the summary of a pull-down log as the benchmarks stack shows it after a test (over the
 * home), or as the profile stack shows it from the history (`fromHistory`), with the global modal.
 */
export function PulldownSummaryTestApp({
  store,
  logUUID,
  fromHistory = false,
}: {
  store: AppStore;
  logUUID: string;
  fromHistory?: boolean;
}) {
  return (
    <Provider store={store}>
      <RawIntlProvider value={appIntl}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={topLevelNavigatorRef}
            onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}
            initialState={{
              routes: [
                { name: fromHistory ? HISTORY_SCREEN : BENCHMARKS_SCREEN },
                { name: BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN, params: { logUUID } },
              ],
            }}
          >
            <Stack.Navigator>
              <Stack.Screen name={BENCHMARKS_SCREEN} component={Home} />
              <Stack.Screen name={HISTORY_SCREEN} component={History} />
              <Stack.Screen
                name={BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN}
                component={PulldownSummaryScreen}
                options={{
                  header: ({ navigation }) => (
                    <PulldownSummaryHeader navigation={navigation} navigateBack={fromHistory} />
                  ),
                }}
              />
              <Stack.Screen name={PULLDOWN_LEADERBOARD_SCREEN} component={Leaderboard} />
            </Stack.Navigator>
          </NavigationContainer>
          <GlobalModal />
        </SafeAreaProvider>
      </RawIntlProvider>
    </Provider>
  );
}

/** The route names on the stack, bottom first. */
export const summaryStack = () =>
  topLevelNavigatorRef.getRootState()?.routes.map((route) => route.name) ?? [];

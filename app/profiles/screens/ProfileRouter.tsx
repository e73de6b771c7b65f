import { useIntl } from 'react-intl';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultStackScreenOptions } from '@/core/navigation/defaultStackScreenOptions';
import { routingTranslations } from '@/core/navigation/routingTranslations';
import { PulldownHistoryScreen } from '@/benchmarks/pulldown/history/PulldownHistoryScreen';
import { PulldownLogHistoryScreen } from '@/benchmarks/pulldown/history/PulldownLogHistoryScreen';
import { PulldownSummaryHeader } from '@/benchmarks/pulldown/summary/PulldownSummaryHeader';
import { PulldownSummaryScreen } from '@/benchmarks/pulldown/summary/PulldownSummaryScreen';
import { CloseCrossHeader } from '@/ui/headers/CloseCrossHeader';
import { LogOutButton } from '../components/LogOutButton';
import { profilesTranslations as t } from '../profilesTranslations';
import {
  BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN,
  PROFILE_PULLDOWN_HISTORY_SCREEN,
  PROFILE_SCREEN,
  PROFILE_SETTINGS_SCREEN,
  PROFILE_TARNRANK_HISTORY_SCREEN,
  PULLDOWN_LOG_HISTORY_SCREEN,
} from '../routes';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';
import { TarnrankHistoryScreen } from '@/benchmarks/tarnrank/screens/TarnrankHistoryScreen';

const Stack = createNativeStackNavigator();

/**
 * The profile tab's stack, each screen with a header of its own; titles follow the language at
 * each draw.
 */
export function ProfileRouter() {
  const intl = useIntl();
  return (
    <Stack.Navigator initialRouteName={PROFILE_SCREEN} screenOptions={defaultStackScreenOptions}>
      <Stack.Screen name={PROFILE_SCREEN} component={ProfileScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={PROFILE_SETTINGS_SCREEN}
        component={SettingsScreen}
        options={{ title: intl.formatMessage(t.settings), headerRight: () => <LogOutButton /> }}
      />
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
      <Stack.Screen
        name={PROFILE_TARNRANK_HISTORY_SCREEN}
        component={TarnrankHistoryScreen}
        options={{
          header: ({ navigation }) => (
            <CloseCrossHeader navigation={navigation} titleTranslation={t.tarnranksHistory} />
          ),
        }}
      />
      <Stack.Screen
        name={PULLDOWN_LOG_HISTORY_SCREEN}
        component={PulldownLogHistoryScreen}
        options={{
          header: ({ navigation }) => (
            <CloseCrossHeader
              navigation={navigation}
              titleTranslation={routingTranslations.pulldownHistory}
            />
          ),
        }}
      />
      <Stack.Screen
        name={BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN}
        component={PulldownSummaryScreen}
        options={{ header: ({ navigation }) => <PulldownSummaryHeader navigation={navigation} navigateBack /> }}
      />
    </Stack.Navigator>
  );
}

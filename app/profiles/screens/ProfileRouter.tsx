import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { defaultStackScreenOptions } from '@/core/navigation/defaultStackScreenOptions';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import {
  BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN,
  PROFILE_PULLDOWN_HISTORY_SCREEN,
  PROFILE_SCREEN,
  PROFILE_SETTINGS_SCREEN,
  PROFILE_TARNRANK_HISTORY_SCREEN,
  PULLDOWN_LOG_HISTORY_SCREEN,
} from '../routes';
import { ProfileScreen } from './ProfileScreen';

const Stack = createNativeStackNavigator();

/** The profile tab's stack; the screens not built yet stand in with their route names. */
export function ProfileRouter() {
  return (
    <Stack.Navigator initialRouteName={PROFILE_SCREEN} screenOptions={defaultStackScreenOptions}>
      <Stack.Screen name={PROFILE_SCREEN} component={ProfileScreen} options={{ headerShown: false }} />
      <Stack.Screen name={PROFILE_SETTINGS_SCREEN} component={PlaceholderScreen} />
      <Stack.Screen name={PROFILE_PULLDOWN_HISTORY_SCREEN} component={PlaceholderScreen} />
      <Stack.Screen name={PROFILE_TARNRANK_HISTORY_SCREEN} component={PlaceholderScreen} />
      <Stack.Screen name={PULLDOWN_LOG_HISTORY_SCREEN} component={PlaceholderScreen} />
      <Stack.Screen name={BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN} component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}

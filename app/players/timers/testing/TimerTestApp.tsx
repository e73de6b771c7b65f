import type { ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RawIntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { playerOptions } from '@/core/navigation/AppRouter';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { GlobalModal } from '@/core/modal/GlobalModal';
import type { AppStore } from '@/core/store/configureStore';
import { appIntl } from '@/locales/appIntl';
import { TIMER_PLAYER_SCREEN, TIMERS_SCREEN } from '../routes';
import { TimerPlayerScreen } from '../screens/TimerPlayerScreen';
import { TimerSettingsScreen } from '../screens/TimerSettingsScreen';

const Stack = createNativeStackNavigator();

/** Jest: the Timers tab and the timer player in a real stack over the given store, with the global modal. */
export function TimerTestApp({ store, children }: { store: AppStore; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <RawIntlProvider value={appIntl}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={topLevelNavigatorRef}
            onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}
          >
            <Stack.Navigator>
              <Stack.Screen name={TIMERS_SCREEN} component={TimerSettingsScreen} />
              <Stack.Screen
                name={TIMER_PLAYER_SCREEN}
                component={TimerPlayerScreen}
                options={playerOptions}
              />
            </Stack.Navigator>
          </NavigationContainer>
          <GlobalModal />
          {children}
        </SafeAreaProvider>
      </RawIntlProvider>
    </Provider>
  );
}

/** The names of the routes on the stack, bottom first. */
export const timerStack = () => topLevelNavigatorRef.getRootState()?.routes.map((route) => route.name) ?? [];

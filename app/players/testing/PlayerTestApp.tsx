import type { ReactNode } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RawIntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { GlobalModal } from '@/core/modal/GlobalModal';
import type { AppStore } from '@/core/store/configureStore';
import { appIntl } from '@/locales/appIntl';

/** The stack the player tests' apps draw their screens in. */
export const PlayerTestStack = createNativeStackNavigator();

/**
 * Jest: a player's screens (`PlayerTestStack.Screen`s) in a real stack over the given store, with
 * the global modal and whatever else the test draws beside them.
 */
export function PlayerTestApp({ store, screens, children }: { store: AppStore; screens: ReactNode; children?: ReactNode }) {
  return (
    <Provider store={store}>
      <RawIntlProvider value={appIntl}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={topLevelNavigatorRef}
            onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}
          >
            <PlayerTestStack.Navigator>{screens}</PlayerTestStack.Navigator>
          </NavigationContainer>
          <GlobalModal />
          {children}
        </SafeAreaProvider>
      </RawIntlProvider>
    </Provider>
  );
}

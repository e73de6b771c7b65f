import { useEffect, useState } from 'react';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { persistStore, type Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { I18nManager, StatusBar } from 'react-native';
import { configureStore, type AppStore } from '@/core/store/configureStore';
import { setPersistor } from '@/core/store/persistorHolder';
import { RootNavigatorContainer } from '@/core/navigation/RootNavigatorContainer';
import { DynamicLinkListener } from '@/core/DynamicLinkListener';
import { GeneralErrorNotice } from '@/core/errors/GeneralErrorNotice';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { appIntl, isRTL } from '@/locales/appIntl';
import { PushNotificationsListener } from '@/social/notifications/PushNotificationsListener';
import { GestureRoot } from '@/ui/containers/GestureRoot';
import { Colors } from '@/ui/theme/Colors';
import { FontsGate } from '@/ui/theme/FontsGate';
import { registerAnimations } from '@/ui/fields/registerAnimations';
import { screen } from '@/platform/screen';
import { AppMountedNotifier } from './AppMountedNotifier';
import { AppStateWatcher, seedWindowSize } from './AppStateWatcher';
import { PlacesPickerSlot } from './PlacesPickerSlot';
import { ErrorReportingUserContext } from './ErrorReportingUserContext';

interface Runtime {
  store: AppStore;
  persistor: Persistor;
}

function createRuntime(): Runtime {
  const store = configureStore();
  const persistor = persistStore(store);
  setPersistor(persistor);
  registerAnimations();
  seedWindowSize();
  return { store, persistor };
}

/** The store, its persistor and the provider tree; created once per app start. */
export function InnerRoot() {
  const [{ store, persistor }] = useState(createRuntime);
  useEffect(() => {
    void screen.lockPortrait();
  }, []);
  return (
    // Gestures (the media pager, bottom sheets) need their root above every view.
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <StatusBar barStyle="dark-content" animated backgroundColor={Colors.white} />
            <RootNavigatorContainer />
            <AppMountedNotifier />
            <ErrorReportingUserContext />
            <DynamicLinkListener />
            <PushNotificationsListener />
            <AppStateWatcher />
            <GeneralErrorNotice />
            <GlobalModal />
            <PlacesPickerSlot />
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export function AppRoot() {
  I18nManager.allowRTL(isRTL);
  I18nManager.forceRTL(isRTL);
  return (
    <RawIntlProvider value={appIntl}>
      {/* The splash screen stays up while the fonts register (at most a few seconds). */}
      <FontsGate>
        <InnerRoot />
      </FontsGate>
    </RawIntlProvider>
  );
}

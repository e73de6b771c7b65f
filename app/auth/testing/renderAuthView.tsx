import type { ReactElement } from 'react';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { render } from '@testing-library/react-native';
import type { AppStore } from '@/core/store/configureStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';

const english = createAppIntl(Locales.en, {});

/** Renders a sign-in view in English over the given store, as the root view provides them. */
export function renderAuthView(store: AppStore, ui: ReactElement) {
  return render(
    <RawIntlProvider value={english}>
      <SafeAreaProvider>
        <Provider store={store}>{ui}</Provider>
      </SafeAreaProvider>
    </RawIntlProvider>,
  );
}

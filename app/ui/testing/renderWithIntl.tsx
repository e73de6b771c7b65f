import type { ReactElement, ReactNode } from 'react';
import { RawIntlProvider } from 'react-intl';
import { render } from '@testing-library/react-native';
import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';

const english = createAppIntl(Locales.en, {});

function EnglishIntl({ children }: { children: ReactNode }) {
  return <RawIntlProvider value={english}>{children}</RawIntlProvider>;
}

/** Renders a view in English with the app's intl setup, as the root view provides it. */
export function renderWithIntl(ui: ReactElement) {
  return render(ui, { wrapper: EnglishIntl });
}

import { createIntl, createIntlCache } from 'react-intl';

/** The app-wide intl object, built once when the app's definitions load. */
export const appIntl = createIntl({ locale: 'en', defaultLocale: 'en', messages: {} }, createIntlCache());

export const isRTL = false;

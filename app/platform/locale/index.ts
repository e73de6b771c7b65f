import { getCalendars, getLocales } from 'expo-localization';
import type { DeviceLocale } from './DeviceLocale';

// expo-localization reads the system's lists on the phones and navigator.languages in the browser.
export const deviceLocale: DeviceLocale = {
  preferredLocales() {
    return getLocales().map(({ languageTag, languageCode }) => ({
      languageTag,
      languageCode: languageCode ?? languageTag.split('-')[0] ?? languageTag,
    }));
  },
  preferredLanguageTags() {
    return getLocales().map((locale) => locale.languageTag);
  },
  timeZone() {
    // Some browsers leave the calendar's zone empty; their Intl still knows it.
    return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone ?? null;
  },
};

import { getLocales } from 'expo-localization';
import type { DeviceLocale } from './DeviceLocale';

// expo-localization reads the system's list on the phones and navigator.languages in the browser.
export const deviceLocale: DeviceLocale = {
  preferredLanguageTags() {
    return getLocales().map((locale) => locale.languageTag);
  },
};

/** One of the device's preferred locales: its BCP 47 tag ("de-DE") and its language ("de"). */
export interface PreferredLocale {
  languageTag: string;
  languageCode: string;
}

/** What the app needs of the device's language and time settings. */
export interface DeviceLocale {
  /** The device's preferred locales, most preferred first. */
  preferredLocales(): PreferredLocale[];
  /** The device's preferred languages as BCP 47 tags, most preferred first. */
  preferredLanguageTags(): string[];
  /** The device's IANA time-zone name ("Europe/Warsaw"), or null where the platform gives none. */
  timeZone(): string | null;
}

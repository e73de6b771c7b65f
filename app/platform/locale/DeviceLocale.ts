/** What the app needs of the device's language settings. */
export interface DeviceLocale {
  /** The device's preferred languages as BCP 47 tags, most preferred first. */
  preferredLanguageTags(): string[];
}

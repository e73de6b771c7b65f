/*
 * Stands in for the device's language and time settings: the setters change the tags and zone that
 * the readers answer from, until reset.
 */
import type { DeviceLocale } from './DeviceLocale';

const DEFAULT_TAGS = ['en-US'];
const DEFAULT_TIME_ZONE = 'Europe/London';

/** A device whose languages and time zone a test sets; English (United States) in London until then. */
export const deviceLocale: DeviceLocale & {
  tags: string[];
  zone: string | null;
  setPreferredLanguageTags(tags: string[]): void;
  setTimeZone(zone: string | null): void;
  reset(): void;
} = {
  tags: [...DEFAULT_TAGS],
  zone: DEFAULT_TIME_ZONE,
  // Copied here and in the setter, so a caller changing its array cannot alter the fake.
  preferredLanguageTags() {
    return [...this.tags];
  },
  preferredLocales() {
    // "de-DE" gives "de".
    return this.tags.map((languageTag) => ({
      languageTag,
      languageCode: languageTag.split('-')[0] ?? languageTag,
    }));
  },
  timeZone() {
    return this.zone;
  },
  setPreferredLanguageTags(tags) {
    this.tags = [...tags];
  },
  setTimeZone(zone) {
    this.zone = zone;
  },
  reset() {
    this.tags = [...DEFAULT_TAGS];
    this.zone = DEFAULT_TIME_ZONE;
  },
};

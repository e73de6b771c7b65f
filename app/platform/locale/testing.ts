import type { DeviceLocale } from './DeviceLocale';

/** A device whose languages a test sets; English (United States) until then. */
export const deviceLocale: DeviceLocale & {
  tags: string[];
  setPreferredLanguageTags(tags: string[]): void;
  reset(): void;
} = {
  tags: ['en-US'],
  preferredLanguageTags() {
    return [...this.tags];
  },
  setPreferredLanguageTags(tags) {
    this.tags = [...tags];
  },
  reset() {
    this.tags = ['en-US'];
  },
};

/** The languages the app is translated into, in the order they are offered to the device. */
export const Locales = {
  en: 'en',
  de: 'de',
  es: 'es',
  nl: 'nl',
  it: 'it',
  fr: 'fr',
} as const;

export type LocaleCode = (typeof Locales)[keyof typeof Locales];

export const localeCodes: readonly LocaleCode[] = Object.values(Locales);

export interface LanguageRecord {
  languageTag: LocaleCode;
  isRTL: boolean;
}

/** What the app runs in when the device prefers none of its languages. */
export const fallback: LanguageRecord = { languageTag: Locales.en, isRTL: false };

/** Every language the app offers is written left to right. */
export const languageRecords: Readonly<Record<LocaleCode, LanguageRecord>> = {
  en: { languageTag: Locales.en, isRTL: false },
  de: { languageTag: Locales.de, isRTL: false },
  es: { languageTag: Locales.es, isRTL: false },
  nl: { languageTag: Locales.nl, isRTL: false },
  it: { languageTag: Locales.it, isRTL: false },
  fr: { languageTag: Locales.fr, isRTL: false },
};

export function isLocaleCode(code: unknown): code is LocaleCode {
  return typeof code === 'string' && (localeCodes as readonly string[]).includes(code);
}

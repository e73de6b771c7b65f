import type { ComponentType } from 'react';
import type { Locale as DateLocale } from 'date-fns';
// From its own module: the locale index would bring every language date-fns has.
import { enGB } from 'date-fns/locale/en-GB';
import { PrivacyPolicyContent } from '@/auth/PrivacyPolicyContent';
import { TermsContent } from '@/auth/TermsContent';
import { readLanguagePack, type TranslatedCode } from './catalogs/catalogLoader';
import { emptyCatalog } from './catalogs/emptyCatalog';
import { isLocaleCode, type LocaleCode } from './Locales';
import type { MessageCatalog } from './MessageDefinition';

/** What each language brings: its catalog, its date-formatting locale and the legal text views. */
export interface LocaleEntry {
  messages(): MessageCatalog;
  dates(): DateLocale;
  termsScreenContent(): ComponentType;
  privacyPolicyScreenContent(): ComponentType;
}

// The legal texts exist in English only.
const legalTexts = {
  termsScreenContent: () => TermsContent,
  privacyPolicyScreenContent: () => PrivacyPolicyContent,
};

// English dates follow the British forms, which keep the 24-hour clock that every time shows.
// A language whose catalog could not be loaded (the browser build) has English texts and dates.
function translatedEntry(code: TranslatedCode): LocaleEntry {
  return {
    messages: () => readLanguagePack(code)?.catalog ?? emptyCatalog,
    dates: () => readLanguagePack(code)?.dates ?? enGB,
    ...legalTexts,
  };
}

// Each catalog is read only when its language is the one chosen.
const entries: Readonly<Record<LocaleCode, LocaleEntry>> = {
  en: { messages: () => emptyCatalog, dates: () => enGB, ...legalTexts },
  de: translatedEntry('de'),
  es: translatedEntry('es'),
  nl: translatedEntry('nl'),
  it: translatedEntry('it'),
  fr: translatedEntry('fr'),
};

/** The entry of a language; any code the app does not offer gets the English entry. */
export function translationGetter(code: string): LocaleEntry {
  return isLocaleCode(code) ? entries[code] : entries.en;
}

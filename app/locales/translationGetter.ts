import type { ComponentType } from 'react';
import type { Locale as DateLocale } from 'date-fns';
// Each locale from its own module: the locale index would bring every language date-fns has.
import { de } from 'date-fns/locale/de';
import { enGB } from 'date-fns/locale/en-GB';
import { es } from 'date-fns/locale/es';
import { fr } from 'date-fns/locale/fr';
import { it } from 'date-fns/locale/it';
import { nl } from 'date-fns/locale/nl';
import { PrivacyPolicyContent } from '@/auth/PrivacyPolicyContent';
import { TermsContent } from '@/auth/TermsContent';
import { readCatalog, type TranslatedCode } from './catalogs/catalogLoader';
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

// Each catalog is read only when its language is the one chosen.
const catalogs: Readonly<Record<TranslatedCode, () => MessageCatalog>> = {
  de: () => readCatalog('de'),
  es: () => readCatalog('es'),
  nl: () => readCatalog('nl'),
  it: () => readCatalog('it'),
  fr: () => readCatalog('fr'),
};

// English dates follow the British forms, which keep the 24-hour clock that every time shows.
const entries: Readonly<Record<LocaleCode, LocaleEntry>> = {
  en: { messages: () => emptyCatalog, dates: () => enGB, ...legalTexts },
  de: { messages: catalogs.de, dates: () => de, ...legalTexts },
  es: { messages: catalogs.es, dates: () => es, ...legalTexts },
  nl: { messages: catalogs.nl, dates: () => nl, ...legalTexts },
  it: { messages: catalogs.it, dates: () => it, ...legalTexts },
  fr: { messages: catalogs.fr, dates: () => fr, ...legalTexts },
};

/** The entry of a language; any code the app does not offer gets the English entry. */
export function translationGetter(code: string): LocaleEntry {
  return isLocaleCode(code) ? entries[code] : entries.en;
}

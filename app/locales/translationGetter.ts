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
import { deCatalog } from './catalogs/deCatalog';
import { emptyCatalog } from './catalogs/emptyCatalog';
import { esCatalog } from './catalogs/esCatalog';
import { frCatalog } from './catalogs/frCatalog';
import { itCatalog } from './catalogs/itCatalog';
import { nlCatalog } from './catalogs/nlCatalog';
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
const entries: Readonly<Record<LocaleCode, LocaleEntry>> = {
  en: { messages: () => emptyCatalog, dates: () => enGB, ...legalTexts },
  de: { messages: () => deCatalog, dates: () => de, ...legalTexts },
  es: { messages: () => esCatalog, dates: () => es, ...legalTexts },
  nl: { messages: () => nlCatalog, dates: () => nl, ...legalTexts },
  it: { messages: () => itCatalog, dates: () => it, ...legalTexts },
  fr: { messages: () => frCatalog, dates: () => fr, ...legalTexts },
};

/** The entry of a language; any code the app does not offer gets the English entry. */
export function translationGetter(code: string): LocaleEntry {
  return isLocaleCode(code) ? entries[code] : entries.en;
}

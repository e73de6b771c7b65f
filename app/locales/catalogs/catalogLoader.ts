import type { Locale as DateLocale } from 'date-fns';
import type { LocaleCode } from '../Locales';
import type { MessageCatalog } from '../MessageDefinition';

export type TranslatedCode = Exclude<LocaleCode, 'en'>;

/** A translated language's texts and its date-formatting locale, which come in one module. */
export interface LanguagePack {
  catalog: MessageCatalog;
  dates: DateLocale;
}

// The phone's bundle is one file: each language's module is read only when it is the one
// chosen, and the others are never evaluated.
/* eslint-disable @typescript-eslint/no-require-imports */
const packs: Readonly<Record<TranslatedCode, () => LanguagePack>> = {
  de: () => {
    const { deCatalog, deDates } = require('./deCatalog') as typeof import('./deCatalog');
    return { catalog: deCatalog, dates: deDates };
  },
  es: () => {
    const { esCatalog, esDates } = require('./esCatalog') as typeof import('./esCatalog');
    return { catalog: esCatalog, dates: esDates };
  },
  nl: () => {
    const { nlCatalog, nlDates } = require('./nlCatalog') as typeof import('./nlCatalog');
    return { catalog: nlCatalog, dates: nlDates };
  },
  it: () => {
    const { itCatalog, itDates } = require('./itCatalog') as typeof import('./itCatalog');
    return { catalog: itCatalog, dates: itDates };
  },
  fr: () => {
    const { frCatalog, frDates } = require('./frCatalog') as typeof import('./frCatalog');
    return { catalog: frCatalog, dates: frDates };
  },
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** A translated language's catalog and date locale. */
export function readLanguagePack(code: TranslatedCode): LanguagePack | undefined {
  return packs[code]();
}

/** Nothing to load ahead on a phone, where every catalog is in the bundle: no wait. */
export function loadCatalog(_code: LocaleCode): Promise<void> | undefined {
  return undefined;
}

import type { LocaleCode } from '../Locales';
import type { MessageCatalog } from '../MessageDefinition';

export type TranslatedCode = Exclude<LocaleCode, 'en'>;

// The phone's bundle is one file: each catalog is read only when its language is the one
// chosen, and the others are never evaluated.
/* eslint-disable @typescript-eslint/no-require-imports */
const catalogs: Readonly<Record<TranslatedCode, () => MessageCatalog>> = {
  de: () => (require('./deCatalog') as typeof import('./deCatalog')).deCatalog,
  es: () => (require('./esCatalog') as typeof import('./esCatalog')).esCatalog,
  nl: () => (require('./nlCatalog') as typeof import('./nlCatalog')).nlCatalog,
  it: () => (require('./itCatalog') as typeof import('./itCatalog')).itCatalog,
  fr: () => (require('./frCatalog') as typeof import('./frCatalog')).frCatalog,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** A translated language's catalog. */
export function readCatalog(code: TranslatedCode): MessageCatalog {
  return catalogs[code]();
}

/** Nothing to load ahead on a phone, where every catalog is in the bundle: no wait. */
export function loadCatalog(_code: LocaleCode): Promise<void> | undefined {
  return undefined;
}

// The one date function that a language's date forms (Italian's) share with the signed-in
// screens comes with the first script: a catalog's script then needs no shared script, which
// would come with it (scripts/sharedScriptLoadedLater.js) and hold the screens' modules too.
import 'date-fns/isSameWeek';
import type { LocaleCode } from '../Locales';
import type { LanguagePack, TranslatedCode } from './catalogLoader';

export type { LanguagePack, TranslatedCode } from './catalogLoader';

// In the browser each language's catalog and date locale are a script of their own: the entry
// loads the chosen language's before the first screen, the others are never fetched.
const loaders: Readonly<Record<TranslatedCode, () => Promise<LanguagePack>>> = {
  de: () => import('./deCatalog').then((m) => ({ catalog: m.deCatalog, dates: m.deDates })),
  es: () => import('./esCatalog').then((m) => ({ catalog: m.esCatalog, dates: m.esDates })),
  nl: () => import('./nlCatalog').then((m) => ({ catalog: m.nlCatalog, dates: m.nlDates })),
  it: () => import('./itCatalog').then((m) => ({ catalog: m.itCatalog, dates: m.itDates })),
  fr: () => import('./frCatalog').then((m) => ({ catalog: m.frCatalog, dates: m.frDates })),
};

const loaded = new Map<TranslatedCode, LanguagePack>();

/** A translated language's catalog and date locale once loaded; before, none. */
export function readLanguagePack(code: TranslatedCode): LanguagePack | undefined {
  return loaded.get(code);
}

/**
 * Loads a language's catalog, or gives undefined when there is nothing to wait for (English has
 * none). A catalog that fails to load leaves the texts and dates in English rather than not shown.
 */
export function loadCatalog(code: LocaleCode): Promise<void> | undefined {
  if (code === 'en' || loaded.has(code)) return undefined;
  return loaders[code]().then(
    (pack) => void loaded.set(code, pack),
    () => undefined,
  );
}

import type { LocaleCode } from '../Locales';
import type { MessageCatalog } from '../MessageDefinition';
import { emptyCatalog } from './emptyCatalog';

export type TranslatedCode = Exclude<LocaleCode, 'en'>;

// In the browser each catalog is a script of its own: the entry loads the chosen language's
// before the first screen, the others are never fetched.
const loaders: Readonly<Record<TranslatedCode, () => Promise<MessageCatalog>>> = {
  de: () => import('./deCatalog').then((m) => m.deCatalog),
  es: () => import('./esCatalog').then((m) => m.esCatalog),
  nl: () => import('./nlCatalog').then((m) => m.nlCatalog),
  it: () => import('./itCatalog').then((m) => m.itCatalog),
  fr: () => import('./frCatalog').then((m) => m.frCatalog),
};

const loaded = new Map<TranslatedCode, MessageCatalog>();

/** A translated language's catalog once loaded; before, none, so every text shows in English. */
export function readCatalog(code: TranslatedCode): MessageCatalog {
  return loaded.get(code) ?? emptyCatalog;
}

/**
 * Loads a language's catalog, or gives undefined when there is nothing to wait for (English has
 * none). A catalog that fails to load leaves the texts in English rather than not shown at all.
 */
export function loadCatalog(code: LocaleCode): Promise<void> | undefined {
  if (code === 'en' || loaded.has(code)) return undefined;
  return loaders[code]().then(
    (catalog) => void loaded.set(code, catalog),
    () => undefined,
  );
}

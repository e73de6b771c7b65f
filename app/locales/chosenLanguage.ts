import { deviceLocale } from '@/platform/locale';
import { loadCatalog } from './catalogs/catalogLoader';
import { chooseLanguage, needsLocaleMatcher } from './chooseLanguage';
import { loadLocaleMatcher } from './localeMatcher';
import type { LanguageRecord } from './Locales';

let chosen: LanguageRecord | undefined;
let deviceTags: readonly string[] | undefined;

// Read once: the browser works each language's number forms out on every read.
const preferredTags = () => (deviceTags ??= deviceLocale.preferredLanguageTags());

/**
 * The app's language, chosen once on first use; a change of the device's languages takes effect
 * at the next start. In the browser, read it only after `loadChosenLanguage`.
 */
export function chosenLanguage(): LanguageRecord {
  chosen ??= chooseLanguage(preferredTags());
  return chosen;
}

/**
 * Loads what the chosen language needs before the first screen (the browser build): the matcher
 * where the device's first choice is not one of the app's languages, then the language's
 * catalog. Undefined when there is nothing to wait for (English, and always on a phone).
 */
export function loadChosenLanguage(): Promise<void> | undefined {
  const matcher = needsLocaleMatcher(preferredTags()) ? loadLocaleMatcher() : undefined;
  if (!matcher) return loadCatalog(chosenLanguage().languageTag);
  return matcher.then(() => loadCatalog(chosenLanguage().languageTag));
}

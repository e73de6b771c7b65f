import { match } from '@formatjs/intl-localematcher';
import { fallback, isLocaleCode, languageRecords, localeCodes, type LanguageRecord } from './Locales';

function isWellFormedTag(tag: string): boolean {
  try {
    return Intl.getCanonicalLocales(tag).length === 1;
  } catch {
    return false;
  }
}

/**
 * The best of the app's languages for the device's preferred ones (regional and script variants
 * count for their language, close languages may match), else English. A malformed tag in the
 * device's list is skipped rather than spoiling the others.
 */
export function chooseLanguage(preferredTags: readonly string[]): LanguageRecord {
  const tags = preferredTags.filter(isWellFormedTag);
  if (tags.length === 0) return fallback;
  let best: string;
  try {
    best = match(tags, localeCodes, fallback.languageTag, { algorithm: 'best fit' });
  } catch {
    return fallback;
  }
  return isLocaleCode(best) ? languageRecords[best] : fallback;
}

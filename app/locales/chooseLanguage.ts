import { localeMatcher } from './localeMatcher';
import { fallback, isLocaleCode, languageRecords, localeCodes, type LanguageRecord, type LocaleCode } from './Locales';

function isWellFormedTag(tag: string): boolean {
  try {
    return Intl.getCanonicalLocales(tag).length === 1;
  } catch {
    return false;
  }
}

const likely = (tag: string) => {
  const { language, script, region } = new Intl.Locale(tag).maximize();
  return `${language}-${script}-${region}`;
};

/**
 * The app's language that the tag stands for once completed with its likely script and region
 * ("en-US" for "en", "de-DE" for "de"), if any. The matcher takes such a first choice as it is,
 * so the app does without the matcher (and its start-up cost) for most devices.
 */
function sameLanguage(tag: string): LocaleCode | undefined {
  try {
    const full = likely(tag);
    return localeCodes.find((code) => likely(code) === full);
  } catch {
    return undefined;
  }
}

/** Whether choosing for these tags takes the matcher: the first well-formed one is not one of the app's languages in full. */
export function needsLocaleMatcher(preferredTags: readonly string[]): boolean {
  const first = preferredTags.find(isWellFormedTag);
  return first !== undefined && sameLanguage(first) === undefined;
}

/**
 * The best of the app's languages for the device's preferred ones (regional and script variants
 * count for their language, close languages may match), else English. A malformed tag in the
 * device's list is skipped rather than spoiling the others.
 */
export function chooseLanguage(preferredTags: readonly string[]): LanguageRecord {
  const tags = preferredTags.filter(isWellFormedTag);
  if (tags.length === 0) return fallback;
  const same = sameLanguage(tags[0]!);
  if (same) return languageRecords[same];
  let best: string;
  try {
    const match = localeMatcher();
    if (!match) return fallback;
    best = match(tags, localeCodes, fallback.languageTag, { algorithm: 'best fit' });
  } catch {
    return fallback;
  }
  return isLocaleCode(best) ? languageRecords[best] : fallback;
}

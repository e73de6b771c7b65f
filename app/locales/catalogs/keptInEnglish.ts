import type { LocaleCode } from '../Locales';

export type CatalogLanguage = Exclude<LocaleCode, 'en'>;

const EVERY_CATALOG: readonly CatalogLanguage[] = ['de', 'es', 'nl', 'it', 'fr'];

/**
 * The texts whose translation is empty on purpose, so that the English stays: names, units and
 * symbols that read the same to climbers of every language.
 */
export const keptInEnglish: Readonly<Record<string, { languages: readonly CatalogLanguage[]; why: string }>> = {
  'benchmarkTranslations.tarnranksModalTitle': { languages: EVERY_CATALOG, why: 'the name of the game' },
  'profilesTranslations.tarnranksTitle': { languages: EVERY_CATALOG, why: 'the name of the game' },
  'benchmarkTranslations.th1': { languages: EVERY_CATALOG, why: 'the short name of a board' },
  'benchmarkTranslations.th2': { languages: EVERY_CATALOG, why: 'the short name of a board' },
  'benchmarkTranslations.benchmarkLeaderboardEventKestrel': { languages: EVERY_CATALOG, why: 'the name of an event' },
  'benchmarkTranslations.benchmarkLeaderboardEventLarchfield': { languages: EVERY_CATALOG, why: 'the name of an event' },
  'benchmarkTranslations.benchmarkLeaderboardEventCrestmoor': { languages: EVERY_CATALOG, why: 'the name of an event' },
  'benchmarkTranslations.secondsSingleCharacter': { languages: EVERY_CATALOG, why: 'the SI symbol of the second' },
  'logsTranslations.secondsSingleCharacter': { languages: EVERY_CATALOG, why: 'the SI symbol of the second' },
  'benchmarkTranslations.secondsShort': { languages: EVERY_CATALOG, why: 'a number of seconds with the SI symbol' },
  'componentsTranslations.secondsShort': { languages: EVERY_CATALOG, why: 'a number of seconds with the SI symbol' },
  'benchmarkTranslations.bw': { languages: EVERY_CATALOG, why: 'the unit of a share of body weight' },
  'benchmarkTranslations.percentageBodyWeight': { languages: ['nl'], why: 'Dutch climbers write a share of body weight as "% BW"' },
  'benchmarkTranslations.vsLabel': { languages: EVERY_CATALOG, why: '"vs" reads the same in every language' },
  'forcepadTranslations.infoIconCharacter': { languages: EVERY_CATALOG, why: 'the letter drawn in the information icon' },
};

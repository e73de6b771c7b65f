/*
 * Checks the position suffixes through two loadings of the same function: the normal import, and a
 * separate copy loaded while the device prefers German. Both runs read one table of positions, so
 * the German run has to give exactly the suffixes that the English one gives.
 */
import type { MessageCatalog } from '@/locales/MessageDefinition';
import { getOrdinalSuffix } from './getOrdinalSuffix';
import { leaderboardTranslations } from './leaderboardTranslations';

/**
 * 11, 12, 13 and 111 end in 1, 2 or 3 yet take "th", while 21 and 101 go back to "st"; a rule that
 * looked at the last digit alone would fail here.
 */
const positions: [number, string][] = [
  [1, 'st'],
  [2, 'nd'],
  [3, 'rd'],
  [4, 'th'],
  [11, 'th'],
  [12, 'th'],
  [13, 'th'],
  [21, 'st'],
  [22, 'nd'],
  [23, 'rd'],
  [101, 'st'],
  [111, 'th'],
];

describe('getOrdinalSuffix', () => {
  it.each(positions)('puts %p in English as …%s', (position, suffix) => {
    expect(getOrdinalSuffix(position)).toBe(suffix);
  });

  it('keeps the English suffixes when the app starts in German', () => {
    // The German catalog translates the leaderboard's other texts, never the suffixes.
    const germanCatalog: MessageCatalog = {
      'A gender\u0004leaderboardTranslations.filterValueMale': 'Männlich',
    };
    let german!: { suffix: typeof getOrdinalSuffix; intl: (typeof import('@/locales/appIntl'))['appIntl'] };
    // A fresh module registry makes the language module run again, so it sees the German
    // preference set just before it loads.
    jest.isolateModules(() => {
      // The adapter instance the language module will read, wherever Jest keeps it.
      const locale = jest.requireMock<typeof import('@/platform/locale/testing')>('@/platform/locale');
      locale.deviceLocale.setPreferredLanguageTags(['de-DE']);
      jest.doMock('@/locales/catalogs/deCatalog', () => ({ deCatalog: germanCatalog }));
      try {
        german = {
          suffix:
            jest.requireActual<typeof import('./getOrdinalSuffix')>('./getOrdinalSuffix').getOrdinalSuffix,
          intl: jest.requireActual<typeof import('@/locales/appIntl')>('@/locales/appIntl').appIntl,
        };
      } finally {
        // Runs even when a load throws, so that neither the German tag nor the mocked catalog
        // reaches later tests.
        locale.deviceLocale.reset();
        jest.dontMock('@/locales/catalogs/deCatalog');
      }
    });
    // Without these two checks the suffix comparison could pass on a copy that had quietly started
    // in English.
    expect(german.intl.locale).toBe('de');
    expect(german.intl.formatMessage(leaderboardTranslations.filterValueMale)).toBe('Männlich');
    expect(positions.map(([position]) => german.suffix(position))).toEqual(
      positions.map(([, suffix]) => suffix),
    );
  });
});

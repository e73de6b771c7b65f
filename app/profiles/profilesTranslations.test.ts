import { createAppIntl } from '@/locales/createAppIntl';
import { Locales } from '@/locales/Locales';
import { profilesTranslations } from './profilesTranslations';

// Ids follow their keys but for these, which the catalogs know under other names.
const OWN_IDS: Record<string, string> = {
  latestTest: 'profilesTranslations.lastTest',
  climbTypeFilterName: 'profilesTranslations.climberTypeFilterName',
};

describe('the profile texts', () => {
  it('are found by ids of the profiles prefix and their keys, each id once', () => {
    const ids = Object.entries(profilesTranslations).map(([key, message]) => {
      expect(message.id).toBe(OWN_IDS[key] ?? `profilesTranslations.${key}`);
      return message.id;
    });
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('show the English text with its edge blanks and values where a language has no translation', () => {
    const german = createAppIntl(Locales.de, { 'profilesTranslations.mostRecent': '' });
    expect(german.formatMessage(profilesTranslations.mostRecent) + '5 Mar 2024').toBe('Most recent: 5 Mar 2024');
    expect(german.formatMessage(profilesTranslations.workoutsLowercase)).toBe(' workouts');
    expect(german.formatMessage(profilesTranslations.runningVersion, { version: '1.4.0', build: 212 })).toBe(
      'Running version 1.4.0 (212)',
    );
    expect(german.formatMessage(profilesTranslations.mostRecentPulldown, { name: 'Level 2' })).toBe(
      'Most recent Level 2 test:',
    );
    const link = german.formatMessage(profilesTranslations.useForcepad, {
      link: (pieces: React.ReactNode[]) => `[${pieces.join('')}]`,
    });
    expect(link).toBe('[Use Forcepad] to get an accurate weight');
  });
});

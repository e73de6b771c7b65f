import { match } from '@formatjs/intl-localematcher';
import { chooseLanguage } from './chooseLanguage';
import { localeCodes } from './Locales';

describe('chooseLanguage', () => {
  it.each<[string, string[], string]>([
    ['an English device', ['en-US'], 'en'],
    ['a device in Japanese only', ['ja-JP'], 'en'],
    ['a device in Portuguese', ['pt'], 'en'],
    ['a device set to Arabic', ['ar-EG'], 'en'],
    ['no languages at all', [], 'en'],
    ['a regional German', ['de-AT'], 'de'],
    ['Flemish', ['nl-BE'], 'nl'],
    ['Latin-American Spanish', ['es-419'], 'es'],
    ['Swiss German', ['gsw-CH'], 'de'],
    ['an unsupported first choice', ['pt-BR', 'fr-CA'], 'fr'],
    ['a script variant first', ['zh-Hant-TW', 'it-IT'], 'it'],
    ['the device’s order, not the app’s', ['fr-FR', 'de-DE'], 'fr'],
    ['a malformed tag beside a good one', ['en_US', 'nl-NL'], 'nl'],
    ['only malformed tags', ['', '--'], 'en'],
  ])('%s gets %s', (_case, tags, code) => {
    expect(chooseLanguage(tags).languageTag).toBe(code);
  });

  it.each([['ar-EG'], ['he-IL'], ['de-DE']])('lays a device set to %s out left to right', (tag) => {
    expect(chooseLanguage([tag]).isRTL).toBe(false);
  });

  // A first choice that is one of the app's languages in full is taken without the matcher;
  // whatever the path, the choice is the matcher's own.
  it.each([
    [['en']],
    [['en-US']],
    [['en-GB']],
    [['en-Latn-US']],
    [['en-US-u-ca-buddhist']],
    [['de-DE', 'fr']],
    [['de-CH']],
    [['nl-NL']],
    [['nl-BE', 'en']],
    [['it-IT']],
    [['fr-FR']],
    [['fr-CA']],
    [['es-ES']],
    [['es-MX']],
    [['pt-PT', 'es-ES']],
    [['sr-Latn', 'de']],
    [['iw-IL', 'it']],
    [['zh-CN']],
  ])('chooses for %j as the matcher does', (tags) => {
    expect(chooseLanguage(tags).languageTag).toBe(match(tags, localeCodes, 'en', { algorithm: 'best fit' }));
  });

  it('loads the matcher only for a device whose first choice is not one of the languages in full', () => {
    jest.isolateModules(() => {
      const evaluated = jest.fn();
      jest.doMock('@formatjs/intl-localematcher', () => {
        evaluated();
        return jest.requireActual('@formatjs/intl-localematcher');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const isolated = require('./chooseLanguage') as typeof import('./chooseLanguage');
      expect(isolated.chooseLanguage(['en-US', 'de']).languageTag).toBe('en');
      expect(evaluated).not.toHaveBeenCalled();
      expect(isolated.chooseLanguage(['de-AT']).languageTag).toBe('de');
      expect(evaluated).toHaveBeenCalledTimes(1);
    });
  });
});

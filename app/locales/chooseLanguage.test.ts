import { chooseLanguage } from './chooseLanguage';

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
});

/*
 * Checks the text that the place lookups send: the language header built from the device's
 * locales, and coordinates written without an exponent.
 */
import { deviceLocale } from '@/platform/locale/testing';
import { buildLocaleJsonHeaders, decimalText } from './placeLookups';

afterEach(() => deviceLocale.reset());

describe('request headers with the device’s languages', () => {
  // An empty list still yields the header, with an empty text.
  it.each([
    [['en-GB', 'de-DE'], 'en-GB,de-DE,de'],
    [['fr-FR'], 'fr-FR,fr'],
    [[], ''],
  ])('for the locales %j say %p', (tags, acceptLanguage) => {
    deviceLocale.setPreferredLanguageTags(tags);
    expect(buildLocaleJsonHeaders()).toEqual({
      'Content-Type': 'application/json',
      'Accept-Language': acceptLanguage,
    });
  });

  it('carry the bearer token when given one', () => {
    expect(buildLocaleJsonHeaders('abc')).toMatchObject({ Authorization: 'Bearer abc' });
  });
});

describe('coordinates in the nearby search', () => {
  // Only 1e-7 takes the toFixed path: String gives "1e-7", so twenty decimals are written and the
  // trailing zeros cut.
  it.each([
    [54.33, '54.33'],
    [-2.75, '-2.75'],
    [0, '0'],
    [1e-7, '0.0000001'],
    [-0.000001234, '-0.000001234'],
  ])('write %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

import { basecampLocationLabel } from './basecampLocationLabel';

const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase());
const hasRegionalIndicator = (text: string) => [...text].some((c) => /\p{Regional_Indicator}/u.test(c));

describe('basecampLocationLabel', () => {
  it.each([
    ['England', ['1F3F4', 'E0067', 'E0062', 'E0065', 'E006E', 'E0067', 'E007F']],
    ['Scotland', ['1F3F4', 'E0067', 'E0062', 'E0073', 'E0063', 'E0074', 'E007F']],
    ['Wales', ['1F3F4', 'E0067', 'E0062', 'E0077', 'E006C', 'E0073', 'E007F']],
  ])('a home area in %s carries its own flag and never the country one', (state, flag) => {
    const label = basecampLocationLabel({ city: 'Leeds', state, country: 'GB' });
    expect(codePoints(label)).toEqual([...flag, '20', ...codePoints('Leeds')]);
    expect(hasRegionalIndicator(label)).toBe(false);
  });

  it.each([
    [
      'state written in lower case',
      { city: 'Leeds', state: 'england', country: 'GB' },
      ['1F1EC', '1F1E7'],
      'Leeds',
    ],
    [
      'lower-case country',
      { city: 'Boulder', state: 'Colorado', country: 'us' },
      ['1F1FA', '1F1F8'],
      'Boulder',
    ],
    ['upper-case country', { city: 'Boulder', country: 'US' }, ['1F1FA', '1F1F8'], 'Boulder'],
    ['no state', { city: 'Fontainebleau', country: 'FR' }, ['1F1EB', '1F1F7'], 'Fontainebleau'],
  ])('%s gives the country flag', (_, basecamp, flag, city) => {
    const label = basecampLocationLabel(basecamp);
    expect(codePoints(label)).toEqual([...flag, '20', ...codePoints(city)]);
  });

  it.each([
    [{ city: 'Leeds', state: 'Yorkshire' }],
    [{ city: 'Leeds', country: '' }],
    [{ city: 'Leeds', state: null, country: null } as unknown as { city: string }],
  ])('without a country %j gives the city alone', (basecamp) => {
    expect(basecampLocationLabel(basecamp)).toBe('Leeds');
  });

  it('a home nation without a city still shows its flag', () => {
    expect(codePoints(basecampLocationLabel({ state: 'Wales' }))[0]).toBe('1F3F4');
  });
});

import type { IntlShape } from 'react-intl';

describe('getDateLocale', () => {
  it('keeps the locale of its first call for every later one', () => {
    jest.isolateModules(() => {
      const { getDateLocale } = jest.requireActual<typeof import('./getDateLocale')>('./getDateLocale');
      const intlFor = (locale: string) => ({ locale }) as IntlShape;
      const first = getDateLocale(intlFor('de'));
      expect(first.code).toBe('de');
      expect(getDateLocale(intlFor('fr'))).toBe(first);
    });
  });

  it('gives an unsupported language the English dates', () => {
    jest.isolateModules(() => {
      const { getDateLocale } = jest.requireActual<typeof import('./getDateLocale')>('./getDateLocale');
      expect(getDateLocale({ locale: 'pt' } as IntlShape).code).toBe('en-GB');
    });
  });
});

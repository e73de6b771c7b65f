import { catalogKeyId, flattenCatalog } from './flattenCatalog';

describe('catalog keys', () => {
  it.each([
    ['a bare id', 'validationTranslations.required', 'validationTranslations.required'],
    [
      'a note and an id',
      'The error message when the field is not suplied\u0004validationTranslations.required',
      'validationTranslations.required',
    ],
    ['nothing after the separator', 'a note\u0004', ''],
    ['a second separator', 'note\u0004authTranslations.ok\u0004trailing', 'authTranslations.ok'],
    ['a separator first', '\u0004coreTranslations.title', 'coreTranslations.title'],
  ])('%s', (_case, key, id) => {
    expect(catalogKeyId(key)).toBe(id);
  });
});

describe('flattenCatalog', () => {
  it('maps ids to their values unchanged, empty values included', () => {
    expect(
      flattenCatalog({
        'note\u0004servicesTranslations.today': 'Heute',
        'servicesTranslations.yesterday': '',
        'note\u0004servicesTranslations.daysAgo': 'vor {count} Tagen',
      }),
    ).toEqual({
      'servicesTranslations.today': 'Heute',
      'servicesTranslations.yesterday': '',
      'servicesTranslations.daysAgo': 'vor {count} Tagen',
    });
  });

  it('lets the later of two keys for the same id win', () => {
    const messages = flattenCatalog({
      'first note\u0004servicesTranslations.today': 'Heute',
      'second note\u0004servicesTranslations.today': 'Heut',
    });
    expect(messages['servicesTranslations.today']).toBe('Heut');
  });

  it('keeps ids that look like built-in object properties as plain entries', () => {
    const messages = flattenCatalog({ 'note\u0004constructor': 'x', __proto__: 'y' });
    expect(messages.constructor).toBe('x');
    expect(Object.keys(messages)).toEqual(expect.arrayContaining(['constructor']));
  });
});

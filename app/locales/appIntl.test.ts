import type { MessageCatalog } from './MessageDefinition';
import { servicesTranslations } from '@/ui/formatters/servicesTranslations';
import { validationTranslations } from '@/ui/validationTranslations';

type LanguageModule = typeof import('./appIntl');
type Reporter = (typeof import('@/platform/crashReporting/testing'))['crashReporter'];

/** Loads the language module as at a start on a device with these languages. */
function startOn(
  tags: string[],
  germanCatalog?: MessageCatalog,
): LanguageModule & { crashReporter: Reporter } {
  let loaded: (LanguageModule & { crashReporter: Reporter }) | undefined;
  jest.isolateModules(() => {
    const { deviceLocale } =
      jest.requireActual<typeof import('@/platform/locale/testing')>('@/platform/locale/testing');
    deviceLocale.setPreferredLanguageTags(tags);
    if (germanCatalog) jest.doMock('./catalogs/deCatalog', () => ({ deCatalog: germanCatalog }));
    const { crashReporter } = jest.requireActual<typeof import('@/platform/crashReporting/testing')>(
      '@/platform/crashReporting/testing',
    );
    loaded = { ...jest.requireActual<LanguageModule>('./appIntl'), crashReporter };
  });
  return loaded as LanguageModule & { crashReporter: Reporter };
}

const germanCatalog: MessageCatalog = {
  'Something happened today\u0004servicesTranslations.today': 'Heute',
  'Something happened yesterday\u0004servicesTranslations.yesterday': '',
  'Something happened x days ago (always more that 1)\u0004servicesTranslations.daysAgo':
    '{count, plural, one {vor # Tag} other {vor # Tagen}}',
  // Names an argument the English text does not have.
  'Something happened Today at a time\u0004servicesTranslations.todayAtTime': 'Heute um {zeit}',
  'validationTranslations.required': 'Dieses Feld ist erforderlich',
};

describe('the language module', () => {
  it.each([[['pt']], [['pt-BR', 'pt-PT']], [['ja-JP']], [['ar-EG']], [[]]])(
    'starts a device set to %j in English, left to right',
    (tags) => {
      const { appIntl, languageTag, language, isRTL } = startOn(tags);
      expect({ languageTag, language, isRTL, locale: appIntl.locale }).toEqual({
        languageTag: 'en',
        language: 'en',
        isRTL: false,
        locale: 'en',
      });
      expect(appIntl.messages).toEqual({});
    },
  );

  it('formats every English text from its definition, with its values', () => {
    const { appIntl, crashReporter } = startOn(['en-GB']);
    expect(appIntl.formatMessage(servicesTranslations.daysAgo, { count: 3 })).toBe('3 days ago');
    expect(appIntl.formatMessage(validationTranslations.lessThan255)).toBe(
      'This field must be less that 255 characters',
    );
    expect(appIntl.formatMessage(validationTranslations.lessThan128)).toBe(
      'This field must be less that 128 characters',
    );
    expect(appIntl.formatMessage(servicesTranslations.sloper45)).toBe('45\u02DA Sloper');
    // Even an error worth reporting stays quiet while English is chosen.
    appIntl.formatDate(new Date(), { format: 'noSuchFormat' });
    expect(crashReporter.messages).toEqual([]);
  });

  describe('on a German device, with a German catalog', () => {
    const start = () => startOn(['de-DE', 'en-US'], germanCatalog);

    it('chooses German and shows the translation', () => {
      const { appIntl, languageTag } = start();
      expect(languageTag).toBe('de');
      expect(appIntl.formatMessage(servicesTranslations.today)).toBe('Heute');
      expect(appIntl.formatMessage(validationTranslations.required)).toBe('Dieses Feld ist erforderlich');
    });

    it.each([
      ['an id the catalog lacks', servicesTranslations.jug, 'Jug'],
      ['an id whose value is empty', servicesTranslations.yesterday, 'Yesterday'],
    ])('shows the English text for %s and reports nothing', (_case, definition, text) => {
      const { appIntl, crashReporter } = start();
      expect(appIntl.formatMessage(definition)).toBe(text);
      expect(crashReporter.messages).toEqual([]);
      expect(crashReporter.exceptions).toEqual([]);
    });

    it.each([
      [1, 'vor 1 Tag'],
      [2, 'vor 2 Tagen'],
    ])('chooses the German plural form for %p', (count, text) => {
      expect(start().appIntl.formatMessage(servicesTranslations.daysAgo, { count })).toBe(text);
    });

    it('shows the English text, unreported, when a translation cannot be formatted with the values', () => {
      const { appIntl, crashReporter } = start();
      expect(appIntl.formatMessage(servicesTranslations.todayAtTime, { time: '14:05' })).toBe(
        'Today at 14:05',
      );
      expect(crashReporter.messages).toEqual([]);
    });

    it('reports any other formatter problem as a warning, and goes on', () => {
      const { appIntl, crashReporter } = start();
      const date = new Date(2024, 3, 2);
      expect(appIntl.formatDate(date, { format: 'noSuchFormat' })).toBe(appIntl.formatDate(date));
      expect(crashReporter.messages).toEqual([
        {
          message: expect.stringContaining('No date format named: noSuchFormat'),
          level: 'warning',
          extra: undefined,
        },
      ]);
    });
  });
});

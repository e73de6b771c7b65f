import { createIntl, createIntlCache, type IntlShape } from 'react-intl';
import { Text } from '@/ui/typography/textStyles';
import { flattenCatalog } from './flattenCatalog';
import { isMissingTranslationError } from './isMissingTranslationError';
import { Locales, type LocaleCode } from './Locales';
import type { MessageCatalog } from './MessageDefinition';
import { warningReporter } from './warningReporter';

/**
 * Formatter errors are only worth a report while a translation is in use, and never for a text
 * that falls back to English. The handler never throws: the caller always gets a text.
 */
export function createIntlErrorHandler(languageTag: LocaleCode): (error: unknown) => void {
  return (error) => {
    if (languageTag === Locales.en) return;
    if (isMissingTranslationError(error)) return;
    warningReporter.warn(error);
  };
}

/**
 * The intl object of one language: its catalog flattened to id → text, English as the default
 * locale (so a missing or empty translation shows the definition's English text) and one cache
 * of compiled formats for its whole life.
 */
export function createAppIntl(languageTag: LocaleCode, catalog: MessageCatalog): IntlShape {
  return createIntl(
    {
      locale: languageTag,
      defaultLocale: Locales.en,
      messages: flattenCatalog(catalog),
      onError: createIntlErrorHandler(languageTag),
      textComponent: Text,
    },
    createIntlCache(),
  );
}

import { ReactIntlErrorCode } from 'react-intl';

/**
 * A translation that is missing, or that cannot be formatted with the values given: the English
 * text is shown instead and neither is worth a report.
 */
export function isMissingTranslationError(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || !('code' in value)) return false;
  const { code } = value as { code: unknown };
  return code === ReactIntlErrorCode.MISSING_TRANSLATION || code === ReactIntlErrorCode.FORMAT_ERROR;
}

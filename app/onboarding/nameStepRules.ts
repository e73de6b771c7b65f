import type { MessageDefinition } from '@/locales/MessageDefinition';
import { validationTranslations } from '@/ui/validationTranslations';

/** The longest name the service keeps, blanks counted. */
export const MAX_NAME_LENGTH = 128;

/** A given or family name: something other than blanks, and not too long. */
export function requiredNameError(value: unknown): MessageDefinition | undefined {
  if (typeof value !== 'string' || value.trim() === '') return validationTranslations.required;
  return optionalNameError(value);
}

/** The nickname: may be empty, but not too long. */
export function optionalNameError(value: unknown): MessageDefinition | undefined {
  return typeof value === 'string' && value.length > MAX_NAME_LENGTH
    ? validationTranslations.lessThan128
    : undefined;
}

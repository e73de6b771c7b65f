import { ErrorTypes, type ApiError } from '@/core/api/ApiError';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { errorsTranslations } from './errorsTranslations';
import { reportError } from './reportError';

/** field name -> validation code -> text */
export type ValidationMessages = Record<string, Record<string, string>>;

/** The reason a form submission is rejected with: a form-wide error and texts per field. */
export interface FormErrors {
  _error: string | MessageDefinition;
  [field: string]: string[] | string | MessageDefinition;
}

export const defaultMessage = errorsTranslations.defaultFormErrorMessage;

export const defaultValidationMessages: ValidationMessages = {
  email: {
    does_not_exist: 'Sorry, this email does not match any users.',
    invalid: 'Enter a valid email address.',
    unique: 'A User with this email address already exists.',
  },
  password: {
    password_too_similar: 'The password is too similar to the email address.',
    password_too_short: 'This password is too short. It must contain at least 8 characters.',
    password_too_common: 'This password is too common.',
  },
};

function mergeMessages(base: ValidationMessages, extra: ValidationMessages = {}): ValidationMessages {
  const merged: ValidationMessages = { ...base };
  for (const [field, codes] of Object.entries(extra)) merged[field] = { ...merged[field], ...codes };
  return merged;
}

function fieldText(field: string, entry: unknown, messages: ValidationMessages): string | undefined {
  const code = typeof entry === 'object' && entry !== null ? (entry as { code?: unknown }).code : undefined;
  const known = typeof code === 'string' && Object.prototype.hasOwnProperty.call(messages[field] ?? {}, code)
    ? messages[field]?.[code]
    : undefined;
  if (known !== undefined) return known;
  reportError('defaultValidationMessageUsed', { property: field, validatioError: entry });
  if (typeof entry === 'string') return entry;
  const message = typeof entry === 'object' && entry !== null ? (entry as { message?: unknown }).message : undefined;
  return typeof message === 'string' ? message : undefined;
}

/**
 * The form errors of a refused submission: "_error" from the error's message (or the default
 * text), and for a validation error one list of texts per field, in the service's order.
 */
export function apiErrorToFormErrors(error: ApiError, extraMessages?: ValidationMessages): FormErrors {
  const messages = mergeMessages(defaultValidationMessages, extraMessages);
  const result: FormErrors = { _error: error?.message ? error.message : defaultMessage };
  const detail = error?.detail;
  if (error?.type !== ErrorTypes.ValidationError || typeof detail !== 'object' || detail === null) return result;
  for (const field of Object.keys(detail)) {
    // The form-wide text stays the error's own.
    if (field === '_error') continue;
    const value = (detail as Record<string, unknown>)[field];
    // A field given one entry rather than a list is read as a list of one.
    const entries: unknown[] = Array.isArray(value) ? value : [value];
    const texts = entries
      .filter((entry) => typeof entry === 'string' || (typeof entry === 'object' && entry !== null))
      .map((entry) => fieldText(field, entry, messages))
      .filter((text): text is string => text !== undefined);
    if (texts.length > 0) result[field] = texts;
  }
  return result;
}

import type { LogInValues, ResetValues, SignUpValues } from '@/core/auth/types';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { isBlankText } from '@/ui/fields/fieldBinding';
import { authTranslations } from './authTranslations';

/** Turns a message into the text shown under a field. */
export type FormatMessage = (message: MessageDefinition) => string;

/** A field's local check failure; fields that pass are absent. */
export type LocalErrors<K extends string> = Partial<Record<K, string>>;

// What the forms hold: a field never changed is absent.
export type SignInFields = Partial<LogInValues>;
export type SignUpFields = Partial<SignUpValues>;
export type ResetFields = Partial<ResetValues>;

// Format and length are the service's to judge; here only that something was typed.
function requiredTexts(values: SignInFields, format: FormatMessage): LocalErrors<'email' | 'password'> {
  const errors: LocalErrors<'email' | 'password'> = {};
  if (isBlankText(values.email)) errors.email = format(authTranslations.emailRequiredError);
  if (isBlankText(values.password)) errors.password = format(authTranslations.passwordRequiredError);
  return errors;
}

export function signInErrors(values: SignInFields, format: FormatMessage): LocalErrors<keyof SignInFields> {
  return requiredTexts(values, format);
}

/** The two legal boxes must be ticked; the marketing box is free. */
export function signUpErrors(values: SignUpFields, format: FormatMessage): LocalErrors<keyof SignUpFields> {
  const errors: LocalErrors<keyof SignUpFields> = requiredTexts(values, format);
  if (values.acceptTerms !== true) errors.acceptTerms = format(authTranslations.termsOfUseCheckedError);
  if (values.acceptPrivacy !== true)
    errors.acceptPrivacy = format(authTranslations.privacyPolicyCheckedError);
  return errors;
}

export function resetErrors(values: ResetFields, format: FormatMessage): LocalErrors<keyof ResetFields> {
  return isBlankText(values.email) ? { email: format(authTranslations.emailRequiredError) } : {};
}

/** The sign-up fields that a failed submission brings into view, in the order they are tried. */
export const signUpFocusOrder = ['email', 'password', 'acceptTerms', 'acceptPrivacy'] as const;
export type SignUpFocusField = (typeof signUpFocusOrder)[number];

function holdsError(error: unknown): boolean {
  if (Array.isArray(error)) return error.length > 0;
  return error !== undefined && error !== null && error !== '';
}

/** The first field of the focus order that has an error in the map, if any. */
export function firstErrorField(errors: Readonly<Record<string, unknown>>): SignUpFocusField | undefined {
  return signUpFocusOrder.find((field) => holdsError(errors[field]));
}

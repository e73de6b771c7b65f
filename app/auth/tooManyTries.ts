import { Actions as ErrorActions } from '@/core/errors/actions';
import { defineMessages } from '@/locales/defineMessages';

// Loaded only when the service throttles a sign-in or a reset, so that the first script the
// browser loads carries neither these texts nor this code.

/** Texts of the sign-in set for a throttled sign-in or reset. */
export const tooManyTriesTranslations = defineMessages({
  title: {
    id: 'authTranslations.tooManyTriesTitle',
    description: 'Notice title: sign-ins or resets are not taken for a while',
    defaultMessage: 'Too many tries',
  },
  message: {
    id: 'authTranslations.tooManyTriesMessage',
    description:
      'Notice of a sign-in (action signIn) or password reset (reset) refused for a while; minutes 0 when unknown',
    defaultMessage:
      '{action, select, signIn {Too many sign-ins with a wrong password: none is taken for now, not even with the right password.} other {Too many password resets were asked for.}} {minutes, plural, =0 {Try again later.} one {Try again in # minute.} other {Try again in # minutes.}}',
  },
});

/** The seconds a Retry-After header names, as delta-seconds or an HTTP date; null without a readable one. */
export function retryAfterSeconds(value: unknown, now: number = Date.now()): number | null {
  const text = typeof value === 'string' ? value.trim() : '';
  if (/^\d+$/.test(text)) return Number(text);
  // An HTTP date begins with the day's name.
  const at = /^[A-Za-z]/.test(text) ? Date.parse(text) : Number.NaN;
  return Number.isNaN(at) ? null : Math.max(0, Math.ceil((at - now) / 1000));
}

/** The notice of a throttled sign-in or reset: too many tries, and in how many minutes to try again. */
export function tooManyTriesNotice(error: unknown, action: 'signIn' | 'reset', now: number = Date.now()) {
  const header =
    typeof error === 'object' && error !== null ? (error as { retryAfter?: unknown }).retryAfter : null;
  const seconds = retryAfterSeconds(header, now);
  const minutes = seconds ? Math.ceil(seconds / 60) : 0;
  return ErrorActions.newGeneralError({
    title: tooManyTriesTranslations.title,
    message: { ...tooManyTriesTranslations.message, values: { action, minutes } },
  });
}

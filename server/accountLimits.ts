import { ErrorTypes, ServiceError } from './errors';

/**
 * What one account may leave on the service, so that no account (or a script with its token)
 * fills the disk or the tables. Each bound is far above what a person's use of the app makes:
 * a workout log holds at most 100 media, a day of training logs a few hundred device steps,
 * a person has a phone or two, and a share screen makes one link when it opens.
 */
export const ACCOUNT_LIMITS = {
  /** New media records in any 24 hours. */
  mediaPerDay: 200,
  /** Device event log entries under one day's path. */
  deviceLogEntriesPerDay: 2000,
  /** Messaging tokens subscribed at once; a new one beyond them drops the oldest. */
  pushTokens: 10,
  /** Short links made in any hour. */
  shortLinksPerHour: 30,
} as const;

export const HOUR_MS = 3600 * 1000;
export const DAY_MS = 24 * HOUR_MS;

/**
 * A refusal for a limit the account has reached: 429 with the field the limit is about (the
 * form-wide "non_field_errors" where it is about no field) and, where the limit frees up with
 * time, when to try again.
 */
export function limitReached(field: string, message: string, retryAfterSeconds?: number): ServiceError {
  return new ServiceError(
    429,
    ErrorTypes.ValidationError,
    message,
    { [field]: [{ code: 'limit_reached', message }] },
    retryAfterSeconds === undefined
      ? {}
      : { 'Retry-After': String(Math.max(1, Math.ceil(retryAfterSeconds))) },
  );
}

/** Seconds until a window that began with `oldestMs` frees a place. */
export function secondsUntilFree(oldestMs: number, windowMs: number, now = Date.now()): number {
  return (oldestMs + windowMs - now) / 1000;
}

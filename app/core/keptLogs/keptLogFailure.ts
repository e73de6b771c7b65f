import { ErrorTypes, NETWORK_ERROR, REQUEST_ERROR, TIMEOUT_ERROR, isApiError } from '@/core/api/ApiError';

/** The logs the app keeps when the service does not save them. */
export type KeptLogKind = 'TARNRANK' | 'PULLDOWN' | 'WORKOUT';

export interface KeptLogFailure {
  /** REFUSED: the service answered no (a 4xx); UNREACHABLE: no answer came; FAILED: the service failed (a 5xx). */
  reason: 'REFUSED' | 'UNREACHABLE' | 'FAILED';
  /** The service's own messages: those of the refused fields, else that of its answer; none without an answer. */
  messages: string[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The messages of a validation answer's fields, in the order the service gave them. */
function fieldMessages(detail: unknown): string[] {
  if (!isRecord(detail)) return [];
  return Object.values(detail).flatMap((entries) =>
    Array.isArray(entries)
      ? entries.flatMap((entry) =>
          isRecord(entry) && typeof entry.message === 'string' ? [entry.message] : [],
        )
      : [],
  );
}

/**
 * What a failed save of a log says, or null when the log is not to be kept: a sign-in that
 * failed (401) ends the session, and the kept logs with it.
 */
export function keptLogFailure(error: unknown): KeptLogFailure | null {
  if (!isApiError(error)) return { reason: 'FAILED', messages: [] };
  if (error.statusCode === 401) return null;
  if (error.type === REQUEST_ERROR) {
    const code = isRecord(error.detail) ? error.detail.code : undefined;
    if (code === NETWORK_ERROR || code === TIMEOUT_ERROR) return { reason: 'UNREACHABLE', messages: [] };
    return { reason: 'FAILED', messages: [] };
  }
  const reason = error.statusCode >= 400 && error.statusCode < 500 ? 'REFUSED' : 'FAILED';
  const fields = error.type === ErrorTypes.ValidationError ? fieldMessages(error.detail) : [];
  const messages = fields.length > 0 ? fields : error.message ? [error.message] : [];
  return { reason, messages };
}

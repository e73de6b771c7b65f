import { NETWORK_ERROR, TIMEOUT_ERROR } from '@/core/api/ApiError';
import { hasProp } from '@/core/api/hasProp';
import { getSettings } from '@/core/config/settings';
import { setTaskFailureReporter } from '@/core/store/reportTaskFailure';
import { crashReporter } from '@/platform/crashReporting';
import type { Breadcrumb } from '@/platform/crashReporting/CrashReporter';

/** A breadcrumb as callers give it: its data is any value, turned into texts on the way. */
export type BreadcrumbInput = Omit<Breadcrumb, 'data'> & { data?: unknown; [field: string]: unknown };

const MASKED = '[masked]';
// Credentials never reach a report or the console, whichever record carries them; nor does a
// stored medium's signed upload address, which lets anyone write to the storage.
const SECRET_KEY = /password|passwd|secret|token|authori[sz]ation|credential|signed_?upload_?url/i;

function maskSecrets(key: string, value: unknown): unknown {
  return key !== '' && SECRET_KEY.test(key) ? MASKED : value;
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value, maskSecrets) ?? String(value);
  } catch {
    // A record that refers to itself.
    return '"[unserialisable]"';
  }
}

/**
 * The data of a breadcrumb: a record's keys (an error's extra fields, a list's positions) each
 * with the JSON text of its value; any other non-empty value as {error}; nothing for empty ones.
 */
export function breadcrumbData(value: unknown): Record<string, string> | undefined {
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.keys(value).map((key) => [
        key,
        SECRET_KEY.test(key) ? JSON.stringify(MASKED) : jsonText((value as Record<string, unknown>)[key]),
      ]),
    );
  }
  if (!value) return undefined;
  return { error: String(value) };
}

/** What the console shows of a value: records with their credentials masked. */
function forConsole(value: unknown): unknown {
  if (typeof value !== 'object' || value === null || value instanceof Error) return value;
  try {
    return JSON.parse(JSON.stringify(value, maskSecrets)) as unknown;
  } catch {
    return value;
  }
}

function isErrorObject(value: unknown): value is Error {
  return value instanceof Error || Object.prototype.toString.call(value) === '[object Error]';
}

const BREADCRUMB_ONLY_CODES: unknown[] = [NETWORK_ERROR, TIMEOUT_ERROR];

/**
 * Records a failure: a breadcrumb always, and a captured error unless it is the request layer's
 * network or time-out failure, which the user's connection explains.
 */
export function reportError(label: string, value: unknown = null): void {
  if (getSettings().devErrorConsole) console.log(label, forConsole(value));
  crashReporter.addBreadcrumb({ message: label, category: 'error', data: breadcrumbData(value) });
  if (value && hasProp(value, ['detail', 'code'])) {
    const code = (value as { detail: { code: unknown } }).detail.code;
    if (BREADCRUMB_ONLY_CODES.includes(code)) return;
  }
  crashReporter.captureException(isErrorObject(value) ? value : new Error(label), { label });
}

/** Records a minor failure or a step worth knowing, as a breadcrumb only. */
export function captureBreadcrumb(breadcrumb: BreadcrumbInput): void {
  const data = breadcrumbData(breadcrumb.data);
  const built = { ...breadcrumb, data } as Breadcrumb;
  if (getSettings().devErrorConsole) console.log('captureBreadcrumb', built);
  crashReporter.addBreadcrumb(built);
}

// A failure that escapes a task is reported like any other.
setTaskFailureReporter((error) => reportError('Task failed', error));

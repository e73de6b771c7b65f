import { captureBreadcrumb } from '@/core/errors/reportError';
import { API_ERROR, networkError, timeoutError, unknownApiError, type ApiError } from './ApiError';
import { toCamelCaseKeys } from './keyCase';
import { loggedFetch, type FetchOptions } from './loggedFetch';
import { requestEnded, requestStarted } from './networkActivity';

/** Options of one request; a given record is laid over the defaults field by field. */
export interface RequestConfig {
  /** Race the request against a timer; false waits as long as the HTTP client does. */
  timeout?: boolean;
  /** Milliseconds; 0 or an empty value means 60000. */
  timeoutTime?: number | null;
  /** Leave the request out of the network-activity count. */
  hideIndicator?: boolean;
  /** Convert the keys of the decoded answer, and of an error body thrown as it is. */
  camelCaseKeys?: boolean;
  /** Yield the body of a successful answer as text, undecoded. */
  isText?: boolean;
}

export const defaultRequestConfig = {
  timeout: true,
  timeoutTime: 30000,
  hideIndicator: false,
  camelCaseKeys: true,
  isText: false,
} satisfies Required<RequestConfig>;

const EMPTY_TIMEOUT_MS = 60000;

/** The timer's failure, told apart from the client's own by its name. */
const TIMEOUT_FAILURE = 'TIMEOUT_ERROR';
class TimeoutFailure extends Error {
  override name = TIMEOUT_FAILURE;
}

// Each platform's HTTP client words its failure to reach the network differently: React Native,
// Node, Chromium, Firefox, Safari.
const NETWORK_FAILURE_MESSAGES = new Set([
  'Network request failed',
  'fetch failed',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);

function failureField(failure: unknown, field: 'name' | 'message'): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as Record<string, unknown>)[field] : undefined;
}

/** The layer's record for a failure before any answer. */
export function failureToApiError(failure: unknown): ApiError {
  if (failureField(failure, 'name') === TIMEOUT_FAILURE) return timeoutError();
  const message = failureField(failure, 'message');
  if (typeof message === 'string' && NETWORK_FAILURE_MESSAGES.has(message)) return networkError();
  captureBreadcrumb({ message: 'fallbackRequestErrorHandler', data: failure });
  return unknownApiError();
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The error record of an answer outside 200-299 whose body was decoded. */
export function answerToApiError(status: number, body: unknown, camelCaseKeys: boolean): ApiError {
  if (!isRecord(body)) return unknownApiError();
  // The sign-in server's short form (RFC 6749).
  if (nonEmptyText(body.error)) {
    return {
      statusCode: status,
      message: typeof body.error_description === 'string' ? body.error_description : '',
      type: API_ERROR,
      detail: { code: body.error, message: 'AuthError' },
    };
  }
  const keys = Object.keys(body);
  if (keys.length === 2 && nonEmptyText(body.message) && nonEmptyText(body.type)) {
    return { statusCode: status, message: body.message, type: API_ERROR, detail: { code: body.type, message: body.message } };
  }
  // The service's own record; its status is the one it names, not the HTTP status.
  return (camelCaseKeys ? toCamelCaseKeys(body) : body) as ApiError;
}

function raceTimeout(request: (signal?: AbortSignal) => Promise<Response>, ms: number | null): Promise<Response> {
  if (ms === null) return request();
  // Aborting frees the connection; the late answer would be ignored anyway.
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeoutFailure('The request took too long'));
      controller?.abort();
    }, ms);
    request(controller?.signal).then(
      (response) => {
        clearTimeout(timer);
        resolve(response);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

/**
 * One request to a full address: time-out, network-activity count, failures as `ApiError`
 * records, the answer decoded. The time-out covers the wait for status and headers only.
 */
export async function apiFetch<T = unknown>(url: string, options: FetchOptions, config: RequestConfig = {}): Promise<T> {
  const settings = { ...defaultRequestConfig, ...config };
  const counted = !settings.hideIndicator;
  const ms = settings.timeout !== false ? settings.timeoutTime || EMPTY_TIMEOUT_MS : null;
  if (counted) requestStarted();
  let response: Response;
  try {
    response = await raceTimeout(
      (signal) => loggedFetch(url, signal && !options.signal ? { ...options, signal } : options),
      ms,
    );
  } catch (failure) {
    if (counted) requestEnded();
    throw failureToApiError(failure);
  }
  if (counted) requestEnded();

  if (response.status < 200 || response.status > 299) {
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw unknownApiError();
    }
    const error = answerToApiError(response.status, body, settings.camelCaseKeys !== false);
    // A throttled answer says when the next try is taken: the caller can tell the user.
    const retryAfter = response.headers.get('retry-after');
    throw retryAfter === null ? error : { ...error, retryAfter };
  }
  if (response.status === 204 || options.method.toUpperCase() === 'HEAD') return null as T;
  if (settings.isText) return (await response.text()) as T;
  // A body that is not JSON fails with the client's own decoding failure.
  const body: unknown = await response.json();
  return (settings.camelCaseKeys !== false ? toCamelCaseKeys(body) : body) as T;
}

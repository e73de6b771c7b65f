/** The layer's own failure codes, written as the `code` of an error's `detail`. */
export const REQUEST_ERROR = 'REQUEST_ERROR';
export const TIMEOUT_ERROR = 'TIMEOUT_ERROR';
export const NETWORK_ERROR = 'NETWORK_ERROR';
export const API_ERROR = 'API_ERROR';

/** The service's own error types. */
export const ErrorTypes = {
  PermissionDenied: 'PermissionDenied',
  ValidationError: 'ValidationError',
  AuthError: 'AuthError',
} as const;

export interface ApiErrorDetail {
  code: string;
  message: string;
}

/** One entry of a validation error's field list. */
export interface ValidationEntry {
  code: string;
  message: string;
}

/**
 * What every failed request fails with: a plain record, not an `Error`. The layer's own records
 * carry an `ApiErrorDetail`; the service's own records carry whatever it sent as `detail`
 * (for "ValidationError" a map from field name to a list of `ValidationEntry`).
 */
export interface ApiError {
  statusCode: number;
  message: string;
  type: string;
  detail?: unknown;
  /** A throttled answer's Retry-After header, as it came: seconds, or an HTTP date. */
  retryAfter?: string;
  [field: string]: unknown;
}

function requestError(code: string, message: string): ApiError {
  return { statusCode: 500, message, type: REQUEST_ERROR, detail: { code, message } };
}

export const networkError = (): ApiError => requestError(NETWORK_ERROR, 'We could not reach the internet.');
export const timeoutError = (): ApiError => requestError(TIMEOUT_ERROR, 'The API request took too long.');
export const unknownApiError = (): ApiError => requestError(API_ERROR, 'Unknown API error.');

export function isApiError(value: unknown): value is ApiError {
  return typeof value === 'object' && value !== null && 'statusCode' in value && 'type' in value;
}

import { apiFetch } from '@/core/api/apiFetch';
import { getSettings } from '@/core/config/settings';
import { base64 } from './base64';
import type { AuthTokens, LogInValues, SignUpValues } from './types';

/** The register answer: the new account's record, of which the app reads the `uuid`. */
export interface RegisterAnswer {
  uuid: string;
  [field: string]: unknown;
}

/** HTTP Basic authentication of the app's OAuth client (RFC 7617). */
export function clientAuthorization(): string {
  const { clientId, clientSecret } = getSettings();
  return `Basic ${base64(`${clientId}:${clientSecret}`)}`;
}

const url = (path: string) => `${getSettings().apiEndpoint}${path}`;

// Multipart form data: the HTTP client writes the content type with its boundary.
function tokenRequest(fields: Record<string, string>): Promise<AuthTokens> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return apiFetch<AuthTokens>(url('/auth/token'), {
    method: 'POST',
    headers: { Authorization: clientAuthorization() },
    body: form,
  });
}

function jsonRequest<T>(path: string, body: Record<string, unknown>): Promise<T> {
  return apiFetch<T>(url(path), {
    method: 'POST',
    headers: { Authorization: clientAuthorization(), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The password grant (RFC 6749); the e-mail goes as given, the log-in task trims it. */
export function logIn({ email, password }: LogInValues): Promise<AuthTokens> {
  return tokenRequest({ grant_type: 'password', username: email, password });
}

/** Sent without key conversion: the key stays "gdprMarketingConsent". */
export function signUp({ email, password, gdprMarketingConsent }: SignUpValues): Promise<RegisterAnswer> {
  return jsonRequest<RegisterAnswer>('/auth/register', { email, password, gdprMarketingConsent });
}

export function reset(email: string): Promise<unknown> {
  return jsonRequest('/auth/reset-password', { email });
}

/** The refresh grant; without a refresh token it fails at once, sending nothing. */
export function refreshTokens(tokens: AuthTokens): Promise<AuthTokens> {
  if (!tokens.refreshToken) return Promise.reject('No refresh token supplied');
  return tokenRequest({ grant_type: 'refresh_token', refresh_token: tokens.refreshToken });
}

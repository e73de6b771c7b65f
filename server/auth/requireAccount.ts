import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ErrorTypes, ServiceError } from '../errors';
import { accountOfAccessToken, type TokenAccount } from './tokens';

/** The signed-in account of a request that passed `requireAccount`. */
export interface Account extends TokenAccount {
  /** The sign-in its token belongs to. */
  family: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    account: Account | null;
  }
}

/** Declares `request.account` once for every route under the API. */
export function decorateAccount(api: FastifyInstance): void {
  api.decorateRequest('account', null);
}

/** The bearer token of a request (RFC 6750), or null. */
export function bearerToken(request: FastifyRequest): string | null {
  const match = /^Bearer ([A-Za-z0-9\-._~+/]+=*)$/i.exec(request.headers.authorization?.trim() ?? '');
  return match?.[1] ?? null;
}

const challenge = (error?: string) => ({
  'WWW-Authenticate': error ? `Bearer realm="tenzo", error="${error}"` : 'Bearer realm="tenzo"',
});

/**
 * Hook for route groups that need a signed-in user: sets `request.account`, or answers 401 (the
 * app then refreshes its tokens once and repeats the request).
 *
 *   app.addHook('onRequest', requireAccount);
 */
export async function requireAccount(request: FastifyRequest): Promise<void> {
  const token = bearerToken(request);
  if (!token) {
    throw new ServiceError(
      401,
      ErrorTypes.AuthError,
      'Authentication credentials were not provided.',
      { code: 'not_authenticated', message: 'Authentication credentials were not provided.' },
      challenge(),
    );
  }
  const account = accountOfAccessToken(request.server.ctx.db, token);
  if (!account) {
    throw new ServiceError(
      401,
      ErrorTypes.AuthError,
      'The access token is invalid or has expired.',
      { code: 'token_not_valid', message: 'The access token is invalid or has expired.' },
      challenge('invalid_token'),
    );
  }
  request.account = account;
}

/** The account of a request behind `requireAccount`. */
export function signedInAccount(request: FastifyRequest): Account {
  if (!request.account) throw new Error('Route is missing the requireAccount hook');
  return request.account;
}

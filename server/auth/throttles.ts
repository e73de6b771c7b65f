import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { normaliseEmail } from './accountRules';

/**
 * How much the service takes. Sign-in counts only refused passwords, per account and per
 * address, so that guessing stops after a few tries while signing in as often as a person (or a
 * test run) likes goes on; the reset counts every request of an address; everything else has a
 * bound no person, browser test or benchmark comes near, against floods.
 */
export const THROTTLES = {
  everything: { max: 10000, timeWindow: 60_000 },
  signInFailuresPerAccount: { max: 10, timeWindow: 15 * 60_000 },
  signInFailuresPerAddress: { max: 30, timeWindow: 15 * 60_000 },
  resetsPerAddress: { max: 30, timeWindow: 15 * 60_000 },
} as const;

/** The throttle of every route; register before the routes. */
export async function installThrottles(app: FastifyInstance): Promise<void> {
  await app.register(rateLimit, { global: true, ...THROTTLES.everything });
}

export interface Throttled {
  /** Seconds until the next try is taken. */
  retryAfter: number;
}

/**
 * The refused sign-ins: `blocked` tells, before the password is looked at, whether the account
 * or the address has used up its tries; `failed` counts one more refusal for both.
 */
export function signInFailures(app: FastifyInstance) {
  const username = (request: FastifyRequest) => {
    const body = request.body as { username?: unknown } | undefined;
    // The accounts table compares e-mails without regard to case; so does the count.
    return typeof body?.username === 'string' ? normaliseEmail(body.username).toLowerCase() : '';
  };
  const perAccount = app.createRateLimit({
    ...THROTTLES.signInFailuresPerAccount,
    keyGenerator: (request) => `sign-in-account:${username(request)}`,
  });
  const perAddress = app.createRateLimit({
    ...THROTTLES.signInFailuresPerAddress,
    keyGenerator: (request) => `sign-in-address:${request.ip}`,
  });
  return {
    async blocked(request: FastifyRequest): Promise<Throttled | null> {
      for (const limit of [perAccount, perAddress]) {
        const state = await limit(request, { increment: false });
        if (!state.isAllowed && state.isExceeded) return { retryAfter: Math.max(1, state.ttlInSeconds) };
      }
      return null;
    },
    async failed(request: FastifyRequest): Promise<void> {
      await perAccount(request);
      await perAddress(request);
    },
  };
}

import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { normaliseEmail } from './accountRules';

/**
 * How much the service takes. Sign-in counts only refused passwords, so that signing in as often
 * as a person (or a test run) likes goes on, and none of its limits can be turned against an
 * account's owner: an address that keeps guessing at one account is stopped for that account
 * alone, an address guessing at many is stopped, and the account itself only slows down, each
 * try waiting longer than the last, so that its owner's right password from another address still
 * gets in. The reset counts every request of an address; everything else has a bound no person,
 * browser test or benchmark comes near, against floods.
 */
export const THROTTLES = {
  everything: { max: 10000, timeWindow: 60_000 },
  signInFailuresPerAccountAndAddress: { max: 10, timeWindow: 15 * 60_000 },
  signInFailuresPerAddress: { max: 30, timeWindow: 15 * 60_000 },
  /**
   * After `free` refused passwords for an account (from anywhere) in the window, each further
   * try for it waits `firstMs`, doubled with every further refusal, at most `maxMs`.
   */
  signInDelayPerAccount: { free: 5, firstMs: 100, maxMs: 30_000, timeWindow: 15 * 60_000 },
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

/** How long a try waits after `failures` refused passwords of its account. */
export function signInDelayMs(failures: number, rule: typeof THROTTLES.signInDelayPerAccount = THROTTLES.signInDelayPerAccount): number {
  const beyond = failures - rule.free;
  if (beyond <= 0) return 0;
  // Past some thirty doublings the cap has long been reached; the exponent stays small.
  return Math.min(rule.maxMs, rule.firstMs * 2 ** Math.min(beyond - 1, 30));
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms).unref());

/**
 * The refused sign-ins: `blocked` tells, before the password is looked at, whether this address
 * has used up its tries (for this account, or over all accounts); `slowDown` waits as long as the
 * account's refusals ask; `failed` counts one more refusal for each.
 */
export function signInFailures(app: FastifyInstance) {
  const username = (request: FastifyRequest) => {
    const body = request.body as { username?: unknown } | undefined;
    // The accounts table compares e-mails without regard to case; so does the count.
    return typeof body?.username === 'string' ? normaliseEmail(body.username).toLowerCase() : '';
  };
  const perPair = app.createRateLimit({
    ...THROTTLES.signInFailuresPerAccountAndAddress,
    keyGenerator: (request) => `sign-in-pair:${request.ip}:${username(request)}`,
  });
  const perAddress = app.createRateLimit({
    ...THROTTLES.signInFailuresPerAddress,
    keyGenerator: (request) => `sign-in-address:${request.ip}`,
  });
  // Counts without a limit of its own: a refusal count that only ever delays.
  const countedMax = Number.MAX_SAFE_INTEGER;
  const perAccount = app.createRateLimit({
    max: countedMax,
    timeWindow: THROTTLES.signInDelayPerAccount.timeWindow,
    keyGenerator: (request) => `sign-in-account:${username(request)}`,
  });
  return {
    async blocked(request: FastifyRequest): Promise<Throttled | null> {
      for (const limit of [perPair, perAddress]) {
        const state = await limit(request, { increment: false });
        if (!state.isAllowed && state.isExceeded) return { retryAfter: Math.max(1, state.ttlInSeconds) };
      }
      return null;
    },
    async slowDown(request: FastifyRequest): Promise<void> {
      const state = await perAccount(request, { increment: false });
      const failures = state.isAllowed ? 0 : countedMax - state.remaining;
      const wait = signInDelayMs(failures);
      if (wait > 0) await sleep(wait);
    },
    async failed(request: FastifyRequest): Promise<void> {
      await perPair(request);
      await perAddress(request);
      await perAccount(request);
    },
  };
}

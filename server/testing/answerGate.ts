import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { ErrorTypes, ServiceError } from '../errors';

/** What a test sees of a request to decide whether to hold it: method, path below /api, query. */
export interface GatedRequest {
  method: string;
  path: string;
  query: URLSearchParams;
}

export interface HeldRoute {
  /** Resolves once a matching request has arrived and is being held. */
  reached(): Promise<void>;
  /** How many matching requests are being held now. */
  held(): number;
  /** Lets every held request through; later matching requests are no longer held. */
  release(): void;
  /** Answers every held request with an error of that status instead; later ones pass as with `release`. */
  fail(statusCode: number): void;
}

/**
 * A test-only hook of the service that holds back the answers of chosen requests until the test
 * releases them, so that answers can be made to arrive in another order than their requests. A
 * held request waits before its handler runs: it answers from what the service holds at release.
 * Mount `routes` through `startApiTest([gate.routes])`.
 */
export function answerGate() {
  const rules: {
    match: (request: GatedRequest) => boolean;
    waiting: ((failure?: ServiceError) => void)[];
    open: boolean;
    arrived: () => void;
    arrival: Promise<void>;
  }[] = [];

  const gate = async (request: FastifyRequest) => {
    const address = new URL(request.url, 'http://service');
    const seen: GatedRequest = {
      method: request.method,
      path: address.pathname.replace(/^\/api(?=\/)/, ''),
      query: address.searchParams,
    };
    const rule = rules.find((candidate) => !candidate.open && candidate.match(seen));
    if (!rule) return;
    const failure = await new Promise<ServiceError | undefined>((resolve) => {
      rule.waiting.push(resolve);
      rule.arrived();
    });
    if (failure) throw failure;
  };

  const routes: FastifyPluginAsync = async (app) => {
    app.addHook('preHandler', gate);
  };
  // The hook belongs to the whole API, not to a context of its own.
  (routes as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

  return {
    routes,
    /** Holds every request that `match` picks from now until `release`. */
    hold(match: (request: GatedRequest) => boolean): HeldRoute {
      let arrived!: () => void;
      const arrival = new Promise<void>((resolve) => (arrived = resolve));
      const rule = { match, waiting: [] as ((failure?: ServiceError) => void)[], open: false, arrived, arrival };
      rules.push(rule);
      return {
        reached: () => rule.arrival,
        held: () => rule.waiting.length,
        release: () => {
          rule.open = true;
          rule.waiting.splice(0).forEach((resolve) => resolve());
        },
        fail: (statusCode) => {
          rule.open = true;
          const failure = new ServiceError(statusCode, ErrorTypes.ServerError, 'Held back and refused by the test.');
          rule.waiting.splice(0).forEach((resolve) => resolve(failure));
        },
      };
    },
    /** Lets everything through, so that the service can close. */
    releaseAll() {
      for (const rule of rules) {
        rule.open = true;
        rule.waiting.splice(0).forEach((resolve) => resolve());
      }
    },
  };
}

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { validationFailed, type FieldErrors } from '../errors';

type Match = (request: { method: string; path: string }) => boolean;
type Failure = { kind: 'refuse'; fields: FieldErrors } | { kind: 'drop' };

/**
 * A test-only hook of the service that makes the next request a test names fail once, before its
 * handler runs: refused with field errors as the service writes them, or its connection dropped
 * without an answer, as a phone that loses its network sees it. Mount `routes` through
 * `startApiTest([next.routes])`.
 */
export function failNext() {
  const pending: { match: Match; failure: Failure }[] = [];

  const hook = async (request: FastifyRequest, reply: FastifyReply) => {
    const path = new URL(request.url, 'http://service').pathname.replace(/^\/api(?=\/)/, '');
    const index = pending.findIndex((rule) => rule.match({ method: request.method, path }));
    if (index < 0) return;
    const { failure } = pending.splice(index, 1)[0]!;
    if (failure.kind === 'refuse') throw validationFailed(failure.fields);
    reply.hijack();
    request.raw.socket.destroy();
  };

  const routes: FastifyPluginAsync = async (app) => {
    app.addHook('preHandler', hook);
  };
  // The hook belongs to the whole API, not to a context of its own.
  (routes as unknown as Record<symbol, boolean>)[Symbol.for('skip-override')] = true;

  const post =
    (path: string): Match =>
    (request) =>
      request.method === 'POST' && request.path === path;
  return {
    routes,
    /** The next POST of `path` is refused with these field errors. */
    refuse(path: string, fields: FieldErrors) {
      pending.push({ match: post(path), failure: { kind: 'refuse', fields } });
    },
    /** The next POST of `path` loses its connection. */
    drop(path: string) {
      pending.push({ match: post(path), failure: { kind: 'drop' } });
    },
  };
}

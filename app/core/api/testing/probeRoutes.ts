import type { FastifyPluginAsync } from 'fastify';
import { bearerToken, requireAccount } from '../../../../server/auth/requireAccount';
import { accountOfAccessToken } from '../../../../server/auth/tokens';
import { ErrorTypes, ServiceError } from '../../../../server/errors';

/** What the echo probe saw of a request, as it arrived on the wire. */
export interface RecordedRequest {
  method: string;
  url: string;
  authorization: string | undefined;
  contentType: string | undefined;
  body: unknown;
}

/**
 * Test-only routes under /api/probe: an echo that records each request, a protected echo, an
 * answer of any status and body, a paged list, and a route that answers only when released.
 */
export function probeRoutes() {
  const recorded: RecordedRequest[] = [];
  const waiting: (() => void)[] = [];
  let reached: () => void = () => {};
  let reachedHang = new Promise<void>((resolve) => (reached = resolve));
  // Requests refused by the gated route are held until this many have arrived, then refused together.
  let gateSize = 1;
  let held: (() => void)[] = [];
  const record = (request: { method: string; url: string; headers: Record<string, unknown>; body?: unknown }) => {
    recorded.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.authorization as string | undefined,
      contentType: request.headers['content-type'] as string | undefined,
      body: request.body,
    });
  };

  const routes: FastifyPluginAsync = async (app) => {
    // Whatever the test sends back is answered as it is, keys as written.
    app.route({
      method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'HEAD'],
      url: '/probe/echo',
      handler: async (request, reply) => {
        record(request);
        const status = Number((request.query as Record<string, string>).status ?? 200);
        if (status === 204) return reply.code(204).send();
        const answer = (request.body as { answer?: unknown } | undefined)?.answer ?? { ok: true };
        return reply.code(status).send(answer);
      },
    });
    app.register(async (protectedApp) => {
      protectedApp.addHook('onRequest', requireAccount);
      protectedApp.get('/probe/me', async (request) => {
        record(request);
        return { account_email: request.account?.email };
      });
    });
    app.get('/probe/gated-me', async (request) => {
      const token = bearerToken(request);
      const account = token ? accountOfAccessToken(app.ctx.db, token) : null;
      if (!account) {
        await new Promise<void>((resolve) => {
          held.push(resolve);
          if (held.length >= gateSize) held.splice(0).forEach((open) => open());
        });
        throw new ServiceError(401, ErrorTypes.AuthError, 'The access token is invalid or has expired.');
      }
      record(request);
      return { account_email: account.email };
    });
    app.post('/probe/answer', async (request, reply) => {
      const { status, body, text } = request.body as { status: number; body?: unknown; text?: string };
      if (text !== undefined) return reply.code(status).type('text/plain').send(text);
      return reply.code(status).send(body);
    });
    app.get('/probe/pages', async (request) => {
      const query = request.query as Record<string, string>;
      const page = Number(query.page ?? 1);
      const next = query.next_as ?? (page < 3 ? `/probe/pages?page=${page + 1}` : null);
      return { data: [`item-${page}a`, `item-${page}b`], metadata: { next: page < 3 ? next : null } };
    });
    app.get('/probe/hang', async (_request, reply) => {
      reached();
      await new Promise<void>((resolve) => waiting.push(resolve));
      return reply.send({ late: true });
    });
  };

  return {
    routes,
    recorded,
    /** Resolves when a request has reached the hanging route. */
    hangReached: () => reachedHang,
    /** Refuses unauthorised requests to the gated route only once `size` of them are waiting. */
    refuseTogether: (size: number) => {
      gateSize = size;
    },
    /** Lets every held request answer, so the service can close. */
    release: () => {
      held.splice(0).forEach((open) => open());
      waiting.splice(0).forEach((resolve) => resolve());
      reachedHang = new Promise<void>((resolve) => (reached = resolve));
    },
  };
}

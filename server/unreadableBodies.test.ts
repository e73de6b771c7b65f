/**
 * @jest-environment node
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, RouteOptions } from 'fastify';
import { buildServer, listen } from './app';
import { issueTokens } from './auth/tokens';

// Every route of the service, sent every kind of body it cannot read: the answer is the caller's
// fault (4xx), never the service's (500), and names its request.

let app: FastifyInstance;
let origin: string;
let bearer: string;
let client: string;
const routes: { method: string; url: string }[] = [];
const logLines: string[] = [];

const BODY_METHODS = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);
// The signed upload takes the file's bytes as they are, whatever they are.
const TAKES_RAW_BYTES = /^\/media-upload\//;

beforeAll(async () => {
  app = await buildServer({
    dbPath: ':memory:',
    logStream: { write: (line) => void logLines.push(line) },
    onRoute: (route: RouteOptions) => {
      for (const method of [route.method].flat()) {
        if (BODY_METHODS.has(method)) routes.push({ method, url: route.url });
      }
    },
  });
  origin = await listen(app, 0);
  const uuid = randomUUID();
  app.ctx.db
    .prepare('INSERT INTO accounts (uuid, email, password_hash, created_at) VALUES (?, ?, ?, ?)')
    .run(uuid, `${uuid}@tenzo.test`, 'unused', new Date().toISOString());
  bearer = `Bearer ${issueTokens(app.ctx.db, app.ctx.settings, uuid).access_token}`;
  const { clientId, clientSecret } = app.ctx.settings;
  client = `Basic ${Buffer.from(`${clientId}:${clientSecret}`).toString('base64')}`;
});
afterAll(() => app.close());

/** A path of the route with each parameter filled in. */
const pathOf = (url: string) =>
  url
    .replace(/:[A-Za-z]+(\|:[A-Za-z]+)*/g, randomUUID())
    .replace(/\*$/, `logs/${randomUUID()}/forcepad-2024-03-01.json`);

/**
 * Bodies that cannot be read at all: whatever the route takes, it answers 400 (once the bearer
 * token has let the request in, as it is looked at before the body).
 */
const BROKEN = [
  ['JSON cut short', 'application/json', '{"type": "image/jpeg", "width":'],
  ['JSON with a stray character', 'application/json; charset=utf-8', '{"a": 1}}'],
  ['multipart without a boundary', 'multipart/form-data', 'grant_type=password'],
  [
    'multipart cut short',
    'multipart/form-data; boundary=tenzo',
    '--tenzo\r\nContent-Disposition: form-data; name="grant_type"\r\n\r\npassword',
  ],
  [
    'multipart with a file',
    'multipart/form-data; boundary=tenzo',
    '--tenzo\r\nContent-Disposition: form-data; name="f"; filename="a.txt"\r\nContent-Type: text/plain\r\n\r\nx\r\n--tenzo--\r\n',
  ],
  ['bytes of no declared kind', 'application/octet-stream', '\u0000\u0001\u00ff'],
  ['an unknown type', 'application/x-tenzo', '{}'],
] as const;

/** Bodies that parse but are of no shape a route takes: refused as the route sees fit, never with 500. */
const MISSHAPEN = [
  ['JSON null', 'application/json', 'null'],
  ['a JSON list', 'application/json', '[1, {"a": null}]'],
  ['a JSON text', 'application/json', '"text"'],
  ['a JSON number', 'application/json', '42'],
  [
    'a record of lists',
    'application/json',
    '{"type": [], "media": {}, "token": 5, "correction_factor": "x"}',
  ],
  ['plain text', 'text/plain', 'grant_type=password'],
  ['a urlencoded form', 'application/x-www-form-urlencoded', 'grant_type=password&username=%zz&password'],
] as const;

async function send(
  route: { method: string; url: string },
  type: string,
  body: string,
  authorization: string,
) {
  const answer = await fetch(`${origin}${pathOf(route.url)}`, {
    method: route.method,
    headers: { 'content-type': type, authorization },
    body,
  });
  await answer.arrayBuffer();
  return { status: answer.status, requestId: answer.headers.get('x-request-id') };
}

describe('bodies the service cannot read', () => {
  it('are refused with 400 on every route, each answer naming its request', async () => {
    expect(routes).toContainEqual({ method: 'POST', url: '/api/auth/token' });
    const wrong: string[] = [];
    for (const route of routes.filter((candidate) => !TAKES_RAW_BYTES.test(candidate.url))) {
      for (const [name, type, body] of BROKEN) {
        const { status, requestId } = await send(route, type, body, bearer);
        if (status !== 400 || !requestId)
          wrong.push(`${route.method} ${route.url}, ${name}: ${status} ${requestId}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('of a shape no route takes are refused with a 4xx, never a 500', async () => {
    const wrong: string[] = [];
    for (const route of routes) {
      for (const [name, type, body] of MISSHAPEN) {
        for (const authorization of [bearer, client]) {
          const { status, requestId } = await send(route, type, body, authorization);
          if (status >= 500 || (status >= 400 && !requestId)) {
            wrong.push(`${route.method} ${route.url}, ${name}: ${status} ${requestId}`);
          }
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(logLines).toEqual([]);
  });
});

/**
 * @jest-environment node
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { apiRoutes, buildServer, listen } from './app';

let app: FastifyInstance;
let origin: string;
const lines: string[] = [];

// A route that fails inside, as a fault of the service would.
const failingRoutes: FastifyPluginAsync = async (api) => {
  api.post('/probe/fails', async () => {
    throw new Error('inner detail of the failure');
  });
};

beforeAll(async () => {
  apiRoutes.push(failingRoutes);
  try {
    app = await buildServer({ dbPath: ':memory:', logStream: { write: (line) => void lines.push(line) } });
  } finally {
    apiRoutes.splice(apiRoutes.indexOf(failingRoutes), 1);
  }
  origin = await listen(app, 0);
});
afterAll(() => app.close());

describe('the error log', () => {
  it('keeps one line with the request id for each 500, without the body or the tokens, and tells the caller nothing more', async () => {
    lines.length = 0;
    const answer = await fetch(`${origin}/api/probe/fails`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer secret-access-token' },
      body: JSON.stringify({ password: 'secret-password' }),
    });
    expect(answer.status).toBe(500);
    expect(await answer.json()).toEqual({
      statusCode: 500,
      message: 'Internal server error.',
      type: 'ServerError',
      detail: { code: 'ServerError', message: 'Internal server error.' },
    });
    expect(lines).toHaveLength(1);
    const line = JSON.parse(lines[0]!) as { reqId?: string; err?: { message?: string } };
    // The id the answer gives the caller finds the line.
    expect(answer.headers.get('x-request-id')).toMatch(/^[0-9a-f-]{36}$/);
    expect(line.reqId).toBe(answer.headers.get('x-request-id'));
    expect(line.err?.message).toBe('inner detail of the failure');
    expect(lines[0]).not.toMatch(/secret-password|secret-access-token/);
  });

  it.each([
    ['an unknown API path', '/api/no-such-route', {}],
    ['a refused token', '/api/profiles/me', { headers: { authorization: 'Bearer unknown' } }],
    ['an address that is no URL', '/api/workouts/%E0%A4%A', {}],
    ['a page outside the API', '/no-such-page', {}],
  ])('names the request of every refusal: %s', async (_, path, init) => {
    const answers = await Promise.all([fetch(`${origin}${path}`, init), fetch(`${origin}${path}`, init)]);
    const ids = answers.map((answer) => answer.headers.get('x-request-id'));
    expect(answers.map((answer) => answer.status >= 400)).toEqual([true, true]);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('takes no request id from the caller', async () => {
    const answer = await fetch(`${origin}/api/no-such-route`, { headers: { 'x-request-id': 'forged-id' } });
    expect(answer.headers.get('x-request-id')).not.toBe('forged-id');
  });

  it('writes nothing for requests that succeed or are refused', async () => {
    lines.length = 0;
    expect((await fetch(`${origin}/api/health`)).status).toBeLessThan(500);
    expect((await fetch(`${origin}/api/profiles/me`)).status).toBe(401);
    expect((await fetch(`${origin}/no-such-page`)).status).toBe(404);
    expect(lines).toEqual([]);
  });
});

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
    expect(line.reqId).toEqual(expect.any(String));
    expect(line.err?.message).toBe('inner detail of the failure');
    expect(lines[0]).not.toMatch(/secret-password|secret-access-token/);
  });

  it('writes nothing for requests that succeed or are refused', async () => {
    lines.length = 0;
    expect((await fetch(`${origin}/api/health`)).status).toBeLessThan(500);
    expect((await fetch(`${origin}/api/profiles/me`)).status).toBe(401);
    expect((await fetch(`${origin}/no-such-page`)).status).toBe(404);
    expect(lines).toEqual([]);
  });
});

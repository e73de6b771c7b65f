import { startTestServer, type TestServer } from '../testing/startTestServer';

let service: TestServer;

beforeEach(async () => {
  service = await startTestServer();
});
afterEach(() => service.close());

// Node's own fetch: the app test preset replaces the global one.
const { fetch: nodeFetch } = (globalThis as unknown as { __nodeFetch: { fetch: typeof fetch } }).__nodeFetch;

async function post(payload: unknown) {
  const answer = await nodeFetch(`${service.apiEndpoint}/analytics/events`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(payload),
  });
  const text = await answer.text();
  return { statusCode: answer.status, json: () => JSON.parse(text) as unknown };
}
const stored = () =>
  service.app.ctx.db.prepare('SELECT service, name, params, user_id FROM analytics_events').all();

describe('POST /api/analytics/events', () => {
  it('stores an event without asking for a sign-in', async () => {
    const answer = await post({
      service: 'app',
      name: 'log_in',
      params: { method: 'email', n: 2 },
      user_id: null,
      session_id: 1767225600,
    });
    expect(answer.statusCode).toBe(204);
    expect(stored()).toEqual([
      { service: 'app', name: 'log_in', params: '{"method":"email","n":2}', user_id: null },
    ]);
  });

  it.each([
    ['an unknown service', { service: 'ads', name: 'log_in' }, 'service'],
    ['an app event name over 40 characters', { service: 'app', name: 'a'.repeat(41) }, 'name'],
    ['an app event name the service refuses', { service: 'app', name: 'log in' }, 'name'],
    ['a product event name over 255 characters', { service: 'product', name: 'a'.repeat(256) }, 'name'],
    ['a nested parameter', { service: 'product', name: 'x', params: { a: { b: 1 } } }, 'params'],
    ['a long text parameter', { service: 'product', name: 'x', params: { a: 'b'.repeat(256) } }, 'params'],
    ['a user id that is not a text', { service: 'product', name: 'x', user_id: 7 }, 'user_id'],
  ])('refuses %s with a validation error naming the field', async (_, payload, field) => {
    const answer = await post(payload);
    expect(answer.statusCode).toBe(400);
    const body = answer.json() as { type?: string; detail?: Record<string, unknown> };
    expect(body.type).toBe('ValidationError');
    expect(Object.keys(body.detail ?? {})).toEqual([field]);
    expect(stored()).toEqual([]);
  });

  it('accepts a 40-character app event name and a product name with spaces', async () => {
    expect((await post({ service: 'app', name: 'a'.repeat(40) })).statusCode).toBe(204);
    expect((await post({ service: 'product', name: 'Screen View' })).statusCode).toBe(204);
    expect(stored()).toHaveLength(2);
  });
});

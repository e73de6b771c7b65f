/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { DEMO_EMAIL } from './seedDemoAccount';
import { THROTTLES } from './throttles';

let server: TestServer;
beforeEach(async () => {
  delete process.env.TENZO_DEMO_PASSWORD;
  server = await startTestServer();
});
afterEach(() => server.close());

const client = () =>
  `Basic ${Buffer.from(`${server.settings.clientId}:${server.settings.clientSecret}`).toString('base64')}`;
const signIn = (username: string, password: string) =>
  fetch(`${server.apiEndpoint}/auth/token`, {
    method: 'POST',
    headers: { authorization: client(), 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username, password }).toString(),
  });
const reset = (email: string) =>
  fetch(`${server.apiEndpoint}/auth/reset-password`, {
    method: 'POST',
    headers: { authorization: client(), 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
const statuses = async (count: number, send: (index: number) => Promise<Response>) => {
  const seen: number[] = [];
  for (let index = 0; index < count; index += 1) seen.push((await send(index)).status);
  return seen;
};

describe('sign-in throttling', () => {
  it('refuses an account with 429 and Retry-After after its few failures, even with the right password', async () => {
    const { max } = THROTTLES.signInFailuresPerAccount;
    expect(new Set(await statuses(max, () => signIn(DEMO_EMAIL, 'wrong-password')))).toEqual(new Set([400]));
    const blocked = await signIn(DEMO_EMAIL.toUpperCase(), 'tenzo-demo-1');
    expect(blocked.status).toBe(429);
    expect(Number(blocked.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await blocked.json()).toEqual({
      error: 'too_many_attempts',
      error_description: expect.any(String),
    });
    // Another account of the same address is not held back by the guesses at this one.
    const registered = await fetch(`${server.apiEndpoint}/auth/register`, {
      method: 'POST',
      headers: { authorization: client(), 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'other@tenzo.test', password: 'a-long-passphrase-9' }),
    });
    expect(registered.status).toBe(201);
    expect((await signIn('other@tenzo.test', 'a-long-passphrase-9')).status).toBe(200);
  });

  it('refuses an address with 429 after its failures over many accounts', async () => {
    const { max } = THROTTLES.signInFailuresPerAddress;
    expect(new Set(await statuses(max, (index) => signIn(`nobody-${index}@tenzo.test`, 'guess')))).toEqual(
      new Set([400]),
    );
    const blocked = await signIn(DEMO_EMAIL, 'tenzo-demo-1');
    expect(blocked.status).toBe(429);
    expect(Number(blocked.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  it('counts no sign-in that succeeds', async () => {
    const { max } = THROTTLES.signInFailuresPerAccount;
    expect(new Set(await statuses(max + 5, () => signIn(DEMO_EMAIL, 'tenzo-demo-1')))).toEqual(
      new Set([200]),
    );
    expect((await signIn(DEMO_EMAIL, 'wrong-password')).status).toBe(400);
  });
});

describe('reset throttling', () => {
  it("takes an address's resets up to its bound, keeps the 400 for an unknown e-mail, then answers 429", async () => {
    const { max } = THROTTLES.resetsPerAddress;
    expect((await reset('nobody@tenzo.test')).status).toBe(400);
    expect(new Set(await statuses(max - 1, () => reset(DEMO_EMAIL)))).toEqual(new Set([204]));
    const blocked = await reset(DEMO_EMAIL);
    expect(blocked.status).toBe(429);
    expect(Number(blocked.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await blocked.json()).toMatchObject({ statusCode: 429, type: 'Throttled' });
    const recorded = server.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM password_reset_requests').get() as {
      n: number;
    };
    expect(recorded.n).toBe(max - 1);
  });
});

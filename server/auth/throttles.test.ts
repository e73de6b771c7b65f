/**
 * @jest-environment node
 */
import { request as httpRequest } from 'node:http';
import { startTestServer, type TestServer } from '../testing/startTestServer';
import { DEMO_EMAIL } from './seedDemoAccount';
import { THROTTLES, signInDelayMs } from './throttles';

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
/** A sign-in sent from another loopback address, as another person's phone would come from another address. */
const signInFrom = (address: string, username: string, password: string) =>
  new Promise<{ status: number; ms: number; retryAfter: string | undefined }>((resolve, reject) => {
    const started = Date.now();
    const url = new URL(`${server.apiEndpoint}/auth/token`);
    const body = new URLSearchParams({ grant_type: 'password', username, password }).toString();
    const sent = httpRequest(
      {
        host: url.hostname,
        port: url.port,
        path: url.pathname,
        method: 'POST',
        localAddress: address,
        headers: { authorization: client(), 'content-type': 'application/x-www-form-urlencoded' },
      },
      (answer) => {
        answer.resume();
        answer.on('end', () =>
          resolve({
            status: answer.statusCode ?? 0,
            ms: Date.now() - started,
            retryAfter: answer.headers['retry-after'],
          }),
        );
      },
    );
    sent.on('error', reject);
    sent.end(body);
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
  it("refuses an address with 429 and Retry-After after its few failures at an account, even with the right password", async () => {
    const { max } = THROTTLES.signInFailuresPerAccountAndAddress;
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

  it("lets the owner's right password in from another address after ten wrong from one, while the guesser stays refused", async () => {
    const attacker = '127.0.0.2';
    const owner = '127.0.0.3';
    const { max } = THROTTLES.signInFailuresPerAccountAndAddress;
    const guesses = [];
    for (let index = 0; index < max; index += 1) guesses.push(await signInFrom(attacker, DEMO_EMAIL, `guess-${index}`));
    expect(guesses.map((guess) => guess.status)).toEqual(Array(max).fill(400));

    const owned = await signInFrom(owner, DEMO_EMAIL, 'tenzo-demo-1');
    expect(owned.status).toBe(200);
    // Slowed down by the guesses at the account, not shut out.
    expect(owned.ms).toBeGreaterThanOrEqual(signInDelayMs(max) - 20);

    const stillGuessing = await signInFrom(attacker, DEMO_EMAIL, 'tenzo-demo-1');
    expect(stillGuessing.status).toBe(429);
    expect(Number(stillGuessing.retryAfter)).toBeGreaterThan(0);
  });

  it.each([
    ['a few refusals cost nothing', THROTTLES.signInDelayPerAccount.free, 0],
    ['the first beyond them waits a little', THROTTLES.signInDelayPerAccount.free + 1, THROTTLES.signInDelayPerAccount.firstMs],
    ['each further one twice as long', THROTTLES.signInDelayPerAccount.free + 3, 4 * THROTTLES.signInDelayPerAccount.firstMs],
    ['never longer than the cap', 1e6, THROTTLES.signInDelayPerAccount.maxMs],
  ])('delays the tries at a guessed account: %s', (_, failures, ms) => {
    expect(signInDelayMs(failures)).toBe(ms);
  });

  it('slows every try at a guessed account more as the refusals grow, from whatever address', async () => {
    const { free } = THROTTLES.signInDelayPerAccount;
    const times: number[] = [];
    for (let index = 0; index < free + 3; index += 1) {
      const attempt = await signInFrom(`127.0.0.${10 + index}`, DEMO_EMAIL, `guess-${index}`);
      expect(attempt.status).toBe(400);
      times.push(attempt.ms);
    }
    for (let index = free + 1; index < times.length; index += 1) {
      expect(times[index]).toBeGreaterThanOrEqual(signInDelayMs(index) - 20);
    }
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
    const { max } = THROTTLES.signInFailuresPerAccountAndAddress;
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

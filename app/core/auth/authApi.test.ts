/*
 * Calls the sign-in, register, reset, refresh and sign-out endpoints of a service started anew for
 * each test, and checks both what was sent and what came back. A spy on the global `fetch` records
 * the requests while they still go out, and row counts of four tables show whether a refused call
 * left anything behind. Most calls go through the functions of `authApi`; a few use `fetch`
 * directly to send bodies those functions cannot build. The last block checks the base64 encoder
 * behind the client authorisation.
 */
import { apiGet, apiPost } from '@/core/api/apiVerbs';
import type { ApiError } from '@/core/api/ApiError';
import { DEMO, signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { getSettings, overrideSettings } from '@/core/config/settings';
import { apiErrorToFormErrors } from '@/core/errors/apiErrorToFormErrors';
import { clientAuthorization, logIn, refreshTokens, reset, signUp } from './authApi';
import { base64 } from './base64';

let api: ApiTest;
let sent: jest.SpyInstance;

// The service starts first and the spy goes on afterwards, so it holds just the calls made from
// then on and a test can claim that nothing was sent. Without a mock implementation the spy passes
// every call through to the real `fetch`.
beforeEach(async () => {
  api = await startApiTest();
  sent = jest.spyOn(globalThis, 'fetch');
});

afterEach(async () => {
  sent.mockRestore();
  await api.close();
});

/**
 * Turns a rejection into an ordinary value, so that one `resolves` matcher can compare the whole
 * error. A call that unexpectedly succeeds yields the string 'succeeded', which matches none of
 * the expected records and fails the test.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => 'succeeded', (error: unknown) => error as ApiError);
/**
 * Reads the newest call, so take it before the test makes another request. With no call recorded
 * it gives undefined, and destructuring it throws.
 */
const lastRequest = () => sent.mock.calls.at(-1) as [string, RequestInit];
/**
 * Two equal snapshots show that no table gained or lost rows in number; a row changed in place
 * does not show here.
 */
const stored = () => ({
  accounts: api.count('accounts'),
  accessTokens: api.count('access_tokens'),
  refreshTokens: api.count('refresh_tokens'),
  resets: api.count('password_reset_requests'),
});

describe('log in', () => {
  it('sends the password grant as form data with the client authorisation and stores the tokens', async () => {
    // A signed-in user: the sign-in calls still carry only the client authorisation.
    await signedInStore();
    const tokens = await logIn(DEMO);
    expect(tokens).toEqual({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      tokenType: 'Bearer',
      expiresIn: 3600,
      scope: 'read write',
    });
    const [url, options] = lastRequest();
    expect(url).toBe(`${api.server.apiEndpoint}/auth/token`);
    // The exact comparison also proves that no content type was set by hand, which a form data
    // body would not survive for want of the boundary.
    expect(options.headers).toEqual({ Authorization: clientAuthorization() });
    const form = options.body as FormData;
    // Form entries keep the order in which they were appended, so this checks names, values and
    // order together.
    expect([...form.entries()]).toEqual([
      ['grant_type', 'password'],
      ['username', DEMO.email],
      ['password', DEMO.password],
    ]);
    // Node's Buffer works out the expected header independently of the app's own `base64`.
    expect(clientAuthorization()).toBe(`Basic ${Buffer.from(`${getSettings().clientId}:${getSettings().clientSecret}`).toString('base64')}`);
  });

  // Both rows expect the very same record, so this answer does not tell an unregistered e-mail
  // from a wrong password.
  it.each([
    ['a wrong password', { email: DEMO.email, password: 'not-the-password' }],
    ['an unknown e-mail', { email: 'nobody@tenzo.app', password: DEMO.password }],
  ])('refuses %s with 400 in the short form, storing nothing', async (_, credentials) => {
    const before = stored();
    await expect(failureOf(logIn(credentials))).resolves.toEqual({
      statusCode: 400,
      type: 'API_ERROR',
      message: 'Invalid credentials given.',
      detail: { code: 'invalid_grant', message: 'AuthError' },
    });
    expect(stored()).toEqual(before);
  });

  it('refuses a client it does not know with 401', async () => {
    // `clientAuthorization` reads the settings at each call, so the override already applies to
    // the next log in.
    overrideSettings({ clientSecret: 'guessed' });
    await expect(failureOf(logIn(DEMO))).resolves.toEqual({
      statusCode: 401,
      type: 'API_ERROR',
      message: 'Client authentication failed.',
      detail: { code: 'invalid_client', message: 'AuthError' },
    });
  });

  // These requests leave out fields that `logIn` and `refreshTokens` fill in themselves, so they
  // are built by hand. The check is on the raw answer, before the API client turns it into its own
  // error record.
  it.each([
    ['no grant type', { username: DEMO.email }, 'invalid_request'],
    ['an unknown grant type', { grant_type: 'client_credentials' }, 'unsupported_grant_type'],
    ['a password grant without a password', { grant_type: 'password', username: DEMO.email }, 'invalid_request'],
    ['a refresh grant without a token', { grant_type: 'refresh_token' }, 'invalid_request'],
  ])('answers a token request with %s in the short form', async (_, fields, code) => {
    const before = stored();
    const form = new FormData();
    Object.entries(fields).forEach(([name, value]) => form.append(name, value));
    const response = await fetch(`${api.server.apiEndpoint}/auth/token`, {
      method: 'POST',
      headers: { Authorization: clientAuthorization() },
      body: form,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: code, error_description: expect.any(String) });
    expect(stored()).toEqual(before);
  });
});

describe('sign up', () => {
  it('sends the three values unconverted, the e-mail as typed, and creates the account', async () => {
    // `acceptTerms` is passed in but must be missing from the body below: `signUp` picks out just
    // the three values it sends.
    const answer = await signUp({ email: 'new.climber@tenzo.app', password: 'crimps-and-slopers', gdprMarketingConsent: true, acceptTerms: true });
    const [, options] = lastRequest();
    expect(JSON.parse(options.body as string)).toEqual({
      email: 'new.climber@tenzo.app',
      password: 'crimps-and-slopers',
      gdprMarketingConsent: true,
    });
    // A JSON body is a plain string to `fetch`, so here the content type has to be given, unlike
    // with form data.
    expect(options.headers).toEqual({ Authorization: clientAuthorization(), 'Content-Type': 'application/json' });
    expect(answer).toEqual({
      uuid: expect.stringMatching(/^[0-9a-f-]{36}$/),
      email: 'new.climber@tenzo.app',
      gdprMarketingConsent: true,
      createdAt: expect.any(String),
    });
    // Logging in proves that the account was stored with this password. It also makes a newer
    // request, which is why the options were read beforehand.
    await expect(logIn({ email: 'new.climber@tenzo.app', password: 'crimps-and-slopers' })).resolves.toHaveProperty('accessToken');
  });

  it('refuses an e-mail already registered, "unique" first, storing nothing', async () => {
    const before = stored();
    // The capitals do not make it a new address: it is still refused as registered. No marketing
    // consent is given either, and JSON.stringify drops the undefined key.
    const failure = await failureOf(signUp({ email: 'DEMO@tenzo.app', password: 'another-long-one' }));
    expect(failure).toEqual({
      statusCode: 400,
      type: 'ValidationError',
      message: 'Invalid input.',
      detail: { email: [{ code: 'unique', message: 'A User with this email address already exists.' }] },
    });
    expect(stored()).toEqual(before);
  });

  // Each row holds the values to send and the codes expected for each field. The similar password
  // is the local part of the e-mail without its dot and with a digit added, so the check is looser
  // than plain equality.
  it.each([
    ['an e-mail that is not one', { email: 'at-nowhere', password: 'a-long-password' }, { email: ['invalid'] }],
    ['a short password', { email: 'short@tenzo.app', password: 'crimp' }, { password: ['password_too_short'] }],
    ['a common password', { email: 'common@tenzo.app', password: 'password123' }, { password: ['password_too_common'] }],
    ['the e-mail as password', { email: 'alex.honnold@tenzo.app', password: 'alexhonnold1' }, { password: ['password_too_similar'] }],
    ['nothing at all', {}, { email: ['required'], password: ['required'] }],
    ['values of the wrong kind', { email: 42, password: ['x'], gdprMarketingConsent: 'yes' }, { email: ['invalid'], password: ['invalid'], gdprMarketingConsent: ['invalid'] }],
  ])('refuses %s with the field codes, storing nothing', async (_, values, codes) => {
    const before = stored();
    // The cast lets missing and wrongly typed values past the compiler, so that the service gets
    // to judge them.
    const failure = (await failureOf(signUp(values as never))) as ApiError;
    expect(failure).toMatchObject({ statusCode: 400, type: 'ValidationError' });
    const detail = failure.detail as Record<string, { code: string }[]>;
    // Reduces the detail to its codes: { email: [{ code: 'required', message: '...' }] } becomes {
    // email: ['required'] }. The exact comparison then also fails on an additional field or a
    // second code.
    expect(Object.fromEntries(Object.entries(detail).map(([field, entries]) => [field, entries.map((entry) => entry.code)]))).toEqual(codes);
    expect(stored()).toEqual(before);
  });

  it('refuses a body that is not JSON with the parse record, storing nothing', async () => {
    const before = stored();
    // `signUp` serialises its values itself and could never send half a document, hence the direct
    // call.
    const response = await fetch(`${api.server.apiEndpoint}/auth/register`, {
      method: 'POST',
      headers: { Authorization: clientAuthorization(), 'Content-Type': 'application/json' },
      body: '{"email": "half',
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ statusCode: 400, type: 'ParseError', detail: { code: 'FST_ERR_CTP_INVALID_JSON_BODY' } });
    // This body is valid JSON, but an array instead of an object; it is refused as a parse error
    // too, not field by field.
    const notARecord = await fetch(`${api.server.apiEndpoint}/auth/register`, {
      method: 'POST',
      headers: { Authorization: clientAuthorization(), 'Content-Type': 'application/json' },
      body: '["demo@tenzo.app"]',
    });
    expect(await notARecord.json()).toMatchObject({ statusCode: 400, type: 'ParseError' });
    expect(stored()).toEqual(before);
  });
});

describe('password reset', () => {
  it('records the request of a known e-mail and sends no mail', async () => {
    await expect(reset(DEMO.email)).resolves.toBeNull();
    expect(api.count('password_reset_requests')).toBe(1);
  });

  it('refuses an unknown e-mail with does_not_exist, recording nothing', async () => {
    const failure = (await failureOf(reset('nobody@tenzo.app'))) as ApiError;
    // The field's message lands under its own name and the general message under `_error`, the
    // shape in which a form takes its errors.
    expect(apiErrorToFormErrors(failure)).toEqual({ _error: 'Invalid input.', email: ['Sorry, this email does not match any users.'] });
    expect(api.count('password_reset_requests')).toBe(0);
  });
});

describe('refresh and sign-out', () => {
  it('without a refresh token fails at once, sending nothing', async () => {
    // The rejection is a bare string and not an error record, so it is compared directly.
    await expect(refreshTokens({ accessToken: null, refreshToken: null })).rejects.toBe('No refresh token supplied');
    expect(sent).not.toHaveBeenCalled();
  });

  it('rotates the refresh token; the spent one coming back revokes the whole sign-in', async () => {
    const first = await logIn(DEMO);
    // The first pair is spent from here on. It is kept so that it can be presented again below.
    const second = await refreshTokens(first);
    const [, options] = lastRequest();
    expect([...(options.body as FormData).entries()]).toEqual([
      ['grant_type', 'refresh_token'],
      ['refresh_token', first.refreshToken],
    ]);
    expect(second.refreshToken).not.toBe(first.refreshToken);

    await expect(failureOf(refreshTokens(first))).resolves.toMatchObject({ statusCode: 400, detail: { code: 'invalid_grant' } });
    // Whoever held the copy cannot go on with the second pair either.
    await expect(failureOf(refreshTokens(second))).resolves.toMatchObject({ statusCode: 400, detail: { code: 'invalid_grant' } });
    // The access token of the second pair is refused as well, so the replay ends access at once
    // and not just at the next refresh. The fallback to an empty string only satisfies the type,
    // in which a token may be null.
    await expect(failureOf(apiGet(`${api.server.apiEndpoint}/grades`, second.accessToken ?? ''))).resolves.toMatchObject({
      statusCode: 401,
      detail: { code: 'token_not_valid' },
    });
  });

  it('sign-out revokes the refresh token of the bearer', async () => {
    const tokens = await logIn(DEMO);
    // The call carries nothing but the access token, yet the refresh token issued with it must
    // stop working too.
    await expect(apiPost(`${api.server.apiEndpoint}/auth/logout`, tokens.accessToken ?? '')).resolves.toBeNull();
    await expect(failureOf(refreshTokens(tokens))).resolves.toMatchObject({ statusCode: 400, detail: { code: 'invalid_grant' } });
    await expect(failureOf(apiGet(`${api.server.apiEndpoint}/grades`, tokens.accessToken ?? ''))).resolves.toMatchObject({ statusCode: 401 });
    // Signing out twice does no harm; without a token there is nothing to revoke.
    await expect(apiPost(`${api.server.apiEndpoint}/auth/logout`, tokens.accessToken ?? '')).resolves.toBeNull();
    await expect(failureOf(apiPost(`${api.server.apiEndpoint}/auth/logout`))).resolves.toMatchObject({
      statusCode: 401,
      detail: { code: 'not_authenticated' },
    });
  });
});

describe('base64', () => {
  // One, two and three bytes cover the padding cases: two equals signs, one and none. The last row
  // has characters outside Latin-1, which must be encoded as UTF-8 first: its 9 characters take 15
  // bytes, hence 20 characters of output without padding.
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['tenzo-local:s3cr3t', 'dGVuem8tbG9jYWw6czNjcjN0'],
    ['grüße:€😀', Buffer.from('grüße:€😀').toString('base64')],
  ])('of %p is %p', (text, encoded) => {
    expect(base64(text)).toBe(encoded);
  });
});

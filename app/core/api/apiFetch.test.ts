/*
 * Drives the request layer over real HTTP against a local server whose probe routes hold back,
 * echo or dictate an answer. The failing cases compare whole error records, because callers read
 * those fields rather than an `Error`. Time-out cases fake the clock before sending and wait until
 * the request has reached the server before moving it. The crash reporter, the screen and the
 * count of running requests are shared between tests, so the first two are emptied before each one
 * and requests are brought to an end.
 */
import { crashReporter } from '@/platform/crashReporting/testing';
import { screen } from '@/platform/screen/testing';
import { logIn } from '@/core/auth/authApi';
import { overrideSettings } from '@/core/config/settings';
import { startTestServer } from '../../../server/testing/startTestServer';
import { networkError, timeoutError, unknownApiError, type ApiError } from './ApiError';
import { apiFetch, failureToApiError, type RequestConfig } from './apiFetch';
import { apiGet, apiPost } from './apiVerbs';
import { runningRequests } from './networkActivity';
import { probeRoutes } from './testing/probeRoutes';
import { DEMO, startApiTest, type ApiTest } from './testing/startApiTest';

let api: ApiTest;
let probe: ReturnType<typeof probeRoutes>;
let base: string;

beforeEach(async () => {
  // The fakes outlive a single test, and several checks compare their whole contents, so entries
  // left by an earlier test would fail a later one.
  crashReporter.reset();
  screen.networkActivityIndicator = [];
  probe = probeRoutes();
  api = await startApiTest([probe.routes]);
  base = api.server.apiEndpoint;
});

afterEach(async () => {
  // Real timers return first, so that nothing in the closing of the server waits on a stopped
  // clock. A request still held by the probe is then let go before the server closes.
  jest.useRealTimers();
  probe.release();
  await api.close();
});

/** Settles into a record of what happened, so a test can look before and after the timers move. */
function outcome<T>(promise: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  // Both handlers return normally, so `done` fulfils even when the request fails. A rejection
  // during a timer step is therefore recorded in `state` instead of surfacing as unhandled.
  const done = promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  );
  return { state, done };
}

/** Fake timers for the request layer's timer only; the network and the service keep real time. */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('the time-out', () => {
  // An empty config keeps the default of 30000. Both 0 and null overwrite that default and are
  // falsy, so `timeoutTime || EMPTY_TIMEOUT_MS` gives 60000 for them.
  it.each([
    ['the default', 30000, {}],
    ['timeoutTime 0', 60000, { timeoutTime: 0 }],
    ['an empty timeoutTime', 60000, { timeoutTime: null }],
    ['timeoutTime 5000', 5000, { timeoutTime: 5000 }],
  ] as [string, number, RequestConfig][])('with %s fails at %d ms with the time-out record', async (_, limit, config) => {
    // Must come before the request: a timer already created with the real `setTimeout` would not
    // follow the fake clock.
    fakeTimers();
    const request = outcome(apiGet(`${base}/probe/hang`, '', {}, config));
    await probe.hangReached();
    // Stops one millisecond short to pin the exact limit: with 5000 the request is still pending
    // at 4999 and fails at 5000.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(request.state.settled).toBe(false);
    expect(runningRequests()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await request.done;
    expect(request.state.error).toEqual(timeoutError());
    // The record is also written out in full, since comparing with `timeoutError()` alone would
    // still pass if that function's own texts or codes changed.
    expect(request.state.error).toEqual({
      statusCode: 500,
      type: 'REQUEST_ERROR',
      message: 'The API request took too long.',
      detail: { code: 'TIMEOUT_ERROR', message: 'The API request took too long.' },
    });
    expect(runningRequests()).toBe(0);
    // A time-out leaves no breadcrumb here; the calling task decides what to report.
    expect(crashReporter.breadcrumbs).toEqual([]);
  });

  it('with timeout false waits for the answer however long it takes', async () => {
    fakeTimers();
    const request = outcome(apiGet(`${base}/probe/hang`, '', {}, { timeout: false }));
    await probe.hangReached();
    // Twice the longest built-in limit of 60000. With `timeout: false` no timer is created at all,
    // so moving the clock has nothing to fire.
    await jest.advanceTimersByTimeAsync(120000);
    expect(request.state.settled).toBe(false);
    probe.release();
    await request.done;
    expect(request.state.value).toEqual({ late: true });
  });
});

describe('failures before an answer', () => {
  it('an unreachable host gives the network record', async () => {
    // A server that is started and closed again leaves a local address where nothing listens, so
    // the connection is refused without depending on an outside host.
    const closed = await startTestServer();
    const address = closed.apiEndpoint;
    await closed.close();
    await expect(apiGet(`${address}/grades`)).rejects.toEqual(networkError());
    expect(runningRequests()).toBe(0);
    expect(crashReporter.breadcrumbs).toEqual([]);
  });

  it.each([
    ['React Native', 'Network request failed'],
    ['Node', 'fetch failed'],
    ['Chromium', 'Failed to fetch'],
    ['Firefox', 'NetworkError when attempting to fetch resource.'],
    ['Safari', 'Load failed'],
  ])("%s's failure to reach the network is the network record", (_, message) => {
    // Calls the mapping directly, because a real failure under Node could only produce Node's own
    // wording.
    expect(failureToApiError(new TypeError(message))).toEqual(networkError());
    expect(crashReporter.breadcrumbs).toEqual([]);
  });

  it('any other failure leaves a breadcrumb with its own fields and gives the unknown record', () => {
    // The message is not one of the known network wordings, so the fallback applies. An error's
    // `message` is not enumerable, which is why the breadcrumb shows just `code` and `input`, each
    // as JSON text with its quotes.
    const failure = Object.assign(new TypeError('Invalid URL'), { code: 'ERR_INVALID_URL', input: 'nowhere' });
    expect(failureToApiError(failure)).toEqual(unknownApiError());
    expect(crashReporter.breadcrumbs).toEqual([
      { message: 'fallbackRequestErrorHandler', data: { code: '"ERR_INVALID_URL"', input: '"nowhere"' } },
    ]);
  });
});

describe('error answers', () => {
  // The probe replies with the status and body posted to it, so each case dictates the answer it
  // wants to see mapped.
  const answer = (status: number, body: unknown, config?: RequestConfig) =>
    apiPost(`${base}/probe/answer`, '', { status, body }, config);

  // The cases follow the order of the checks in `answerToApiError`: a non-empty `error` first,
  // then exactly two keys, then the record as sent. In the last case the HTTP status is 400 but
  // the body names 422, and 422 is what the caller gets.
  it.each([
    [
      "the sign-in server's short form",
      400,
      { error: 'invalid_grant', error_description: 'Invalid credentials given.' },
      { statusCode: 400, type: 'API_ERROR', message: 'Invalid credentials given.', detail: { code: 'invalid_grant', message: 'AuthError' } },
    ],
    [
      'the short form without a description',
      401,
      { error: 'invalid_client' },
      { statusCode: 401, type: 'API_ERROR', message: '', detail: { code: 'invalid_client', message: 'AuthError' } },
    ],
    [
      'exactly a message and a type',
      403,
      { message: 'Not yours', type: 'PermissionDenied' },
      { statusCode: 403, type: 'API_ERROR', message: 'Not yours', detail: { code: 'PermissionDenied', message: 'Not yours' } },
    ],
    [
      "the service's own record, its status the one it names",
      400,
      { status_code: 422, message: 'Invalid input.', type: 'ValidationError', detail: { first_name: [{ code: 'required', message: 'Required' }] } },
      { statusCode: 422, message: 'Invalid input.', type: 'ValidationError', detail: { firstName: [{ code: 'required', message: 'Required' }] } },
    ],
  ])('%s', async (_, status, body, expected) => {
    await expect(answer(status, body)).rejects.toEqual(expected);
  });

  // Unconverted, the record carries `status_code` and no `statusCode`, so `isApiError` would
  // answer false for it.
  it('throws the body with its keys as sent when camelCaseKeys is off', async () => {
    const body = { status_code: 400, message: 'Invalid', type: 'ValidationError', detail: { first_name: [] } };
    await expect(answer(400, body, { camelCaseKeys: false })).rejects.toEqual(body);
  });

  // The HTTP status is lost here: a 502 with an HTML body reaches the caller as the unknown
  // record, whose `statusCode` is 500.
  it('an error answer that is not JSON gives the unknown record', async () => {
    await expect(apiPost(`${base}/probe/answer`, '', { status: 502, text: '<html>Bad gateway</html>' })).rejects.toEqual(
      unknownApiError(),
    );
  });

  it('a successful answer that is not JSON fails with the client decoding failure itself', async () => {
    const failure = await apiPost(`${base}/probe/answer`, '', { status: 200, text: 'not json' }).catch((error: unknown) => error);
    // Compared by name because `instanceof SyntaxError` can fail under Jest when the error was
    // created in another realm.
    expect((failure as Error).name).toBe('SyntaxError');
  });

  it("the service's refusals are records the app can read", async () => {
    const failure = (await apiGet(`${base}/grades`).catch((error: unknown) => error)) as ApiError;
    expect(failure).toEqual({
      statusCode: 401,
      type: 'AuthError',
      message: 'Authentication credentials were not provided.',
      detail: { code: 'not_authenticated', message: 'Authentication credentials were not provided.' },
    });
    await expect(apiGet(`${base}/no-such-route`)).rejects.toMatchObject({ statusCode: 404, type: 'NotFound' });
  });
});

describe('the network-activity indicator', () => {
  it('shows from the first counted request until the last has ended, failures and time-outs included', async () => {
    fakeTimers();
    const slow = outcome(apiGet(`${base}/probe/hang`, '', {}, { timeoutTime: 1000 }));
    await probe.hangReached();
    const failing = apiGet(`${base}/grades`).catch(() => 'refused');
    const hidden = apiGet(`${base}/probe/echo`, '', {}, { hideIndicator: true });
    // Checked without waiting in between, since a request is counted before its first await. The
    // hanging and the failing request make two; the hidden one is left out.
    expect(runningRequests()).toBe(2);
    await expect(failing).resolves.toBe('refused');
    await hidden;
    expect(runningRequests()).toBe(1);
    // The indicator is written on the change from none to one and back, not for each request, so
    // the second request adds no entry.
    expect(screen.networkActivityIndicator).toEqual([true]);
    // The fake clock stood still while the other two requests ran, so the slow one still has its
    // full 1000 ms to go.
    await jest.advanceTimersByTimeAsync(1000);
    await slow.done;
    expect(runningRequests()).toBe(0);
    expect(screen.networkActivityIndicator).toEqual([true, false]);
  });
});

describe('logging with logHttp', () => {
  // Joins all logged calls into one text, so a secret is found wherever it appears, in a request,
  // a response or a header.
  const logged = () =>
    (console.log as jest.Mock).mock.calls.map((call: unknown[]) => JSON.stringify(call)).join('\n');

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    overrideSettings({ logHttp: true });
  });
  afterEach(() => {
    (console.log as jest.Mock).mockRestore();
  });

  it('masks the sign-in bodies and the Authorization header, and logs other bodies', async () => {
    // Signing in goes through the same request layer, which makes the token request the first
    // logged call and the echo the second.
    const tokens = await logIn(DEMO);
    await apiPost(`${base}/probe/echo`, tokens.accessToken ?? '', { note: 'visible' });
    const text = logged();
    expect(text).not.toContain(DEMO.password);
    expect(text).not.toContain(tokens.accessToken);
    expect(text).not.toContain(api.server.settings.clientSecret);
    // Comparing the full call list also fixes the number of entries: one per request, holding the
    // request and its response together.
    expect((console.log as jest.Mock).mock.calls).toEqual([
      [
        expect.objectContaining({
          request: expect.objectContaining({ url: `${base}/auth/token`, body: '[masked]', headers: { Authorization: '[masked]' } }),
          response: expect.objectContaining({ status: 200 }),
        }),
      ],
      [
        expect.objectContaining({
          request: expect.objectContaining({ body: '{"note":"visible"}', headers: expect.objectContaining({ Authorization: '[masked]' }) }),
        }),
      ],
    ]);
  });
});

// The token is an argument of the verbs, such as the second one of `apiGet`. Called directly,
// `apiFetch` sends just the options it was given, here with no headers.
it('a request to a full address outside the API carries no token of its own', async () => {
  const answer = await apiFetch(`${base}/probe/echo`, { method: 'GET' });
  expect(answer).toEqual({ ok: true });
  expect(probe.recorded[0]?.authorization).toBeUndefined();
});

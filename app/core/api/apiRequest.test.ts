/*
 * Runs the request sagas in a store against the local service and checks three sides of each
 * exchange: the answer, the actions dispatched and what went over the wire. A test starts from a
 * signed-out store, a signed-in one, or a signed-in one whose access token is stale. Action
 * recording has to start after that setup and before the request, or the counts would be wrong.
 * The cases move from key conversion and bodies, through the refresh that follows a 401, to lists
 * spread over several pages.
 */
import { takeEvery } from 'redux-saga/effects';
import { crashReporter } from '@/platform/crashReporting/testing';
import {
  AUTH_TOKENS_UPDATED,
  Actions as AuthActions,
  LOGOUT,
  REFRESH_REQUIRED,
  RERESH_REQUEST_SUCCESS,
} from '@/core/auth/actions';
import { refreshTokens } from '@/core/auth/authApi';
import type { AppStore } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { apiRequest, apiRequestAll, type ApiRequestParams } from './apiRequest';
import { ApiMethods, type ApiMethod } from './apiVerbs';
import { probeRoutes } from './testing/probeRoutes';
import { freshStore, signedInStore, startApiTest, type ApiTest } from './testing/startApiTest';

let api: ApiTest;
let probe: ReturnType<typeof probeRoutes>;

beforeEach(async () => {
  crashReporter.reset();
  probe = probeRoutes();
  api = await startApiTest([probe.routes]);
});

afterEach(async () => {
  // Requests still held by the probe are let go before the server closes.
  probe.release();
  await api.close();
});

function request<T = unknown>(store: AppStore, params: ApiRequestParams): Promise<T> {
  // The saga runs as its own root task. Its promise rejects with whatever the saga threw, so tests
  // can compare plain error records as well as real errors.
  return store.runTask(apiRequest, params).toPromise() as Promise<T>;
}

function recordActions(store: AppStore): Action[] {
  // The array is returned at once and keeps filling while the watcher runs. Actions dispatched
  // before this call are not in it.
  const seen: Action[] = [];
  store.runTask(function* () {
    yield takeEvery('*', (action: Action) => {
      seen.push(action);
    });
  });
  return seen;
}

const typesOf = (actions: Action[], type: string) => actions.filter((action) => action.type === type);

/** A signed-in store whose access token the service no longer accepts. */
async function storeWithStaleAccessToken() {
  // Only the access token is replaced. The refresh token stays valid, so a refresh from this state
  // can succeed.
  const started = await signedInStore();
  // Stored as a refresh answer: a log-in success would start the steps after a log in again.
  started.store.dispatch(AuthActions.refreshSucceeded({ ...started.tokens, accessToken: 'no-longer-valid' }));
  // The returned `tokens` are still those of the sign-in, which lets a test compare the refresh
  // token before and after.
  return started;
}

describe('requests through the store to the local service', () => {
  // The grade systems are keys of the answer, so conversion is switched off to get them back
  // exactly as written.
  it('reads the grade lists with the signed-in token, keys as the service wrote them', async () => {
    const { store, tokens } = await signedInStore();
    const grades = await request<Record<string, string[]>>(store, {
      method: ApiMethods.GET,
      url: '/grades',
      config: { camelCaseKeys: false },
    });
    expect(Object.keys(grades)).toEqual(['FRENCH', 'YDS', 'UIAA', 'FONT', 'HUECO']);
    expect(grades.FRENCH).toContain('f6b');
    expect(grades.YDS).toContain('5.9');
    expect(grades.UIAA).toContain('VI');
    expect(grades.FONT).toContain('F6b');
    expect(grades.HUECO).toContain('V6');

    const me = await request(store, { method: ApiMethods.GET, url: '/probe/me' });
    expect(me).toEqual({ accountEmail: 'demo@tenzo.app' });
    // Index 0 is the `/probe/me` request, because `/grades` is not a probe route and leaves no
    // record.
    expect(probe.recorded[0]?.authorization).toBe(`Bearer ${tokens.accessToken}`);
  });

  it('converts body keys except codes and "-1", query keys without exception, and answer keys back', async () => {
    const { store } = await signedInStore();
    const answer = await request(store, {
      method: ApiMethods.POST,
      url: '/probe/echo',
      params: { pageSize: 2, TARN1: 'yes', filter: ['a b', 'c&d'] },
      body: {
        captureTime: 1700000000,
        holds: { TARN1: { leftHand: 'LH' }, '-1': { restTime: 3 }, LH: 1 },
        sets: [{ restTime: 10 }],
        answer: { refresh_token: 'r', hands: { LH: { peak_force: 1 }, RH: 2 }, board_codes: { TARN2: 'x' } },
      },
    });
    const sent = probe.recorded[0];
    // `TARN1` is lowered to `tarn1` in the query, while the same key in the body below stays as it
    // is. An array repeats its key once per item, and each value is percent-encoded, so `c&d`
    // cannot split the query.
    expect(sent?.url).toBe('/api/probe/echo?page_size=2&tarn1=yes&filter=a%20b&filter=c%26d');
    expect(sent?.contentType).toBe('application/json');
    expect(sent?.body).toEqual({
      capture_time: 1700000000,
      holds: { TARN1: { left_hand: 'LH' }, '-1': { rest_time: 3 }, LH: 1 },
      sets: [{ rest_time: 10 }],
      answer: { refresh_token: 'r', hands: { LH: { peak_force: 1 }, RH: 2 }, board_codes: { TARN2: 'x' } },
    });
    // The probe replies with the `answer` field of the body it received. On the way back
    // `board_codes` becomes `boardCodes`, but `LH`, `RH` and `TARN2` are codes and keep their
    // form.
    expect(answer).toEqual({ refreshToken: 'r', hands: { LH: { peakForce: 1 }, RH: 2 }, boardCodes: { TARN2: 'x' } });

    const unconverted = await request(store, {
      method: ApiMethods.POST,
      url: '/probe/echo',
      body: { answer: { refresh_token: 'r', hands: { LH: 1 } } },
      config: { camelCaseKeys: false },
    });
    expect(unconverted).toEqual({ refresh_token: 'r', hands: { LH: 1 } });
  });

  it('sends a body only where the method has one, and no Authorization header when signed out', async () => {
    const { store } = await freshStore();
    await request(store, { method: ApiMethods.GET, url: '/probe/echo' });
    // The address already has a query, so the empty parameter list is joined with `&`, which
    // leaves the trailing `&` expected below. The body is dropped because DELETE sends none.
    await request(store, { method: ApiMethods.DELETE, url: '/probe/echo?liked=1', body: { ignored: true } });
    // A POST without a body still sends an empty object.
    await request(store, { method: ApiMethods.POST, url: '/probe/echo' });
    expect(probe.recorded.map(({ method, url, body }) => [method, url, body])).toEqual([
      // An empty query ("?" and nothing) does not reach the wire.
      ['GET', '/api/probe/echo', undefined],
      ['DELETE', '/api/probe/echo?liked=1&', undefined],
      ['POST', '/api/probe/echo', {}],
    ]);
    // Signed out: no Authorization header at all.
    expect(probe.recorded.map((sent) => sent.authorization)).toEqual([undefined, undefined, undefined]);
  });

  // Neither answer has a body, so trying to decode one would fail; the layer yields null before it
  // reads anything.
  it.each([
    ['204', { method: ApiMethods.GET, url: '/probe/echo?status=204' }],
    ['HEAD', { method: ApiMethods.HEAD, url: '/probe/echo' }],
  ] as [string, ApiRequestParams][])('yields null for %s', async (_, params) => {
    const { store } = await freshStore();
    await expect(request(store, params)).resolves.toBeNull();
  });

  it('yields the raw text with isText, even when it is JSON', async () => {
    const { store } = await freshStore();
    // The posted body is the probe's script: it answers with status 200 and the inner `body`. As
    // text, `some_key` also escapes the key conversion.
    const text = await request(store, {
      method: ApiMethods.POST,
      url: '/probe/answer',
      body: { status: 200, body: { some_key: 1 } },
      config: { isText: true },
    });
    expect(text).toBe('{"some_key":1}');
  });

  it('refuses a method it does not know before anything is sent', async () => {
    const { store } = await freshStore();
    // The cast gets an unknown method past the type check. The failure is a plain `TypeError`, not
    // an error record, and the empty list below shows that it comes before sending.
    await expect(request(store, { method: 'TRACE' as ApiMethod, url: '/probe/echo' })).rejects.toThrow(TypeError);
    expect(probe.recorded).toEqual([]);
  });
});

describe('a 401 and the token refresh', () => {
  it('three requests that meet a 401 at once share one refresh and are each repeated once', async () => {
    const { store, tokens } = await storeWithStaleAccessToken();
    const actions = recordActions(store);
    // Signing in has already stored refresh tokens, so the check below compares with this count
    // instead of a fixed number.
    const refreshTokensBefore = api.count('refresh_tokens');
    // The three refusals have to overlap. Sent one after another, the later requests would already
    // carry the new token and never meet a 401.
    probe.refuseTogether(3);

    const answers = await Promise.all(
      [0, 1, 2].map(() => request(store, { method: ApiMethods.GET, url: '/probe/gated-me' })),
    );

    expect(answers).toEqual([0, 1, 2].map(() => ({ accountEmail: 'demo@tenzo.app' })));
    // Each request asks for a refresh, but the three demands lead to one success. A second grant
    // would present a refresh token that is already spent and so sign the user out.
    expect(typesOf(actions, REFRESH_REQUIRED)).toHaveLength(3);
    expect(typesOf(actions, RERESH_REQUEST_SUCCESS)).toHaveLength(1);
    expect(typesOf(actions, AUTH_TOKENS_UPDATED)).toHaveLength(1);
    // One refresh grant: one new refresh token, the old one spent.
    expect(api.count('refresh_tokens')).toBe(refreshTokensBefore + 1);
    const newTokens = store.getState().secure.auth.tokens;
    expect(newTokens.refreshToken).not.toBe(tokens.refreshToken);
    // Each repeat carried the new access token; the first tries had none the service knows.
    expect(probe.recorded.map((sent) => sent.authorization)).toEqual(
      [0, 1, 2].map(() => `Bearer ${newTokens.accessToken}`),
    );
  });

  it('an access token past its lifetime gets a 401 that starts the refresh, also with camelCaseKeys off', async () => {
    const { store, tokens } = await signedInStore();
    const actions = recordActions(store);
    // Only the clock moves; timers and the network keep running.
    jest.useFakeTimers({
      doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
    });
    // The service runs in this process and reads the same clock, so one second past the lifetime
    // makes the token expired for it too.
    jest.setSystemTime(Date.now() + (api.server.settings.accessTokenSeconds + 1) * 1000);
    try {
      // With conversion off the refusal arrives with `status_code` instead of `statusCode`, and
      // the refresh has to start all the same.
      const grades = await request<Record<string, string[]>>(store, { method: ApiMethods.GET, url: '/grades', config: { camelCaseKeys: false } });
      expect(grades.HUECO).toContain('V6');
    } finally {
      // Restored here because the shared `afterEach` of these tests does not touch the timers.
      jest.useRealTimers();
    }
    expect(typesOf(actions, REFRESH_REQUIRED)).toHaveLength(1);
    expect(store.getState().secure.auth.tokens.accessToken).not.toBe(tokens.accessToken);
  });

  it('a 401 on the repeat is thrown to the caller, without a second refresh', async () => {
    const { store } = await storeWithStaleAccessToken();
    const actions = recordActions(store);
    // The probe answers 401 whatever token it is sent. The refresh therefore succeeds, the repeat
    // is refused again, and that second refusal has to end the request instead of looping.
    const failure = request(store, {
      method: ApiMethods.POST,
      url: '/probe/answer',
      body: { status: 401, body: { status_code: 401, message: 'Never', type: 'AuthError', detail: {} } },
    });
    await expect(failure).rejects.toMatchObject({ statusCode: 401, message: 'Never', type: 'AuthError' });
    expect(typesOf(actions, REFRESH_REQUIRED)).toHaveLength(1);
  });

  // A refresh during the sign-out would fetch new tokens for a session that is being ended.
  it.each([
    ['shouldRefreshOn401 is false', { method: ApiMethods.GET, url: '/probe/me', shouldRefreshOn401: false }],
    ['the request is the sign-out', { method: ApiMethods.POST, url: '/auth/logout' }],
  ] as [string, ApiRequestParams][])('throws a 401 at once when %s', async (_, params) => {
    const { store } = await storeWithStaleAccessToken();
    const actions = recordActions(store);
    await expect(request(store, params)).rejects.toMatchObject({ statusCode: 401, type: 'AuthError' });
    expect(typesOf(actions, REFRESH_REQUIRED)).toEqual([]);
  });

  it('takes the status from the body: a 401 whose record names no status is not refreshed', async () => {
    const { store } = await signedInStore();
    const actions = recordActions(store);
    // The body has three keys, so it passes as the service's own record and the HTTP 401 is not
    // copied into it. With no `statusCode` to compare, no refresh starts. A body of just `message`
    // and `type` would have been given the 401.
    const failure = request(store, {
      method: ApiMethods.POST,
      url: '/probe/answer',
      body: { status: 401, body: { message: 'No status here', type: 'AuthError', detail: { code: 'x' } } },
    });
    await expect(failure).rejects.toEqual({ message: 'No status here', type: 'AuthError', detail: { code: 'x' } });
    expect(typesOf(actions, REFRESH_REQUIRED)).toEqual([]);
  });

  it('a refresh without a refresh token is reported and signs the user out; the request keeps waiting', async () => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    let settled = false;
    // Not awaited, because this promise is expected to stay pending; `finally` would note either
    // outcome.
    void request(store, { method: ApiMethods.GET, url: '/grades' }).finally(() => {
      settled = true;
    });
    // The log-out comes at the end of the failed refresh, so waiting for it gives the request
    // every chance to settle before `settled` is checked.
    await waitFor(() => typesOf(actions, LOGOUT).length === 1);
    expect(crashReporter.breadcrumbs).toContainEqual({
      message: 'Token refresh failed',
      category: 'error',
      data: { error: 'No refresh token supplied' },
    });
    expect(crashReporter.exceptions.map((report) => (report.error as Error).message)).toEqual(['Token refresh failed']);
    expect(typesOf(actions, RERESH_REQUEST_SUCCESS)).toEqual([]);
    expect(settled).toBe(false);
  });

  it('a refresh token used twice is refused, which signs the user out', async () => {
    const { store, tokens } = await storeWithStaleAccessToken();
    // Someone else has already traded this refresh token.
    await refreshTokens(tokens);
    const actions = recordActions(store);
    // Left unawaited for the same reason: after a refused refresh the request has no answer to
    // wait for.
    void request(store, { method: ApiMethods.GET, url: '/grades' });
    await waitFor(() => typesOf(actions, LOGOUT).length === 1);
    // Breadcrumb values are text, so the numeric status 400 appears as `'400'`.
    expect(crashReporter.breadcrumbs).toContainEqual(
      expect.objectContaining({ message: 'Token refresh failed', data: expect.objectContaining({ statusCode: '400' }) }),
    );
    expect(crashReporter.exceptions.map((report) => (report.error as Error).message)).toEqual(['Token refresh failed']);
  });
});

describe('paged lists', () => {
  it('joins the data of every page in page order', async () => {
    const { store } = await freshStore();
    const items = await store.runTask(apiRequestAll, { method: ApiMethods.GET, url: '/probe/pages' }).toPromise();
    expect(items).toEqual(['item-1a', 'item-1b', 'item-2a', 'item-2b', 'item-3a', 'item-3b']);
    // The paging route keeps no record of its requests, so page order is proved by the items
    // alone.
    expect(probe.recorded).toEqual([]);
  });

  it('follows a next page given as a full address on the API itself', async () => {
    const { store } = await freshStore();
    // `nextAs` sets the address that the first page names as its next. Pointing it at page 3
    // leaves out the items of page 2, which shows that the given address was followed and not a
    // counter.
    const items = await store
      .runTask(apiRequestAll, {
        method: ApiMethods.GET,
        url: '/probe/pages',
        params: { nextAs: `${api.server.apiEndpoint}/probe/pages?page=3` },
      })
      .toPromise();
    expect(items).toEqual(['item-1a', 'item-1b', 'item-3a', 'item-3b']);
  });

  // The first case has a different origin. The second is not taken as a bare path and cannot be
  // parsed as a full address. The third resolves from `/api/../probe/pages` to `/probe/pages`,
  // which is outside `/api/`.
  it.each([
    ['another origin', 'https://elsewhere.example/api/probe/pages?page=2'],
    ['a protocol-relative address', '//elsewhere.example/probe/pages?page=2'],
    ['a path that climbs out of the API', '/../probe/pages?page=2'],
  ])('refuses a next page on %s', async (_, next) => {
    const { store } = await freshStore();
    const listing = store
      .runTask(apiRequestAll, { method: ApiMethods.GET, url: '/probe/pages', params: { nextAs: next } })
      .toPromise();
    // The whole listing fails, so the caller does not mistake the items of the first page for the
    // complete list.
    await expect(listing).rejects.toMatchObject({ statusCode: 500, detail: { code: 'API_ERROR' } });
    expect(crashReporter.breadcrumbs).toContainEqual({ message: 'unusableNextPage', data: { next: JSON.stringify(next) } });
  });
});

/**
 * Polls until the condition holds and throws after the limit. It needs real timers: under a faked
 * `setTimeout` the loop would never wake.
 */
async function waitFor(condition: () => boolean, timeoutMs = 5000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('Condition not met in time');
    // The pause hands control back to the event loop; without it the network and the sagas could
    // not move and the condition would never change.
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

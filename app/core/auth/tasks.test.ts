/*
 * Drives the auth tasks through a real store against an in-process service, with test doubles for
 * storage, analytics, push, crash reporting and restart. A test dispatches an action, waits for a
 * later action or a side effect, and then compares the store, the service's database and what the
 * doubles recorded. The doubles outlive a single test, so they are reset before each one. Since
 * the tasks run on after a dispatch returns, nearly every check needs a wait before it, and
 * baselines must be taken before the step they are compared with.
 */
import { Actions as CoreActions, DYNAMIC_LINK_RECEIVED, FETCH_REMOTE_USER_CONFIG_REQUEST } from '@/core/actions';
import { apiRequest } from '@/core/api/apiRequest';
import { ApiMethods } from '@/core/api/apiVerbs';
import { DEMO, freshStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { getGeneralError } from '@/core/errors/selectors';
import { errorsTranslations } from '@/core/errors/errorsTranslations';
import { navigationService } from '@/core/navigation/navigationService';
import type { AppStore } from '@/core/store/configureStore';
import type { Action } from '@/core/store/createAction';
import { startStore } from '@/core/store/testing/startStore';
import { authTranslations } from '@/auth/authTranslations';
import { tooManyTriesTranslations } from '@/auth/tooManyTries';
import { PROFILE_ME_REQUEST, PROFILE_ME_REQUEST_SUCCESS, PROFILE_UPDATE_REQUEST_SUCCESS } from '@/profiles/actions';
import { getMeProfile } from '@/profiles/selectors';
import { appAnalytics, productClients, resetProductClients } from '@/platform/analytics/testing';
import { crashReporter } from '@/platform/crashReporting/testing';
import { keyValueStorage } from '@/platform/keyValueStorage/testing';
import { deviceLocale } from '@/platform/locale/testing';
import { pushMessaging } from '@/platform/push/testing';
import { appRestart } from '@/platform/restart/testing';
import { secureStorage } from '@/platform/secureStorage/testing';
import {
  Actions,
  AUTH_TOKENS_UPDATED,
  CLEAR,
  LOGIN_REQUEST,
  LOGIN_REQUEST_SUCCESS,
  LOGOUT,
  REFRESH_REQUIRED,
  RERESH_REQUEST_SUCCESS,
  SIGNUP_REQUEST,
  SIGNUP_REQUEST_SUCCESS,
} from './actions';
import { THROTTLES } from '../../../server/auth/throttles';
import { appIntl } from '@/locales/appIntl';
import { logIn, refreshTokens, reset } from './authApi';
import { goOffline, recordActions, signIn, typesOf, waitFor } from './testing/sessionTesting';
import type { FormPromise } from './types';

let api: ApiTest;

beforeEach(async () => {
  crashReporter.reset();
  appAnalytics.reset();
  resetProductClients();
  appRestart.reset();
  pushMessaging.reset();
  deviceLocale.reset();
  api = await startApiTest();
});

afterEach(async () => {
  // Takes off the spies on `fetch` and the navigation service, so that a network dropped by one
  // test is not still down in the next.
  jest.restoreAllMocks();
  await api.close();
});

/**
 * Gathers the events of all clients into one list, so a test need not know which client an event
 * went to.
 */
const productEvents = () => productClients.flatMap((client) => client.events.map((entry) => entry.event));
const identified = () => productClients.map((client) => client.distinctId);
const breadcrumbMessages = () => crashReporter.breadcrumbs.map((crumb) => crumb.message);
const reportLabels = () => crashReporter.exceptions.map((report) => report.label);

/**
 * Reads the demo account straight from the service's database, past the API, to show what was
 * really saved. `data` is JSON text and has to be parsed; the row is a snapshot and does not
 * follow later changes.
 */
const demoRow = () =>
  api.server.app.ctx.db
    .prepare('SELECT profiles.uuid AS uuid, data, tenzo FROM profiles JOIN accounts USING (uuid) WHERE email = ?')
    .get(DEMO.email) as { uuid: string; data: string; tenzo: string };

async function signInAndTrack(store: AppStore, actions: Action[]) {
  // The sign-in is followed by work of its own, such as the analytics event. Waiting for that
  // event keeps late sign-in steps from mixing with what the test does next.
  await signIn(store, actions);
  await waitFor(() => productEvents().includes('log_in'));
}

/** A form submission's promise and how it ended. */
function formPromise() {
  // This is not a real promise but the pair of callbacks a form hands over. They write into
  // `outcome`, which the test polls; a refusal without field errors shows as 'rejected' with an
  // undefined reason.
  const outcome: { state: 'pending' | 'resolved' | 'rejected'; reason?: unknown } = { state: 'pending' };
  const promise: FormPromise = {
    resolve: () => {
      outcome.state = 'resolved';
    },
    reject: (reason?: unknown) => {
      outcome.state = 'rejected';
      outcome.reason = reason;
    },
  };
  return { promise, outcome };
}

/** Fails the token endpoint as an unreachable network would, and nothing else. */
function dropTokenRequests() {
  // The real function must be kept before the spy goes on: looked up inside the mock, it would be
  // the mock itself and call itself without end.
  const realFetch = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) =>
    String(input).endsWith('/auth/token') ? Promise.reject(new TypeError('fetch failed')) : realFetch(input, init),
  );
}

describe('log in', () => {
  it('goes through the sign-in sequence, stores the own profile and sends the time zone and languages', async () => {
    deviceLocale.setTimeZone('America/Denver');
    deviceLocale.setPreferredLanguageTags(['de-AT', 'en-GB']);
    const { store } = await freshStore();
    const actions = recordActions(store);
    // The link arrives while nobody is signed in, so the app has to hold on to it until the
    // sign-in is done.
    store.dispatch(CoreActions.dynamicLinkReceived('https://tenzo.app/workouts/1234'));

    // The blanks around the e-mail must be trimmed on the way, or the service would not find the
    // account.
    store.dispatch(Actions.logIn({ email: `  ${DEMO.email} `, password: DEMO.password }));
    // The replayed link and the profile update are awaited separately, since the order checked
    // below says nothing about when the update finishes.
    await waitFor(() => typesOf(actions, DYNAMIC_LINK_RECEIVED).length === 2);
    await waitFor(() => typesOf(actions, PROFILE_UPDATE_REQUEST_SUCCESS).length === 1);

    const sequence = [
      LOGIN_REQUEST,
      LOGIN_REQUEST_SUCCESS,
      PROFILE_ME_REQUEST,
      FETCH_REMOTE_USER_CONFIG_REQUEST,
      AUTH_TOKENS_UPDATED,
      PROFILE_ME_REQUEST_SUCCESS,
      DYNAMIC_LINK_RECEIVED,
    ];
    // Unrelated actions are left out, so only the relative order counts. Repeats stay in: a second
    // profile request, for example, would fail the comparison.
    const order = actions.map((action) => action.type).filter((type) => sequence.includes(type));
    // The first link is the one that arrived before the sign-in; the second is its replay.
    expect(order).toEqual([DYNAMIC_LINK_RECEIVED, ...sequence]);

    const row = demoRow();
    const me = getMeProfile(store.getState());
    expect(me).toMatchObject({ uuid: row.uuid, name: 'Demo Climber', onboardingComplete: true });
    // Compared exactly, unlike the profile around it, so an additional key in the app record fails
    // too.
    expect(me?.tenzo).toEqual({ onboardingComplete: true, dominantHand: 'RIGHT', ownedEquipment: ['TARN1'] });
    expect(store.getState().entities.profiles.latestWeight.value).toBe(70);
    // The PATCH reached the service, and its answer was merged without losing the app record.
    expect(JSON.parse(row.data)).toMatchObject({ timezone: 'America/Denver', languages: ['de-AT', 'en-GB'] });
    expect(getMeProfile(store.getState())).toMatchObject({ timezone: 'America/Denver', onboardingComplete: true });

    expect(appAnalytics.events()).toContainEqual({ name: 'login', params: { method: 'password' } });
    // One entry means that a single analytics client was identified, and under the account's uuid
    // instead of its e-mail.
    expect(identified()).toEqual([row.uuid]);
    expect(productEvents()).toContain('log_in');
    expect(store.getState().secure.auth.tokens.refreshToken).toEqual(expect.any(String));
  });

  // Each row gives its title, a preparation step, the expected notice, part of the stored error,
  // and whether a breadcrumb is left.
  it.each([
    [
      'a wrong password shows "Log in error" and stores the refusal',
      () => undefined,
      { title: authTranslations.logInErrorTitle, message: authTranslations.logInErrorMessage },
      { statusCode: 400 },
      false,
    ],
    [
      'no network shows the network notice',
      goOffline,
      { title: errorsTranslations.networkErrorTitle, message: errorsTranslations.networkErrorBody },
      { detail: expect.objectContaining({ code: 'NETWORK_ERROR' }) },
      true,
    ],
  ])('%s', async (_, prepare, notice, stored, breadcrumb) => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    // Runs once the store is up, so that in the offline row it is the log in that meets the dead
    // network.
    prepare();
    store.dispatch(Actions.logIn({ email: DEMO.email, password: 'not-the-password' }));
    await waitFor(() => typesOf(actions, '@@auth/LOGIN_REQUEST_FAILURE').length === 1);
    // The failure action and the notice are awaited one after the other, as the notice need not be
    // there yet when the action is seen.
    await waitFor(() => getGeneralError(store.getState()).display);

    expect(getGeneralError(store.getState())).toEqual({ ...notice, display: true });
    expect(store.getState().ui.auth.login).toEqual({ fetching: false, error: expect.objectContaining(stored) });
    // Only the lost connection leaves a breadcrumb; a mistyped password does not.
    expect(breadcrumbMessages().includes('logInRequestFailed')).toBe(breadcrumb);
    expect(store.getState().secure.auth.tokens).toEqual({ accessToken: null, refreshToken: null });
    expect(typesOf(actions, PROFILE_ME_REQUEST)).toEqual([]);
  });
});

describe('an access token that expires mid-session', () => {
  it('three requests share one refresh, each is repeated once; a replayed old refresh token ends in sign-out', async () => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    await signInAndTrack(store, actions);
    // Baselines from after the sign-in: it has already stored a refresh token and announced
    // updated tokens, so the checks below count just what is added.
    const before = store.getState().secure.auth.tokens;
    const refreshRows = api.count('refresh_tokens');
    const updatesBefore = typesOf(actions, AUTH_TOKENS_UPDATED).length;

    // Only the clock moves, for the app and the in-process service alike.
    jest.useFakeTimers({
      doNotFake: ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
    });
    // Moves the clock a minute past the token's lifetime: with 3600 seconds, by 3660 seconds or
    // 3,660,000 milliseconds.
    jest.setSystemTime(Date.now() + (api.server.settings.accessTokenSeconds + 60) * 1000);
    try {
      // All three start before any is awaited, so each is refused for the expired token while no
      // refresh has finished yet. Keys stay unconverted, which is why `onboarding_complete` is
      // checked in snake case below.
      const requests = ['/profiles/me', '/profiles/me/tenzo', '/grades'].map(
        (url) => store.runTask(apiRequest, { method: ApiMethods.GET, url, config: { camelCaseKeys: false } }).toPromise() as Promise<Record<string, unknown>>,
      );
      // Resolves only if all three succeed, so each refused request must have been repeated with
      // the new token.
      const [profile, appProfile, grades] = await Promise.all(requests);
      expect(profile).toMatchObject({ email: DEMO.email });
      expect(appProfile).toMatchObject({ onboarding_complete: true });
      expect(grades).toHaveProperty('FRENCH');

      // Three requests ask for a refresh, but one refresh and one token update serve them all. A
      // refresh for each request would present a spent token, which the service answers by ending
      // the sign-in.
      expect(typesOf(actions, REFRESH_REQUIRED)).toHaveLength(3);
      expect(typesOf(actions, RERESH_REQUEST_SUCCESS)).toHaveLength(1);
      expect(typesOf(actions, AUTH_TOKENS_UPDATED)).toHaveLength(updatesBefore + 1);
      // One refresh grant: one new refresh token; the old one is spent.
      expect(api.count('refresh_tokens')).toBe(refreshRows + 1);
      const after = store.getState().secure.auth.tokens;
      expect(after.refreshToken).not.toBe(before.refreshToken);
      expect(after.accessToken).not.toBe(before.accessToken);

      // Someone replays the spent refresh token: the service refuses it and ends that sign-in.
      await expect(refreshTokens(before)).rejects.toMatchObject({ statusCode: 400, detail: { code: 'invalid_grant' } });
      // The replay has revoked the current pair as well, so this request is refused, its refresh
      // fails and the app signs out. The test waits for the restart instead of the request's own
      // result.
      void store.runTask(apiRequest, { method: ApiMethods.GET, url: '/profiles/me' }).toPromise();
      await waitFor(() => appRestart.restarts === 1);
    } finally {
      // In `finally`, so that a failed expectation does not leave the moved clock to the tests
      // that follow.
      jest.useRealTimers();
    }
    // Still the one success from before: the second refresh was tried and refused.
    expect(typesOf(actions, RERESH_REQUEST_SUCCESS)).toHaveLength(1);
    expect(typesOf(actions, LOGOUT)).toHaveLength(1);
    expect(reportLabels()).toContain('Token refresh failed');
    expect(store.getState().secure.auth.tokens).toEqual({ accessToken: null, refreshToken: null });
  });
});

describe('sign-out', () => {
  // Copies both stored records at the very moment the app restarts, as that is what the next start
  // would find. Call it before dispatching the sign-out; the returned object stays empty until the
  // restart.
  const storedAtRestart = () => {
    const seen: { secure?: string; entities?: string } = {};
    appRestart.onRestart = () => {
      seen.secure = secureStorage.records.get('secure-v1');
      seen.entities = keyValueStorage.records.get('entities-v1');
    };
    return seen;
  };

  it('tells the service, clears the state, deletes both stored slices, drops the push token and restarts', async () => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    await signInAndTrack(store, actions);
    const { refreshToken } = store.getState().secure.auth.tokens;
    // Storage is written some time after the state changes. Without this wait the record might
    // never have held the token, and its absence at the restart would prove nothing.
    await waitFor(() => secureStorage.records.get('secure-v1')?.includes(refreshToken!) ?? false);
    const seen = storedAtRestart();

    store.dispatch(Actions.logout());
    await waitFor(() => appRestart.restarts === 1);

    // LOGOUT comes before CLEAR: the service can only be told while the tokens are still in the
    // state.
    expect(actions.map((a) => a.type).filter((type) => [LOGOUT, CLEAR].includes(type))).toEqual([LOGOUT, CLEAR]);
    // The sign-in is revoked on the service: its refresh token no longer works.
    const revoked = api.server.app.ctx.db.prepare('SELECT COUNT(*) AS n FROM refresh_tokens WHERE revoked_at IS NOT NULL').get() as { n: number };
    expect(revoked.n).toBeGreaterThan(0);
    // The refresh token alone is enough here, since `refreshTokens` does not look at the access
    // token.
    await expect(refreshTokens({ accessToken: null, refreshToken })).rejects.toMatchObject({ statusCode: 400 });
    // Nothing of the sign-in was left on the phone when the app restarted.
    expect(seen).toEqual({ secure: undefined, entities: undefined });
    expect(getMeProfile(store.getState())).toBeNull();
    expect(pushMessaging.calls).toContain('deleteToken');
    expect(breadcrumbMessages()).toContain('Unsubscribing from notifications');

    // A second store started on the same storage stands for the app after its restart: it must
    // come up signed out.
    const restarted = await startStore();
    expect(restarted.store.getState().secure.auth.tokens).toEqual({ accessToken: null, refreshToken: null });
    expect(getMeProfile(restarted.store.getState())).toBeNull();
  });

  it('revokes the sign-in by its refresh token when the access token has expired and its row is gone', async () => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    await signInAndTrack(store, actions);
    const { refreshToken } = store.getState().secure.auth.tokens;
    // Another sign-in of the account cleans expired access tokens away.
    api.server.app.ctx.db.prepare('DELETE FROM access_tokens').run();

    // With its row deleted the access token no longer identifies anybody, so the service can find
    // this sign-in by the refresh token only.
    store.dispatch(Actions.logout());
    await waitFor(() => appRestart.restarts === 1);

    // A refusal shows that the token was revoked; had the sign-out only been attempted with the
    // access token, it would still work.
    await expect(refreshTokens({ accessToken: null, refreshToken })).rejects.toMatchObject({ statusCode: 400 });
  });

  it('signs out once when a second sign-out is asked for while the first runs, as a request refused by the revoked session does', async () => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    await signInAndTrack(store, actions);

    // Both are dispatched back to back, so the second arrives while the first is still waiting for
    // its answer.
    store.dispatch(Actions.logout());
    store.dispatch(Actions.logout());
    await waitFor(() => appRestart.restarts === 1);
    // The wait above ends with the first restart. This pause leaves time for a second one to show,
    // if there were any.
    await new Promise((resolve) => setTimeout(resolve, 100));

    expect(typesOf(actions, CLEAR)).toHaveLength(1);
    expect(appRestart.restarts).toBe(1);
  });

  // Each row breaks a different storage step by making its next call fail. In the last one the
  // secure record can neither be written nor deleted at first, so a later write has to succeed.
  it.each([
    ['deleting the secure record fails', () => secureStorage.failNext('removeItem')],
    ['deleting the entities record fails', () => keyValueStorage.failNext('removeItem')],
    [
      'writing the cleared secure record and deleting it both fail',
      () => {
        secureStorage.failNext('setItem');
        secureStorage.failNext('removeItem');
      },
    ],
  ])('when %s, both records are overwritten with initial values, the failure reported, and the app restarts', async (_, breakStorage) => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    await signInAndTrack(store, actions);
    const { refreshToken } = store.getState().secure.auth.tokens;
    await waitFor(() => secureStorage.records.get('secure-v1')?.includes(refreshToken!) ?? false);
    const seen = storedAtRestart();
    // Armed only after the sign-in has been saved, so that the failure strikes the sign-out and
    // not an earlier write.
    breakStorage();

    store.dispatch(Actions.logout());
    await waitFor(() => appRestart.restarts === 1);

    expect(reportLabels()).toContain('purgeStoredStateFailed');
    // Here the record does exist, unlike after an undisturbed sign-out: it was overwritten, and
    // must no longer hold the old token.
    expect(seen.secure).toBeDefined();
    expect(seen.secure).not.toContain(refreshToken!);
    // This also requires the entities record to be there, since the matcher fails on undefined.
    expect(seen.entities).not.toContain('Demo Climber');
    const restarted = await startStore();
    expect(restarted.store.getState().secure.auth.tokens).toEqual({ accessToken: null, refreshToken: null });
    // The whole initial shape is compared, so the overwritten record must be one the app can start
    // from, not just an empty one.
    expect(restarted.store.getState().entities.profiles).toEqual({
      me: null,
      profilesById: {},
      latestWeight: { value: null, timestamp: null, stagedValue: null, stagedTimestamp: null, erroredTimestamp: null },
    });
  });

  it('without network the sign-out request fails and the sign-out goes on all the same', async () => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    await signInAndTrack(store, actions);
    // The network goes only after the sign-in, so it is the sign-out request that fails.
    goOffline();
    store.dispatch(Actions.logout());
    await waitFor(() => appRestart.restarts === 1);
    expect(typesOf(actions, CLEAR)).toHaveLength(1);
    // The phone is cleared whether or not the service could be told.
    expect(secureStorage.records.has('secure-v1')).toBe(false);
  });

  it('a restart that fails is reported; what arrives after the sign-out is not stored', async () => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    await signInAndTrack(store, actions);
    // Kept from before the sign-out, to play the answer of a late refresh further down.
    const tokens = store.getState().secure.auth.tokens;
    // As the restart fails, the old store lives on and still takes actions, which is what makes a
    // late answer possible.
    appRestart.failNext();
    store.dispatch(Actions.logout());
    await waitFor(() => reportLabels().includes('restartFailed'));
    // A refresh that was under way answers after the sign-out: it must not sign anybody in on disk.
    store.dispatch(Actions.refreshSucceeded(tokens));
    // Leaves time for a write that must not happen; checking at once would pass even if one were
    // on its way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(secureStorage.records.has('secure-v1')).toBe(false);
    expect(keyValueStorage.records.has('entities-v1')).toBe(false);
  });
});

describe('sign-up', () => {
  // Has no marketing consent on purpose: the first test relies on its absence.
  const values = (email: string, password = 'a long enough secret 42') => ({
    email,
    password,
    acceptTerms: true,
    acceptPrivacy: true,
  });

  it('registers, signs in, resolves the form and opens onboarding', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate');
    const { store } = await freshStore();
    const actions = recordActions(store);
    const { promise, outcome } = formPromise();
    store.dispatch(Actions.signUp(values('new.climber@example.com'), promise));
    // The form settles before the own profile has been loaded, so each gets a wait of its own.
    await waitFor(() => outcome.state !== 'pending');
    await waitFor(() => typesOf(actions, PROFILE_ME_REQUEST_SUCCESS).length === 1);

    expect(outcome.state).toBe('resolved');
    const order = actions.map((a) => a.type).filter((type) => [SIGNUP_REQUEST, SIGNUP_REQUEST_SUCCESS, LOGIN_REQUEST_SUCCESS].includes(type));
    // The account is registered first and signed in second, and both successes are announced in
    // that order.
    expect(order).toEqual([SIGNUP_REQUEST, SIGNUP_REQUEST_SUCCESS, LOGIN_REQUEST_SUCCESS]);
    expect(navigate).toHaveBeenCalledWith({ name: 'ONBOARDING_NAME_SCREEN' });
    // A new account has not been through onboarding, which agrees with the screen opened above.
    expect(getMeProfile(store.getState())).toMatchObject({ onboardingComplete: false });
    expect(appAnalytics.events()).toContainEqual({ name: 'sign_up', params: { method: 'password' } });
    expect(productEvents()).toContain('sign_up');
    // The terms boxes never left the phone; an untouched marketing box sent nothing.
    const account = api.server.app.ctx.db.prepare('SELECT gdpr_marketing_consent FROM accounts WHERE email = ?').get('new.climber@example.com');
    // Null says that the question was never answered, which is not the same as a refusal.
    expect(account).toEqual({ gdpr_marketing_consent: null });
  });

  // In the first row the password fits the existing account, so the user ends up signed in
  // although the form is refused. The last value of a row says whether tokens are expected at the
  // end.
  it.each([
    ['an e-mail already registered, with its password, signs in and still refuses the form', values(` ${DEMO.email}`, DEMO.password), 'email', 'A User with this email address already exists.', true],
    ['a short password is refused on the password field', values('new.person@example.com', 'x7#q'), 'password', 'This password is too short. It must contain at least 8 characters.', false],
  ])('%s', async (_, formValues, field, text, signsIn) => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    const { promise, outcome } = formPromise();
    store.dispatch(Actions.signUp(formValues, promise));
    await waitFor(() => outcome.state !== 'pending');
    // The form may settle before the log in has finished, so the tokens need a wait of their own.
    if (signsIn) await waitFor(() => typesOf(actions, LOGIN_REQUEST_SUCCESS).length === 1);

    expect(outcome.state).toBe('rejected');
    expect((outcome.reason as { errors: Record<string, unknown> }).errors[field]).toEqual([text]);
    expect(typesOf(actions, '@@auth/SIGNUP_REQUEST_FAILURE')).toHaveLength(1);
    expect(Boolean(store.getState().secure.auth.tokens.refreshToken)).toBe(signsIn);
  });

  it('an account created whose log in then fails settles the form and shows the notice', async () => {
    const { store } = await freshStore();
    const { promise, outcome } = formPromise();
    // Registering still gets through and only the log in after it fails, which splits the sign-up
    // in the middle.
    dropTokenRequests();
    store.dispatch(Actions.signUp(values('half.way@example.com'), promise));
    await waitFor(() => outcome.state !== 'pending');

    // An undefined reason means that no field is at fault: the form only stops waiting, and the
    // notice does the explaining.
    expect(outcome).toEqual({ state: 'rejected', reason: undefined });
    expect(getGeneralError(store.getState())).toEqual({
      title: errorsTranslations.networkErrorTitle,
      message: errorsTranslations.networkErrorBody,
      display: true,
    });
    // The account stays although the form was refused. Trying again with the same e-mail and
    // password therefore meets the case of an address already registered.
    expect(api.server.app.ctx.db.prepare('SELECT 1 AS found FROM accounts WHERE email = ?').get('half.way@example.com')).toEqual({ found: 1 });
    // Accepts a missing token as well as a null one.
    expect(store.getState().secure.auth.tokens.refreshToken ?? null).toBeNull();
  });

  it('without network records a breadcrumb, shows the network notice and refuses the form without errors', async () => {
    const { store } = await freshStore();
    const { promise, outcome } = formPromise();
    // Here the register call itself fails, unlike in the test before, so there is no account to
    // sign in to.
    goOffline();
    store.dispatch(Actions.signUp(values('offline@example.com'), promise));
    await waitFor(() => outcome.state !== 'pending');
    expect(outcome).toEqual({ state: 'rejected', reason: undefined });
    expect(breadcrumbMessages()).toContain('signUpRequestFailed');
    expect(getGeneralError(store.getState()).title).toEqual(errorsTranslations.networkErrorTitle);
  });
});

describe('too many tries', () => {
  /** The notice's message as the banner shows it in English. */
  const shownMessage = (store: AppStore) => {
    // The values travel inside the message and are handed to the formatter from there. The
    // assertions presume a notice on display, so call this only after waiting for one.
    const { message } = getGeneralError(store.getState());
    return appIntl.formatMessage(message!, message!.values);
  };

  it('a sign-in refused after ten wrong passwords says so, and when to try again, even for the right password', async () => {
    // Uses up the allowed failures by calling the API directly, which leaves the store untouched.
    // The refusals are expected and swallowed; the next try, through the store, is the first one
    // over the limit.
    for (let i = 0; i < THROTTLES.signInFailuresPerAccountAndAddress.max; i += 1) {
      await logIn({ email: DEMO.email, password: 'not-the-password' }).catch(() => undefined);
    }
    const { store } = await freshStore();
    const actions = recordActions(store);
    // The right password this time, so a refusal can only come from the limit.
    store.dispatch(Actions.logIn(DEMO));
    await waitFor(() => typesOf(actions, '@@auth/LOGIN_REQUEST_FAILURE').length === 1);
    await waitFor(() => getGeneralError(store.getState()).display);

    // The window is in milliseconds and the notice speaks of minutes: 900,000, for example, would
    // become 15. The whole window is expected, as the failures have only just been made.
    const minutes = THROTTLES.signInFailuresPerAccountAndAddress.timeWindow / 60_000;
    expect(store.getState().ui.auth.login.error).toMatchObject({
      statusCode: 429,
      retryAfter: expect.stringMatching(/^\d+$/),
    });
    expect(getGeneralError(store.getState())).toEqual({
      title: tooManyTriesTranslations.title,
      message: { ...tooManyTriesTranslations.message, values: { action: 'signIn', minutes } },
      display: true,
    });
    // The doubled backslashes leave an escaped full stop in the pattern, and the end anchor rules
    // out any text after the minutes.
    expect(shownMessage(store)).toMatch(
      new RegExp(`not even with the right password\\. Try again in ${minutes} minutes\\.$`),
    );
    expect(store.getState().secure.auth.tokens).toEqual({ accessToken: null, refreshToken: null });
  });

  it('a reset refused after too many asks says so, and when to try again', async () => {
    // These asks are within the limit and must all succeed; nothing is caught, so an early refusal
    // would fail the test here.
    for (let i = 0; i < THROTTLES.resetsPerAddress.max; i += 1) await reset(DEMO.email);
    const { store } = await freshStore();
    const { promise, outcome } = formPromise();
    store.dispatch(Actions.reset({ email: DEMO.email }, promise));
    await waitFor(() => outcome.state !== 'pending');

    expect(outcome).toEqual({ state: 'rejected', reason: undefined });
    expect(getGeneralError(store.getState()).title).toEqual(tooManyTriesTranslations.title);
    // Takes any number and both the singular and the plural, so the wait itself is not pinned
    // down.
    expect(shownMessage(store)).toMatch(
      /^Too many password resets were asked for\. Try again in \d+ minutes?\.$/,
    );
    // Still the number from the loop: the refused ask was not recorded.
    expect(api.count('password_reset_requests')).toBe(THROTTLES.resetsPerAddress.max);
  });
});

describe('password reset', () => {
  it('resolves the form, opens the modal and goes back only once it is closed', async () => {
    const back = jest.spyOn(navigationService, 'back');
    const { store } = await freshStore();
    const { promise, outcome } = formPromise();
    store.dispatch(Actions.reset({ email: DEMO.email }, promise));
    await waitFor(() => store.getState().ui.core.modal.display);

    // The form is settled while the modal is still open, so it does not wait for the user to close
    // it.
    expect(outcome.state).toBe('resolved');
    expect(store.getState().ui.core.modal).toMatchObject({
      title: authTranslations.resetEmailSentModalTitle,
      message: authTranslations.resetEmailSentModalMessage,
      buttons: [{ label: authTranslations.ok }],
    });
    expect(api.count('password_reset_requests')).toBe(1);
    // Gives a premature step back the time to happen, so that the next check means something.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(back).not.toHaveBeenCalled();
    // Closing the modal is what lets the waiting task go on to the step back.
    store.dispatch(CoreActions.dismissModal('DISMISS'));
    await waitFor(() => back.mock.calls.length === 1);
  });

  // The last value picks the branch of checks below, as the two failures are reported in opposite
  // ways.
  it.each([
    ['an unknown e-mail is reported and refused on the field', () => undefined, 'refused'],
    ['no network is a breadcrumb, the network notice and a refusal without errors', goOffline, 'offline'],
  ])('%s', async (_, prepare, kind) => {
    const { store } = await freshStore();
    const { promise, outcome } = formPromise();
    prepare();
    store.dispatch(Actions.reset({ email: 'nobody@example.com' }, promise));
    await waitFor(() => outcome.state !== 'pending');

    expect(outcome.state).toBe('rejected');
    // A refusal by the service goes to the field and the crash reports, with no banner. A lost
    // connection gives a breadcrumb and the banner, with nothing on the field.
    if (kind === 'refused') {
      expect((outcome.reason as { errors: Record<string, unknown> }).errors.email).toEqual(['Sorry, this email does not match any users.']);
      expect(reportLabels()).toContain('resetRequestFailed');
      expect(getGeneralError(store.getState()).display).toBe(false);
    } else {
      expect(outcome.reason).toBeUndefined();
      expect(breadcrumbMessages()).toContain('resetRequestFailed');
      expect(getGeneralError(store.getState()).title).toEqual(errorsTranslations.networkErrorTitle);
    }
    // Either way the request must be marked as finished, or the form would go on showing it as
    // loading.
    expect(store.getState().ui.auth.reset.fetching).toBe(false);
  });
});

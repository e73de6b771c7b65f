import { Actions as CoreActions } from '@/core/actions';
import { Actions as AuthActions, LOGOUT, REFRESH_REQUIRED } from '@/core/auth/actions';
import { goOffline, recordActions, signIn, typesOf, waitFor } from '@/core/auth/testing/sessionTesting';
import { DEMO, freshStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { errorsTranslations } from '@/core/errors/errorsTranslations';
import { getGeneralError } from '@/core/errors/selectors';
import { crashReporter } from '@/platform/crashReporting/testing';
import { deviceLocale } from '@/platform/locale/testing';
import { appRestart } from '@/platform/restart/testing';
import { Actions, PROFILE_ME_REQUEST_FAILURE, PROFILE_UPDATE_REQUEST_SUCCESS } from './actions';
import { profilesTranslations } from './profilesTranslations';
import { Actions as ForcepadActions } from '@/forcepad/actions';
import { getLatestWeight, getMeProfile } from './selectors';

let api: ApiTest;

beforeEach(async () => {
  crashReporter.reset();
  appRestart.reset();
  deviceLocale.reset();
  api = await startApiTest();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await api.close();
});

const breadcrumbMessages = () => crashReporter.breadcrumbs.map((crumb) => crumb.message);

const demoData = () =>
  JSON.parse(
    (
      api.server.app.ctx.db
        .prepare('SELECT data FROM profiles JOIN accounts USING (uuid) WHERE email = ?')
        .get(DEMO.email) as { data: string }
    ).data,
  ) as Record<string, unknown>;

describe('the own profile fetch that fails', () => {
  it.each([
    [
      'without network: the network notice, and the user stays signed in',
      goOffline,
      { title: errorsTranslations.networkErrorTitle, message: errorsTranslations.networkErrorBody },
      false,
    ],
    [
      'with an error answer: the profile notice, and the user is signed out',
      // A record the service cannot read makes it answer 500.
      () => api.server.app.ctx.db.prepare("UPDATE profiles SET data = '{' ").run(),
      {
        title: profilesTranslations.gettingProfileErrorTitle,
        message: profilesTranslations.gettingYourProfileErrorBody,
      },
      true,
    ],
  ])('%s', async (_, breakIt, notice, signsOut) => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    await signIn(store, actions);
    breakIt();

    store.dispatch(Actions.getProfileMe());
    await waitFor(() => typesOf(actions, PROFILE_ME_REQUEST_FAILURE).length === 1);
    if (signsOut) await waitFor(() => appRestart.restarts === 1);
    else await new Promise((resolve) => setTimeout(resolve, 100));

    expect(breadcrumbMessages()).toContain('getProfileMeFailed');
    expect(getGeneralError(store.getState())).toEqual(
      signsOut ? { title: null, message: null, display: false } : { ...notice, display: true },
    );
    expect(typesOf(actions, '@@errors/NEW_GENERAL_ERROR').at(-1)?.payload).toEqual(notice);
    expect(typesOf(actions, LOGOUT)).toHaveLength(signsOut ? 1 : 0);
    // The record stays, but it is no longer the own profile.
    expect(getMeProfile(store.getState())).toBeNull();
    expect(typesOf(actions, PROFILE_ME_REQUEST_FAILURE)[0]?.payload).toMatchObject({ statusCode: 500 });
  });
});

describe('time zone and languages', () => {
  it('are sent when the app mounts while signed in, and merged into the own record', async () => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    await signIn(store, actions);
    deviceLocale.setTimeZone('Asia/Tokyo');
    deviceLocale.setPreferredLanguageTags(['ja-JP']);

    store.dispatch(CoreActions.appMounted());
    await waitFor(() => typesOf(actions, PROFILE_UPDATE_REQUEST_SUCCESS).length === 2);
    expect(demoData()).toMatchObject({ timezone: 'Asia/Tokyo', languages: ['ja-JP'] });
    expect(getMeProfile(store.getState())).toMatchObject({
      timezone: 'Asia/Tokyo',
      onboardingComplete: true,
    });
  });

  it('are not sent at all without tokens', async () => {
    const fetch = jest.spyOn(globalThis, 'fetch');
    const { store } = await freshStore();
    store.dispatch(CoreActions.appMounted());
    store.dispatch(AuthActions.authTokensUpdated());
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['a 401 is ignored: no refresh, no record', () => ({ accessToken: 'no-longer-valid' }), []],
    [
      'a refusal is recorded as a breadcrumb',
      () => (deviceLocale.setTimeZone('Nowhere/Atlantis'), {}),
      ['updateLanguageTimezoneFailed'],
    ],
  ])('%s', async (_, prepare, crumbs) => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    await signIn(store, actions);
    const tokens = store.getState().secure.auth.tokens;
    crashReporter.reset();
    const before = demoData();

    store.dispatch(AuthActions.refreshSucceeded({ ...tokens, ...prepare() }));
    await new Promise((resolve) => setTimeout(resolve, 150));

    expect(typesOf(actions, REFRESH_REQUIRED)).toEqual([]);
    expect(typesOf(actions, PROFILE_UPDATE_REQUEST_SUCCESS)).toHaveLength(1);
    expect(breadcrumbMessages()).toEqual(crumbs);
    expect(demoData()).toEqual(before);
  });
});

describe('a weight confirmed after a Forcepad weighing', () => {
  it('becomes the body weight of the own profile on the service and in the store', async () => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    await signIn(store, actions);

    store.dispatch(ForcepadActions.forcepadWeightSave(71.36));
    await waitFor(() => typesOf(actions, PROFILE_UPDATE_REQUEST_SUCCESS).length === 2);
    expect(demoData()).toMatchObject({ weight: 71.36 });
    expect(getMeProfile(store.getState())).toMatchObject({ weight: 71.36 });
    expect(getLatestWeight(store.getState())).toMatchObject({ value: 71.36, stagedValue: null });
  });

  it('that the service refuses is reported, and the stored profile keeps its weight', async () => {
    const { store } = await freshStore();
    const actions = recordActions(store);
    await signIn(store, actions);
    const before = demoData();
    crashReporter.reset();

    store.dispatch(ForcepadActions.forcepadWeightSave(-3));
    await waitFor(() => breadcrumbMessages().includes('Error setting weight to the users profile'));
    expect(demoData()).toEqual(before);
    expect(getMeProfile(store.getState())).toMatchObject({ weight: before.weight });
    expect(typesOf(actions, PROFILE_UPDATE_REQUEST_SUCCESS)).toHaveLength(1);
  });
});

import { Actions as CoreActions, DISMISS_MODAL } from '@/core/actions';
import { Actions as AuthActions, LOGOUT, REFRESH_REQUIRED } from '@/core/auth/actions';
import { goOffline, recordActions, signIn, typesOf, waitFor } from '@/core/auth/testing/sessionTesting';
import { DEMO, freshStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { errorsTranslations } from '@/core/errors/errorsTranslations';
import { getGeneralError } from '@/core/errors/selectors';
import { crashReporter } from '@/platform/crashReporting/testing';
import { deviceLocale } from '@/platform/locale/testing';
import { appRestart } from '@/platform/restart/testing';
import { randomUUID } from 'node:crypto';
import { SubmissionError } from 'redux-form';
import type { FormPromise } from '@/core/auth/types';
import { overrideSettings } from '@/core/config/settings';
import { GENERIC_ERROR } from '@/core/errors/actions';
import { getModal } from '@/core/selectors';
import type { Action } from '@/core/store/createAction';
import { UPLOAD_MEDIA_SUCCESS } from '@/media/actions';
import { MediaUploadProgressView } from '@/media/components/MediaUploadProgressView';
import type { MediaRecord } from '@/media/types';
import { mediaFolder } from '@/media/testing/mediaService';
import { SEEDED_CLIMBERS } from '../../server/routes/leaderboardSeed';
import {
  Actions,
  DELETE_ACCOUNT_FAILURE,
  DELETE_ACCOUNT_SUCCESS,
  PROFILE_ME_REQUEST_FAILURE,
  PROFILE_REQUEST_FAILURE,
  PROFILE_REQUEST_STATS_FAILURE,
  PROFILE_REQUEST_STATS_SUCCESS,
  PROFILE_REQUEST_SUCCESS,
  PROFILE_UPDATE_REQUEST_SUCCESS,
  PROFILES_REQUEST_SUCCESS,
  REMOVE_PROFILE_PICTURE_REQUEST_SUCCESS,
  SAVE_PROFILE_EDIT_FAILURE,
  SAVE_PROFILE_EDIT_SUCCESS,
  SET_PROFILE_PICTURE_REQUEST_FAILURE,
  SET_PROFILE_PICTURE_REQUEST_SUCCESS,
} from './actions';
import { profilesTranslations } from './profilesTranslations';
import { Actions as ForcepadActions } from '@/forcepad/actions';
import {
  getLatestWeight,
  getMeProfile,
  getProfile,
  getProfileStats,
  getProfileUi,
  getProfilesList,
  getProfilesListPagination,
} from './selectors';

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

describe('the profile tasks of the profile screens and the settings', () => {
  let store: Awaited<ReturnType<typeof freshStore>>['store'];
  let actions: Action[];
  let fetchSpy: jest.SpyInstance;
  let folder: ReturnType<typeof mediaFolder>;

  beforeEach(async () => {
    overrideSettings({ mediaHost: `${api.server.url}/media` });
    ({ store } = await freshStore());
    actions = recordActions(store);
    await signIn(store, actions);
    crashReporter.reset();
    folder = mediaFolder();
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => folder.remove());

  const state = () => store.getState();
  const db = () => api.server.app.ctx.db;
  const me = () => getMeProfile(state())!;
  const ofType = (type: string) => typesOf(actions, type);
  const index = (type: string) => actions.findIndex((action) => action.type === type);
  /** The requests sent with a method, with their paths under the API and decoded bodies. */
  const sent = (method: string) =>
    fetchSpy.mock.calls
      .filter(([, init]: [string, RequestInit | undefined]) => (init?.method ?? 'GET') === method)
      .map(([url, init]: [string, RequestInit | undefined]) => {
        const { pathname, search } = new URL(String(url));
        return {
          path: `${pathname.slice(new URL(api.server.apiEndpoint).pathname.length)}${search.replace(/[?&]+$/, '')}`,
          body: typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined,
        };
      });
  const climber = SEEDED_CLIMBERS[0]!;

  /** Submits as a self-saving field does, and tells how the submission ended and before what. */
  function submit(action: (promise: FormPromise) => Action) {
    const outcome: { done: boolean; resolved?: boolean; reason?: unknown; actionsBefore?: number } = { done: false };
    const settle = (resolved: boolean, reason?: unknown) =>
      Object.assign(outcome, { done: true, resolved, reason, actionsBefore: actions.length });
    store.dispatch(action({ resolve: () => settle(true), reject: (reason?: unknown) => settle(false, reason) }));
    return outcome;
  }

  describe("other users' profiles", () => {
    it('fetches one by its uuid, kept as one path segment', async () => {
      store.dispatch(Actions.getProfile(climber.uuid));
      await waitFor(() => ofType(PROFILE_REQUEST_SUCCESS).length === 1);
      expect(getProfile(state(), climber.uuid)).toMatchObject({ uuid: climber.uuid, name: `${climber.firstName} ${climber.lastName}` });
      expect(getProfile(state(), climber.uuid)).not.toHaveProperty('weight');
      expect(getProfileUi(state(), climber.uuid)).toEqual({ fetching: false, error: null });

      const sneaky = `${climber.uuid}/stats/tenzo/recent`;
      store.dispatch(Actions.getProfile(sneaky));
      await waitFor(() => ofType(PROFILE_REQUEST_FAILURE).length === 1);
      expect(sent('GET').at(-1)!.path).toBe(`/profiles/${encodeURIComponent(sneaky)}`);
      expect(ofType(PROFILE_REQUEST_FAILURE)[0]!.payload).toEqual({ uuid: sneaky, error: expect.objectContaining({ statusCode: 404 }) });
      await waitFor(() => getGeneralError(state()).display);
      expect(getGeneralError(state())).toMatchObject({
        title: profilesTranslations.gettingProfileErrorTitle,
        message: profilesTranslations.gettingProfileErrorBody,
      });
      expect(breadcrumbMessages()).toContain('getProfileFailed');
    });

    it('pages through a list with its params as query, appending the page of the stored next path', async () => {
      const params = { pageSize: 3 };
      store.dispatch(Actions.getProfilesNext(true, params));
      await waitFor(() => ofType(PROFILES_REQUEST_SUCCESS).length === 1);
      const firstPage = getProfilesList(state(), params).map((profile) => profile.uuid);
      expect(firstPage).toHaveLength(3);
      expect(getProfilesListPagination(state(), params)).toMatchObject({ next: '/profiles?page_size=3&page=2', fetching: false });

      store.dispatch(Actions.getProfilesNext(false, params));
      await waitFor(() => ofType(PROFILES_REQUEST_SUCCESS).length === 2);
      expect(sent('GET').slice(-2).map((request) => request.path)).toEqual([
        '/profiles?page_size=3',
        '/profiles?page_size=3&page=2&page_size=3',
      ]);
      const listed = getProfilesList(state(), params).map((profile) => profile.uuid);
      expect(listed.slice(0, 3)).toEqual(firstPage);
      expect(new Set(listed).size).toBe(6);
    });

    it('stores stats under the topLevelStats of the uuid; a failure shows its notice without a breadcrumb', async () => {
      store.dispatch(Actions.getProfileStats(me().uuid));
      await waitFor(() => ofType(PROFILE_REQUEST_STATS_SUCCESS).length === 1);
      // The demo's seeded workouts of the last 30 days.
      const recent = api.server.app.ctx.db
        .prepare('SELECT COUNT(*) AS n FROM workout_logs WHERE account_uuid = ? AND start_time >= ?')
        .get(me().uuid, new Date(Date.now() - 30 * 24 * 3600 * 1000).toISOString()) as { n: number };
      expect(recent.n).toBeGreaterThan(0);
      expect(me().topLevelStats?.recent).toMatchObject({ weight: { value: 70 }, workouts: { count: recent.n } });
      expect(getProfileStats(state(), me().uuid)).toBe(me().topLevelStats?.recent);

      store.dispatch(Actions.getProfileStats(randomUUID()));
      await waitFor(() => ofType(PROFILE_REQUEST_STATS_FAILURE).length === 1);
      await waitFor(() => getGeneralError(state()).display);
      expect(getGeneralError(state())).toMatchObject({
        title: profilesTranslations.gettingProfileStatsErrorTitle,
        message: profilesTranslations.gettingProfileStatsErrorBody,
      });
      expect(breadcrumbMessages()).not.toContain('getProfileStatsFailed');
      expect(crashReporter.breadcrumbs.filter((crumb) => crumb.category !== 'error')).toEqual([]);
    });
  });

  describe('the picture', () => {
    it.each([
      ['taken with the camera, without a capture time', null, undefined],
      ['picked from the library, with its capture time', 'me.jpg', 1_700_000_000_000],
    ])('%s uploads behind a modal without buttons and becomes the profile picture', async (_, filename, captureTime) => {
      const { uri } = folder.file('me.jpg', 4096);
      const startedAt = Date.now();
      store.dispatch(Actions.setProfilePictureRequest({ filename, uri, width: 640, height: 640 }, me().uuid, captureTime));
      expect(getModal(state())).toMatchObject({ display: true, title: profilesTranslations.uploadingModalTitle, buttons: [] });

      await waitFor(() => ofType(SET_PROFILE_PICTURE_REQUEST_SUCCESS).length === 1);
      const { media } = ofType(UPLOAD_MEDIA_SUCCESS)[0]!.payload as { media: MediaRecord };
      const created = sent('POST').find((request) => request.path === '/media')!.body as { capture_time: string };
      if (captureTime === undefined) expect(Date.parse(created.capture_time)).toBeGreaterThanOrEqual(startedAt - 1000);
      else expect(created.capture_time).toBe(new Date(captureTime).toISOString());
      expect(sent('PATCH').filter((request) => request.path === '/profiles/me').at(-1)!.body).toEqual({
        picture_source: 'MEDIA',
        picture: media.uuid,
      });
      expect(demoData()).toMatchObject({ picture_source: 'MEDIA', picture: media.uuid });
      expect(me()).toMatchObject({ pictureSource: 'MEDIA', picture: media.uuid, pictureUrl: media.url, onboardingComplete: true });
      await waitFor(() => !getModal(state()).display);
      expect(index(SET_PROFILE_PICTURE_REQUEST_SUCCESS)).toBeLessThan(index(DISMISS_MODAL));
      expect(ofType(GENERIC_ERROR)).toEqual([]);
    });

    it('that fails to upload shows "Error updating picture" before the failure, and the modal closes last', async () => {
      const uri = `file://${folder.dir}/never-written.jpg`;
      store.dispatch(Actions.setProfilePictureRequest({ filename: null, uri, width: 10, height: 10 }, me().uuid));
      expect(getModal(state())).toMatchObject({ display: true, title: profilesTranslations.uploadingModalTitle, buttons: [] });
      const content = getModal(state()).contentComponent as React.ReactElement<{ uri: string; message: unknown }>;
      expect(content.type).toBe(MediaUploadProgressView);
      expect(content.props).toEqual({ uri, message: profilesTranslations.uploadingModalMessage });

      await waitFor(() => ofType(SET_PROFILE_PICTURE_REQUEST_FAILURE).length === 1);
      await waitFor(() => !getModal(state()).display);
      const notice = actions.findIndex(
        (action) => action.type === GENERIC_ERROR && JSON.stringify(action.payload).includes('updatingPictureErrorTitle'),
      );
      expect(notice).toBeGreaterThan(-1);
      expect(notice).toBeLessThan(index(SET_PROFILE_PICTURE_REQUEST_FAILURE));
      expect(index(SET_PROFILE_PICTURE_REQUEST_FAILURE)).toBeLessThan(actions.findIndex((action) => action.type === DISMISS_MODAL));
      expect(ofType(DISMISS_MODAL).map((action) => action.payload)).toEqual(['']);
      expect(breadcrumbMessages()).toContain('setProfilePictureFailed');
      expect(sent('PATCH').filter((request) => request.path === '/profiles/me')).toEqual([]);
    });

    it('is removed with both fields null, and the own record takes the answer', async () => {
      db()
        .prepare("UPDATE profiles SET data = json_set(data, '$.picture_source', 'GRAVATAR') WHERE uuid = ?")
        .run(me().uuid);
      store.dispatch(Actions.getProfileMe());
      await waitFor(() => typeof me().pictureUrl === 'string');
      store.dispatch(Actions.removeProfilePictureRequest(me().uuid));
      await waitFor(() => ofType(REMOVE_PROFILE_PICTURE_REQUEST_SUCCESS).length === 1);
      expect(sent('PATCH').at(-1)).toEqual({ path: '/profiles/me', body: { picture_source: null, picture: null } });
      expect(me()).toMatchObject({ pictureUrl: null, pictureSource: null, picture: null, onboardingComplete: true });
    });
  });

  describe('edits', () => {
    it('of the account profile resolve before their success and are on the service', async () => {
      const outcome = submit((promise) => Actions.saveProfileEdit({ firstName: 'Ada' }, promise));
      await waitFor(() => ofType(SAVE_PROFILE_EDIT_SUCCESS).length === 1);
      expect(outcome).toMatchObject({ done: true, resolved: true });
      expect(outcome.actionsBefore).toBeLessThanOrEqual(index(SAVE_PROFILE_EDIT_SUCCESS));
      expect(demoData()).toMatchObject({ first_name: 'Ada' });
      expect(me()).toMatchObject({ firstName: 'Ada', name: 'Ada Climber', tenzo: expect.anything() });
    });

    it("refused by the service reject with the field's error, show no notice and report the failure", async () => {
      const outcome = submit((promise) => Actions.saveProfileEdit({ sportAbilityGradeValue: 'V12' }, promise));
      await waitFor(() => outcome.done);
      expect(outcome.resolved).toBe(false);
      expect(outcome.reason).toBeInstanceOf(SubmissionError);
      expect((outcome.reason as SubmissionError).errors).toMatchObject({
        sportAbilityGradeValue: ['"V12" is not a valid choice.'],
      });
      expect(ofType(SAVE_PROFILE_EDIT_FAILURE)).toHaveLength(1);
      expect(ofType(GENERIC_ERROR)).toEqual([]);
      expect(breadcrumbMessages()).toContain('saveProfileEditFailed');
      expect(crashReporter.exceptions.length).toBeGreaterThan(0);
      expect(demoData()).toMatchObject({ sport_ability_grade_value: 'f6b' });
    });

    it('offline show the network notice and reject without a value', async () => {
      goOffline();
      const outcome = submit((promise) => Actions.saveProfileEdit({ nickname: 'Dee' }, promise));
      await waitFor(() => outcome.done);
      expect(outcome).toMatchObject({ resolved: false, reason: undefined });
      await waitFor(() => getGeneralError(state()).display);
      expect(getGeneralError(state())).toMatchObject({
        title: errorsTranslations.networkErrorTitle,
        message: errorsTranslations.networkErrorBody,
      });
      expect(breadcrumbMessages()).toContain('saveProfileEditFailed');
    });

    it("of the app's record store the new boards and keep the merged own record current", async () => {
      const outcome = submit((promise) => Actions.saveProfileTenzoEdit({ ownedEquipment: [] }, promise));
      await waitFor(() => ofType(SAVE_PROFILE_EDIT_SUCCESS).length === 1);
      expect(outcome).toMatchObject({ done: true, resolved: true });
      expect(sent('PATCH').at(-1)).toEqual({ path: '/profiles/me/tenzo', body: { owned_equipment: [] } });
      expect(me()).toMatchObject({ onboardingComplete: true, tenzo: { onboardingComplete: true, ownedEquipment: [] } });
      expect(me().firstName).toBe('Demo');
    });
  });

  describe('deleting the account', () => {
    const requests = () => db().prepare('SELECT * FROM account_deletion_requests').all();

    it('asks first, and "Cancel" sends nothing', async () => {
      store.dispatch(Actions.deleteAccountRequest());
      expect(getModal(state())).toMatchObject({
        display: true,
        title: profilesTranslations.deleteAccountModalTitle,
        message: profilesTranslations.deleteAccountModalMessage,
        buttons: [{ label: profilesTranslations.cancel }, { label: profilesTranslations.delete, destructive: true, result: 'DELETE' }],
      });
      expect(getModal(state()).buttons[0]).not.toHaveProperty('result');
      store.dispatch(CoreActions.dismissModal('DISMISS'));
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(sent('POST')).toEqual([]);
      expect(ofType(LOGOUT)).toEqual([]);
    });

    it('on "Delete" posts the request, then signs out and starts again', async () => {
      store.dispatch(Actions.deleteAccountRequest());
      store.dispatch(CoreActions.dismissModal('DELETE'));
      await waitFor(() => appRestart.restarts === 1);
      expect(sent('POST')[0]).toEqual({ path: '/auth/request-account-deletion', body: {} });
      expect(requests()).toHaveLength(1);
      expect(index(DELETE_ACCOUNT_SUCCESS)).toBeLessThan(index(LOGOUT));
      expect(state().secure.auth.tokens.refreshToken).toBeNull();
    });

    it('that the service refuses shows "Error deleting account" and leaves the user signed in', async () => {
      // The service cannot record the request.
      db().exec('DROP TABLE account_deletion_requests');
      store.dispatch(Actions.deleteAccountRequest());
      store.dispatch(CoreActions.dismissModal('DELETE'));
      await waitFor(() => ofType(DELETE_ACCOUNT_FAILURE).length === 1);
      await waitFor(() => getGeneralError(state()).display);
      expect(getGeneralError(state())).toMatchObject({
        title: profilesTranslations.deleteAccountErrorTitle,
        message: profilesTranslations.deleteAccountErrorBody,
      });
      expect(breadcrumbMessages()).toContain('deleteAccountFailed');
      expect(ofType(LOGOUT)).toEqual([]);
      expect(state().secure.auth.tokens.refreshToken).not.toBeNull();
      expect(appRestart.restarts).toBe(0);
    });
  });
});

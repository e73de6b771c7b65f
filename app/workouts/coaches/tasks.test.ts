import { waitFor } from '@testing-library/react-native';
import { takeEvery } from 'redux-saga/effects';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { Actions as AuthActions } from '@/core/auth/actions';
import { GENERIC_ERROR } from '@/core/errors/actions';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { crashReporter } from '@/platform/crashReporting/testing';
import { SEEDED_COACHES, seedCoachProfiles } from '../../../server/routes/coachSeed';
import { coachPaging } from '../../../server/routes/coaches';
import {
  Actions,
  COACH_REQUEST_FAILURE,
  COACH_REQUEST_SUCCESS,
  COACHES_REQUEST_FAILURE,
  COACHES_REQUEST_SUCCESS,
} from './actions';
import { coachTranslations as t } from './coachTranslations';
import { getCoach, getCoachByIdUi, getCoachesPagination, makeGetCoaches } from './selectors';

const [MARA, TOMAS, AIKO] = SEEDED_COACHES.map((coach) => coach.uuid) as [string, string, string];
const UNKNOWN = '0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b';

let api: ApiTest;
let started: StartedStore;
let seen: Action[];
let fetchSpy: jest.SpyInstance;

const state = () => started.store.getState();
const coaches = () => makeGetCoaches()(state()).map((coach) => coach.uuid);
/** The coach requests sent, as paths with their queries. */
const coachRequests = () =>
  fetchSpy.mock.calls
    .map(([url]) => new URL(String(url)))
    .filter((url) => url.pathname.startsWith('/api/coaches'))
    .map((url) => {
      const query = url.searchParams.toString();
      return `${url.pathname.slice('/api'.length)}${query ? `?${query}` : ''}`;
    });
const notices = () => seen.filter((action) => action.type === GENERIC_ERROR).map((action) => action.payload);

async function settled(types: string[], count = 1) {
  const before = seen.filter((action) => types.includes(action.type)).length;
  return async () =>
    waitFor(() => expect(seen.filter((action) => types.includes(action.type)).length).toBe(before + count));
}

async function page(reset: boolean) {
  const done = await settled([COACHES_REQUEST_SUCCESS, COACHES_REQUEST_FAILURE]);
  started.store.dispatch(Actions.getCoachesNext(reset));
  await done();
}

async function one(uuid: string, silent = false) {
  const done = await settled([COACH_REQUEST_SUCCESS, COACH_REQUEST_FAILURE]);
  started.store.dispatch(Actions.getCoach(uuid, silent ? { silent: true } : undefined));
  await done();
}

beforeAll(async () => {
  api = await startApiTest();
});
afterAll(() => api.close());
beforeEach(async () => {
  coachPaging.pageSize = 20;
  // The profiles as seeded, whatever the test before changed.
  api.server.app.ctx.db.prepare('DELETE FROM coaches').run();
  seedCoachProfiles(api.server.app.ctx.db);
  started = await signedInStore();
  seen = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
  crashReporter.reset();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

describe('the coach list', () => {
  it('starts again from "/coaches" on a reset while a later page is stored, and follows `next` otherwise', async () => {
    coachPaging.pageSize = 2;
    await page(true);
    expect(getCoachesPagination(state())).toEqual({
      clean: true,
      fetching: false,
      error: null,
      previous: null,
      next: '/coaches?page=2',
    });
    await page(false);
    expect(coaches()).toEqual([MARA, TOMAS, AIKO]);
    await page(true);
    await page(false);
    expect(coachRequests()).toEqual(['/coaches', '/coaches?page=2', '/coaches', '/coaches?page=2']);
    // A reset forgets the stored page at once, before its answer.
    started.store.dispatch(Actions.getCoachesNext(true));
    expect(getCoachesPagination(state())).toMatchObject({ clean: true, fetching: true, next: null });
  });

  it('asks "/coaches" again after the last page and replaces the records without repeats', async () => {
    await page(true);
    expect(getCoachesPagination(state()).next).toBeNull();
    api.server.app.ctx.db.prepare('UPDATE coaches SET name = ? WHERE uuid = ?').run('Mara L.', MARA);
    await page(false);
    expect(coachRequests()).toEqual(['/coaches', '/coaches']);
    expect(coaches()).toEqual([MARA, TOMAS, AIKO]);
    expect(getCoach(state(), MARA)?.name).toBe('Mara L.');
    expect(getCoachesPagination(state())).toMatchObject({ clean: false, fetching: false });
  });

  it('stores only the fields of a coach profile, lists in the app\'s key case', async () => {
    await one(MARA);
    const coach = getCoach(state(), MARA)!;
    expect(Object.keys(coach).sort()).toEqual(
      [
        'areas',
        'bio',
        'city',
        'country',
        'coverImage',
        'ctaText',
        'ctaUrl',
        'disciplines',
        'facebookUrl',
        'instagramUrl',
        'name',
        'picture',
        'services',
        'sponsors',
        'uuid',
        'venues',
        'websiteUrl',
      ].sort(),
    );
    expect(coach.sponsors[0]).toEqual({ name: 'Granite Grip', logoUrl: expect.stringContaining('granite-grip') });
    expect(coach.disciplines).toEqual(['SPORT_CLIMBING', 'BOULDERING']);
  });

  it('adds a coach fetched alone after the ones stored before, and a later page keeps every place', async () => {
    coachPaging.pageSize = 1;
    await page(true);
    await one(AIKO);
    expect(coaches()).toEqual([MARA, AIKO]);
    await page(false);
    await page(true);
    expect(coaches()).toEqual([MARA, AIKO, TOMAS]);
    expect(getCoachByIdUi(state(), AIKO)).toEqual({ fetching: false, error: null });
  });

  it('the same list object comes back until a coach is stored', async () => {
    const select = makeGetCoaches();
    await page(true);
    const first = select(state());
    started.store.dispatch({ type: '@@test/UNRELATED' });
    expect(select(state())).toBe(first);
    await one(MARA);
    expect(select(state())).not.toBe(first);
  });

  it('shows "Error getting coaches" for a failing page and keeps the stored next page for a repeat', async () => {
    coachPaging.pageSize = 2;
    await page(true);
    api.server.app.ctx.db.prepare('DELETE FROM coaches WHERE uuid = ?').run(AIKO);
    await page(false);
    expect(seen.filter((a) => a.type === COACHES_REQUEST_FAILURE)).toHaveLength(1);
    expect(notices()).toEqual([
      { error: expect.objectContaining({ statusCode: 404 }), message: { title: t.getCoachesErrorTitle, message: t.getCoachesErrorMessage } },
    ]);
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('getCoachesNextFailed');
    expect(getCoachesPagination(state())).toMatchObject({ fetching: false, next: '/coaches?page=2' });
    expect(coaches()).toEqual([MARA, TOMAS]);
  });

  it('asks for no stored page that lies outside the API, and fails it with the notice', async () => {
    started.store.dispatch(
      Actions.getCoachesSucceeded([], { next: 'https://elsewhere.example/api/coaches?page=2' }, true),
    );
    await page(false);
    expect(coachRequests()).toEqual([]);
    expect(seen.map((a) => a.type)).toContain(COACHES_REQUEST_FAILURE);
    expect(notices()).toHaveLength(1);
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('unusableCoachesPageUrl');
  });
});

describe('one coach', () => {
  it('is filed under its uuid with its flags, and replaced whole by a later fetch', async () => {
    started.store.dispatch(Actions.getCoach(TOMAS));
    expect(getCoachByIdUi(state(), TOMAS)).toEqual({ fetching: true, error: null });
    await waitFor(() => expect(getCoachByIdUi(state(), TOMAS)).toEqual({ fetching: false, error: null }));
    expect(getCoach(state(), TOMAS)).toMatchObject({ name: 'Tomás Reyes', areas: [], ctaUrl: null });
    api.server.app.ctx.db.prepare('UPDATE coaches SET bio = ? WHERE uuid = ?').run('', TOMAS);
    await one(TOMAS);
    expect(getCoach(state(), TOMAS)?.bio).toBe('');
  });

  it('fails with its notice and report, keeping a record stored before', async () => {
    await one(MARA);
    api.server.app.ctx.db.prepare('DELETE FROM coaches WHERE uuid = ?').run(MARA);
    await one(MARA);
    expect(getCoach(state(), MARA)?.name).toBe('Mara Lindqvist');
    expect(getCoachByIdUi(state(), MARA)).toMatchObject({ fetching: false, error: { statusCode: 404 } });
    expect(notices()).toEqual([
      { error: expect.objectContaining({ statusCode: 404 }), message: { title: t.getCoachErrorTitle, message: t.getCoachErrorMessage } },
    ]);
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('getCoachFailed');
  });

  it('fails silently when asked to: only the flags change', async () => {
    await one(UNKNOWN, true);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(getCoachByIdUi(state(), UNKNOWN)).toMatchObject({ fetching: false, error: { statusCode: 404 } });
    expect(notices()).toEqual([]);
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).not.toContain('getCoachFailed');
    expect(getCoach(state(), UNKNOWN)).toBeNull();
  });

  it.each([
    ['a "/" in the id, which stays inside one segment', 'a/../../auth/logout', ['/coaches/a%2F..%2F..%2Fauth%2Flogout']],
    ['an id of ".."', '..', []],
  ])('keeps %s from leaving the coach path', async (_, id, requests) => {
    await one(id, true);
    expect(seen.filter((a) => a.type === COACH_REQUEST_FAILURE)).toHaveLength(1);
    expect(coachRequests()).toEqual(requests);
  });

  it('leaves nothing of the coaches behind after sign-out', async () => {
    const initial = { entities: state().entities.coaches, ui: state().ui.coaches };
    await page(true);
    await one(UNKNOWN, true);
    started.store.dispatch(AuthActions.clear());
    expect({ entities: state().entities.coaches, ui: state().ui.coaches }).toEqual(initial);
    expect(initial.ui.coachesPagination).toEqual({
      clean: true,
      fetching: false,
      error: null,
      previous: null,
      next: null,
    });
  });
});

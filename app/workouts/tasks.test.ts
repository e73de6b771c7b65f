import { waitFor } from '@testing-library/react-native';
import { takeEvery } from 'redux-saga/effects';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { Actions as AuthActions } from '@/core/auth/actions';
import { GENERIC_ERROR } from '@/core/errors/actions';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { crashReporter } from '@/platform/crashReporting/testing';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { SEEDED_WORKOUTS } from '../../server/routes/workouts';
import { DEMO_WORKOUTS, SEEDED_CATEGORIES, SEEDED_COACH_AUTHORS } from '../../server/routes/workoutSeed';
import {
  Actions,
  WORKOUT_REQUEST_FAILURE,
  WORKOUT_REQUEST_SUCCESS,
  WORKOUTS_BROWSE_REQUEST_FAILURE,
  WORKOUTS_BROWSE_REQUEST_SUCCESS,
  WORKOUTS_REQUEST_FAILURE,
  WORKOUTS_REQUEST_SUCCESS,
} from './actions';
import { coachWorkoutsUrl } from './coachWorkoutsUrl';
import { getWorkout, makeGetWorkouts, makeGetWorkoutsByIds } from './selectors';
import {
  WorkoutAbility,
  WorkoutEquipment,
  WorkoutListContextValues,
  WorkoutListUrlValues,
  WorkoutsFilter,
  WorkoutsFilterAbilityValue,
  WorkoutsFilterDurationValue,
  WorkoutsFilterEquipmentValue,
  WorkoutsFilterSkillsValue,
} from './types';
import { workoutsTranslations } from './workoutsTranslations';

const SEEDED = SEEDED_WORKOUTS[0]!;
const UNKNOWN = '0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b';

let api: ApiTest;
let started: StartedStore;
let seen: Action[];
let fetchSpy: jest.SpyInstance;
const realFetch = globalThis.fetch;

const results = () =>
  seen.filter((a) => a.type === WORKOUT_REQUEST_SUCCESS || a.type === WORKOUT_REQUEST_FAILURE);
const state = () => started.store.getState();
// Only the workout requests: the steps after the log in send requests of their own meanwhile.
const workoutPaths = () =>
  fetchSpy.mock.calls
    .map(([url]) => new URL(String(url)).pathname)
    .filter((path) => path.startsWith('/api/workouts'));

beforeAll(async () => {
  api = await startApiTest();
});
afterAll(() => api.close());
beforeEach(async () => {
  started = await signedInStore();
  seen = [];
  started.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
  crashReporter.reset();
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => fetchSpy.mockRestore());

describe('fetching one workout', () => {
  it('files the newest version under "LATEST" and under its own version, with the request flags', async () => {
    started.store.dispatch(Actions.getWorkout(SEEDED.uuid));
    expect(state().ui.workouts.workoutsById[`${SEEDED.uuid}:LATEST`]).toEqual({
      fetching: true,
      error: null,
    });
    await waitFor(() => expect(results()).toHaveLength(1));
    expect(getWorkout(state(), SEEDED.uuid, 'LATEST')).toMatchObject({
      uuid: SEEDED.uuid,
      version: 2,
      name: SEEDED.name,
    });
    expect(getWorkout(state(), SEEDED.uuid, 2)).toEqual(getWorkout(state(), SEEDED.uuid, 'LATEST'));
    expect(getWorkout(state(), SEEDED.uuid, 1)).toBeNull();
    expect(state().ui.workouts.workoutsById[`${SEEDED.uuid}:LATEST`]).toEqual({
      fetching: false,
      error: null,
    });
  });

  it('asks for an older version by its path and leaves the newest in place', async () => {
    started.store.dispatch(Actions.getWorkout(SEEDED.uuid));
    await waitFor(() => expect(results()).toHaveLength(1));
    started.store.dispatch(Actions.getWorkout(SEEDED.uuid, 1));
    await waitFor(() => expect(results()).toHaveLength(2));
    expect(workoutPaths()).toEqual([
      `/api/workouts/${SEEDED.uuid}`,
      `/api/workouts/${SEEDED.uuid}/versions/1`,
    ]);
    expect(getWorkout(state(), SEEDED.uuid, 1)).toMatchObject({ version: 1 });
    expect(getWorkout(state(), SEEDED.uuid, 'LATEST')).toMatchObject({ version: 2 });
    expect(state().ui.workouts.workoutsById).toEqual({
      [`${SEEDED.uuid}:LATEST`]: { fetching: false, error: null },
      [`${SEEDED.uuid}:1`]: { fetching: false, error: null },
    });
  });

  it('leaves nothing of the workouts behind after sign-out', async () => {
    const initial = { entities: state().entities.workouts, ui: state().ui.workouts };
    started.store.dispatch(Actions.getWorkout(SEEDED.uuid, 1));
    await waitFor(() => expect(results()).toHaveLength(1));
    expect(state().entities.workouts).not.toEqual(initial.entities);
    started.store.dispatch(AuthActions.clear());
    expect({ entities: state().entities.workouts, ui: state().ui.workouts }).toEqual(initial);
  });

  it('reports a failure and raises the notice with the workout texts', async () => {
    started.store.dispatch(Actions.getWorkout(UNKNOWN));
    await waitFor(() => expect(seen.map((a) => a.type)).toContain(GENERIC_ERROR));
    expect(results().map((a) => a.payload)).toEqual([
      { uuid: UNKNOWN, version: 'LATEST', error: expect.objectContaining({ statusCode: 404 }) },
    ]);
    expect(seen.find((a) => a.type === GENERIC_ERROR)?.payload).toMatchObject({
      message: {
        title: workoutsTranslations.getWorkoutErrorTitle,
        message: workoutsTranslations.getWorkoutErrorBody,
      },
    });
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('getWorkoutFailed');
    expect(state().ui.workouts.workoutsById[`${UNKNOWN}:LATEST`]).toMatchObject({
      fetching: false,
      error: { statusCode: 404 },
    });
  });

  it('fails silently when asked to: no report, no notice', async () => {
    started.store.dispatch(Actions.getWorkout(UNKNOWN, 'LATEST', { silent: true }));
    await waitFor(() => expect(results()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.map((a) => a.type)).not.toContain(GENERIC_ERROR);
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).not.toContain('getWorkoutFailed');
    expect(state().ui.workouts.workoutsById[`${UNKNOWN}:LATEST`]).toMatchObject({
      fetching: false,
      error: { statusCode: 404 },
    });
  });

  it.each([
    ['a "/" in the id, which stays inside one segment', 'a/../../auth/logout', 1],
    ['an id of ".."', '..', 0],
  ])('keeps %s from leaving the workout path', async (_, id, requests) => {
    started.store.dispatch(Actions.getWorkout(id, 'LATEST', { silent: true }));
    await waitFor(() => expect(results()).toHaveLength(1));
    expect(results()[0]?.type).toBe(WORKOUT_REQUEST_FAILURE);
    expect(workoutPaths()).toEqual(requests ? ['/api/workouts/a%2F..%2F..%2Fauth%2Flogout'] : []);
  });
});

describe('workout lists', () => {
  const pages = () =>
    seen.filter((a) => a.type === WORKOUTS_REQUEST_SUCCESS || a.type === WORKOUTS_REQUEST_FAILURE);
  /** The list requests sent, as path and query records (lists as repeated keys). */
  const listRequests = () =>
    fetchSpy.mock.calls
      .map(([url]) => new URL(String(url)))
      .filter((url) => url.pathname === '/api/workouts')
      .map((url) => {
        const query: Record<string, string[]> = {};
        url.searchParams.forEach((value, key) => {
          if (key) (query[key] ??= []).push(value);
        });
        return query;
      });
  const ids = (context: string) => state().entities.workouts.workoutsAllIds[context];
  const latest = (context: string) => makeGetWorkouts()(state(), context);
  /** Dispatches a page request and waits for its result action. */
  async function page(context: string, url: string, reset: boolean) {
    const before = pages().length;
    started.store.dispatch(Actions.getWorkoutsNext(context, url, reset));
    await waitFor(() => expect(pages().length).toBe(before + 1));
    return pages()[before]!;
  }
  const filter = (name: WorkoutsFilter, value: unknown, on = true) =>
    started.store.dispatch(Actions.workoutsFilterChange(name, value, on));

  it('asks for the own list without completed or duration keys, and holds the private workout', async () => {
    const answer = await page(WorkoutListContextValues.MINE, WorkoutListUrlValues.MINE, true);
    expect(answer.type).toBe(WORKOUTS_REQUEST_SUCCESS);
    expect(listRequests()).toEqual([{ author: ['me'] }]);
    expect(ids('MINE')).toEqual([DEMO_WORKOUTS.public, DEMO_WORKOUTS.private]);
    expect(getWorkout(state(), DEMO_WORKOUTS.private)).toMatchObject({
      public: false,
      author: { name: 'Demo Climber' },
    });
    // A summary: the sets come with the single fetch.
    expect(getWorkout(state(), DEMO_WORKOUTS.private)?.sets).toBeUndefined();
    expect(state().ui.workouts.workoutsPagination.MINE).toEqual({
      clean: true,
      fetching: false,
      error: null,
      previous: null,
      next: null,
      count: 2,
    });
  });

  it('sends the filters with the first page, and only matching workouts come back', async () => {
    filter(WorkoutsFilter.ABILITY, WorkoutsFilterAbilityValue.BEGINNER);
    filter(WorkoutsFilter.DURATION, WorkoutsFilterDurationValue.THIRTY_TO_SIXTY);
    await page(WorkoutListContextValues.MINE, WorkoutListUrlValues.MINE, true);
    expect(listRequests()).toEqual([
      { author: ['me'], ability: ['BEGINNER'], duration_min: ['1800'], duration_max: ['3600'] },
    ]);
    expect(latest('MINE').map((workout) => [workout.uuid, workout.ability])).toEqual([
      [DEMO_WORKOUTS.private, 'BEGINNER'],
    ]);
    expect(latest('MINE').every((workout) => workout.duration! >= 1800 && workout.duration! <= 3600)).toBe(
      true,
    );
  });

  it('hides what the demo completed with COMPLETED, on every list', async () => {
    await page('browseFiltered', '/workouts', true);
    expect(ids('browseFiltered')).toContain(DEMO_WORKOUTS.completed);
    filter(WorkoutsFilter.COMPLETED, true);
    filter(WorkoutsFilter.EQUIPMENT, WorkoutsFilterEquipmentValue.TARN1);
    filter(WorkoutsFilter.SKILLS, WorkoutsFilterSkillsValue.STRENGTH);
    await page('browseFiltered', '/workouts', true);
    expect(listRequests()[1]).toEqual({ completed: ['false'], equipment: ['TARN1'], skills: ['STRENGTH'] });
    expect(ids('browseFiltered')).not.toContain(DEMO_WORKOUTS.completed);
    expect(latest('browseFiltered').length).toBeGreaterThan(0);
    expect(
      latest('browseFiltered').every((workout) => workout.equipment.includes(WorkoutEquipment.TARN1)),
    ).toBe(true);
  });

  it('follows the stored next page, resets from the url with the filters, and refetches the first page after the last', async () => {
    const url = '/workouts?page_size=4';
    await page('browseFiltered', url, true);
    const first = ids('browseFiltered')!;
    expect(first).toHaveLength(4);
    const next = state().ui.workouts.workoutsPagination.browseFiltered!.next!;
    expect(next).toBe('/workouts?page_size=4&page=2');

    await page('browseFiltered', url, false);
    expect(listRequests()[1]).toEqual({ page_size: ['4'], page: ['2'] });
    expect(ids('browseFiltered')).toEqual([...first, ...ids('browseFiltered')!.slice(4)]);
    expect(ids('browseFiltered')).toHaveLength(8);
    expect(state().ui.workouts.workoutsPagination.browseFiltered).toMatchObject({
      clean: false,
      next: '/workouts?page_size=4&page=3',
    });

    // A reset asks the url with the filters although a next page is stored.
    filter(WorkoutsFilter.EQUIPMENT, WorkoutsFilterEquipmentValue.TARN2);
    await page('browseFiltered', url, true);
    expect(listRequests()[2]).toEqual({ page_size: ['4'], equipment: ['TARN2'] });
    const withTarn2 = ids('browseFiltered')!;
    expect(
      latest('browseFiltered').every((workout) => workout.equipment.includes(WorkoutEquipment.TARN2)),
    ).toBe(true);

    // To the last page, then once more: the first page again, appended without repeats.
    while (state().ui.workouts.workoutsPagination.browseFiltered!.next)
      await page('browseFiltered', url, false);
    const all = ids('browseFiltered')!;
    expect(all.slice(0, withTarn2.length)).toEqual(withTarn2);
    expect(new Set(all).size).toBe(all.length);
    const sent = listRequests().length;
    await page('browseFiltered', url, false);
    expect(listRequests()[sent]).toEqual({ page_size: ['4'], equipment: ['TARN2'] });
    expect(ids('browseFiltered')).toEqual(all);
  });

  it("asks for a coach's list with the coach id as one query value", async () => {
    const coach = SEEDED_COACH_AUTHORS[0]!.coachUuid;
    await page(coach, coachWorkoutsUrl(coach), true);
    expect(latest(coach).length).toBeGreaterThan(0);
    expect(latest(coach).every((workout) => workout.author.coachUuid === coach)).toBe(true);
    // An id that carries a query of its own stays inside the coach value.
    await page('odd', coachWorkoutsUrl('x&author=me'), true);
    expect(listRequests()[1]).toEqual({ coach: ['x&author=me'] });
    expect(ids('odd')).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a list url of another origin',
      async () => {
        await page('outside', 'https://lists.example/workouts', true);
      },
    ],
    [
      'a list url without a host',
      async () => {
        await page('outside', '//lists.example/workouts', true);
      },
    ],
    [
      'a stored next page of another origin',
      async () => {
        started.store.dispatch(
          Actions.getWorkoutsSucceeded(
            'outside',
            [],
            { next: 'https://lists.example/api/workouts?page=2' },
            true,
          ),
        );
        await page('outside', '/workouts', false);
      },
    ],
  ])('%s is never asked: the list fails with the notice', async (_, run) => {
    await run();
    expect(pages().at(-1)).toEqual({
      type: WORKOUTS_REQUEST_FAILURE,
      payload: {
        context: 'outside',
        error: expect.objectContaining({
          type: 'REQUEST_ERROR',
          detail: expect.objectContaining({ code: 'API_ERROR' }),
        }),
      },
    });
    expect(fetchSpy.mock.calls.filter(([address]) => String(address).includes('lists.example'))).toEqual([]);
    const notice = seen.find((a) => a.type === GENERIC_ERROR)?.payload as {
      message: { title: MessageDefinition; message: MessageDefinition };
    };
    expect([notice.message.title.defaultMessage, notice.message.message.defaultMessage]).toEqual([
      'Error getting workouts',
      'Sorry, something went wrong while fetching your workouts.',
    ]);
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toEqual(
      expect.arrayContaining(['unusableWorkoutsListUrl', 'getWorkoutsNextFailed']),
    );
    expect(state().ui.workouts.workoutsPagination.outside).toMatchObject({
      fetching: false,
      error: expect.anything(),
    });
  });

  it.each([
    ['the earlier answer arrives last', WorkoutsFilterAbilityValue.ADVANCED],
    ['the earlier answer arrives first', WorkoutsFilterAbilityValue.BEGINNER],
  ])('two resets in flight with different filters leave the later answer only: %s', async (_, held) => {
    // The request whose ability is `held` waits until it is let go.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let heldDone!: () => void;
    const heldAnswered = new Promise<void>((resolve) => (heldDone = resolve));
    fetchSpy.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const isHeld = String(input).includes(`ability=${held}`);
      if (isHeld) await gate;
      const answer = await realFetch(input, init);
      if (isHeld) heldDone();
      return answer;
    });
    filter(WorkoutsFilter.ABILITY, WorkoutsFilterAbilityValue.ADVANCED);
    started.store.dispatch(Actions.getWorkoutsNext('browseFiltered', '/workouts', true));
    filter(WorkoutsFilter.ABILITY, WorkoutsFilterAbilityValue.ADVANCED, false);
    filter(WorkoutsFilter.ABILITY, WorkoutsFilterAbilityValue.BEGINNER);
    started.store.dispatch(Actions.getWorkoutsNext('browseFiltered', '/workouts', true));

    if (held === WorkoutsFilterAbilityValue.BEGINNER) {
      // The earlier answer is in and dropped: the list waits for the later one.
      await waitFor(() => expect(listRequests()).toHaveLength(2));
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(pages()).toEqual([]);
      expect(state().ui.workouts.workoutsPagination.browseFiltered).toMatchObject({ fetching: true });
      release();
    } else {
      await waitFor(() => expect(pages()).toHaveLength(1));
      release();
      await heldAnswered;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    await waitFor(() => expect(pages()).toHaveLength(1));
    expect(latest('browseFiltered').length).toBeGreaterThan(0);
    expect(latest('browseFiltered').every((workout) => workout.ability === WorkoutAbility.BEGINNER)).toBe(
      true,
    );
    expect(state().ui.workouts.workoutsPagination.browseFiltered).toMatchObject({
      fetching: false,
      error: null,
    });
  });
});

describe('the front page', () => {
  it('stores the categories with their workout uuids and the workouts as records', async () => {
    started.store.dispatch(Actions.getWorkoutsBrowse());
    expect(state().ui.workouts.workoutsBrowse).toEqual({ fetching: true, error: null });
    await waitFor(() => expect(seen.map((a) => a.type)).toContain(WORKOUTS_BROWSE_REQUEST_SUCCESS));
    const rows = state().entities.workouts.workoutsBrowse;
    expect(rows.map(({ name, url, workoutUUIDs }) => ({ name, url, workoutUUIDs }))).toEqual(
      SEEDED_CATEGORIES.map((category) => ({
        name: category.name,
        url: `/workouts?category=${encodeURIComponent(category.name)}`,
        workoutUUIDs: category.workouts,
      })),
    );
    expect(rows.some((row) => 'workouts' in row)).toBe(false);
    const row = rows[0]!;
    expect(makeGetWorkoutsByIds()(state(), row.workoutUUIDs).map((workout) => workout.uuid)).toEqual(
      row.workoutUUIDs,
    );
    expect(state().ui.workouts.workoutsBrowse).toEqual({ fetching: false, error: null });

    // A category's own list, asked under its context, holds the same workouts.
    started.store.dispatch(Actions.getWorkoutsNext(`${row.name}:${row.url}`, row.url, true));
    await waitFor(() =>
      expect(state().entities.workouts.workoutsAllIds[`${row.name}:${row.url}`]).toEqual(row.workoutUUIDs),
    );
  });

  it('a failed front page keeps the rows and raises the public notice', async () => {
    fetchSpy.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) =>
      String(input).includes('/workouts/front-page')
        ? new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } })
        : realFetch(input, init),
    );
    started.store.dispatch(Actions.getWorkoutsBrowse());
    await waitFor(() => expect(seen.map((a) => a.type)).toContain(GENERIC_ERROR));
    expect(seen.map((a) => a.type)).toContain(WORKOUTS_BROWSE_REQUEST_FAILURE);
    expect(state().entities.workouts.workoutsBrowse).toEqual([]);
    const notice = seen.find((a) => a.type === GENERIC_ERROR)?.payload as {
      message: { message: MessageDefinition };
    };
    expect(notice.message.message).toBe(workoutsTranslations.getWorkoutsPublicErrorBody);
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('getWorkoutsBrowseFailed');
  });
});

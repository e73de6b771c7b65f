import { waitFor } from '@testing-library/react-native';
import { takeEvery } from 'redux-saga/effects';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { Actions as AuthActions } from '@/core/auth/actions';
import { GENERIC_ERROR } from '@/core/errors/actions';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { crashReporter } from '@/platform/crashReporting/testing';
import { SEEDED_WORKOUTS } from '../../server/routes/workouts';
import { Actions, WORKOUT_REQUEST_FAILURE, WORKOUT_REQUEST_SUCCESS } from './actions';
import { getWorkout } from './selectors';
import { workoutsTranslations } from './workoutsTranslations';

const SEEDED = SEEDED_WORKOUTS[0]!;
const UNKNOWN = '0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b';

let api: ApiTest;
let started: StartedStore;
let seen: Action[];
let fetchSpy: jest.SpyInstance;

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

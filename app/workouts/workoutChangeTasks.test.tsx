/*
 * Runs the publish, delete and like tasks against a started API server and a signed-in store, with
 * the global modal rendered so that confirmations can be pressed. A small saga records the store's
 * actions and a spy records the requests; tests dispatch, answer the modal, wait for the outcome
 * action, then compare state, requests and notices. The server and its database live for the whole
 * run while the store is new for each test, so database changes must be undone by hand.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { GENERIC_ERROR } from '@/core/errors/actions';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService } from '@/core/navigation/navigationService';
import { getModal } from '@/core/selectors';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { createAppIntl } from '@/locales/createAppIntl';
import { crashReporter } from '@/platform/crashReporting/testing';
import { DEMO_WORKOUTS, SEEDED_WORKOUTS } from '../../server/routes/workoutSeed';
import {
  Actions,
  DELETE_WORKOUT_REQUEST_FAILURE,
  DELETE_WORKOUT_REQUEST_SUCCESS,
  FAVOURITE_WORKOUT_REQUEST_FAILURE,
  FAVOURITE_WORKOUT_REQUEST_SUCCESS,
  PUBLISH_WORKOUT_REQUEST_CONFIRM,
  PUBLISH_WORKOUT_REQUEST_FAILURE,
  PUBLISH_WORKOUT_REQUEST_SUCCESS,
  WORKOUT_REQUEST_SUCCESS,
  WORKOUTS_REQUEST_SUCCESS,
} from './actions';
import { getWorkout, getWorkoutByIdUi } from './selectors';
import { WorkoutListContextValues, WorkoutListUrlValues } from './types';
import { workoutsTranslations as t } from './workoutsTranslations';

/**
 * The tests look up literal English texts such as "Confirm publish", so the locale has to be
 * English.
 */
const english = createAppIntl('en', {});
/**
 * A workout the signed-in user did not write, used for the 403 cases. If the seed loses this name,
 * loading the tests throws at once.
 */
const OTHERS = SEEDED_WORKOUTS.find((seeded) => seeded.name === 'Sloper stamina')!.uuid;

let api: ApiTest;
let started: StartedStore;
let seen: Action[];
let fetchSpy: jest.SpyInstance;

const state = () => started.store.getState();
const db = () => api.server.app.ctx.db;
const types = () => seen.map((action) => action.type);
/**
 * Payloads of the generic error actions, which carry the title and message meant for the user.
 */
const notices = () => seen.filter((a) => a.type === GENERIC_ERROR).map((a) => a.payload);
/** The workout requests sent that change something, as method, path and body. */
const changes = () =>
  fetchSpy.mock.calls
    .filter(([, init]) => (init as RequestInit | undefined)?.method && (init as RequestInit).method !== 'GET')
    .map(([url, init]) => {
      // The prefix and any query are cut off, so a request to "/api/workouts/<uuid>/like" is
      // listed as "/workouts/<uuid>/like". A request without a body gets undefined in third place.
      const { method, body } = init as RequestInit;
      return [method, new URL(String(url)).pathname.slice('/api'.length), body ? JSON.parse(String(body)) : undefined];
    });

/**
 * Looks through the whole log, so it returns at once if the type was already seen earlier in the
 * test. To wait for a second action of the same type, count them instead.
 */
async function until(type: string) {
  await waitFor(() => expect(types()).toContain(type));
}

async function fetchWorkout(uuid: string) {
  // Only actions logged after this point count, so an earlier fetch in the same test cannot
  // satisfy the wait.
  const before = seen.length;
  started.store.dispatch(Actions.getWorkout(uuid));
  await waitFor(() => expect(seen.slice(before).map((a) => a.type)).toContain(WORKOUT_REQUEST_SUCCESS));
}

/**
 * `act` flushes the render, so the modal's buttons can be queried on the very next line.
 */
const dispatch = (action: Action) => act(() => void started.store.dispatch(action));

beforeAll(async () => {
  api = await startApiTest();
});
afterAll(() => api.close());
beforeEach(async () => {
  // The library as seeded: nothing published, deleted or liked by an earlier test.
  db().prepare('UPDATE workouts SET public = 0, deleted_at = NULL WHERE uuid = ?').run(DEMO_WORKOUTS.private);
  // Brings back whatever a delete test removed, since the database outlives the store.
  db().prepare('UPDATE workouts SET deleted_at = NULL').run();
  // The log and the fetch spy are set up only after this resolves, which keeps the actions and
  // requests of the store's own setup out of the expectations.
  started = await signedInStore();
  seen = [];
  started.store.runTask(function* recordActions() {
    // Sagas receive an action after the reducers have handled it, so once a type is in `seen` the
    // state already reflects it and can be read without another wait.
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
  crashReporter.reset();
  // No replacement is given, so requests still reach the test server; the spy only records them.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  render(
    <RawIntlProvider value={english}>
      <Provider store={started.store}>
        <GlobalModal />
      </Provider>
    </RawIntlProvider>,
  );
});
// Without this, the next `spyOn` would return the same spy with its old calls, and `changes()`
// would list requests of earlier tests.
afterEach(() => fetchSpy.mockRestore());

describe('publishing', () => {
  it('asks with Cancel then Publish, sends {public: true} on "PUBLISH" and stores the public record', async () => {
    await fetchWorkout(DEMO_WORKOUTS.private);
    // Kept from before the change, to prove that publishing does not raise the version number.
    const version = getWorkout(state(), DEMO_WORKOUTS.private)!.version;
    dispatch(Actions.publishWorkout(DEMO_WORKOUTS.private, true));
    expect(getModal(state())).toMatchObject({
      display: true,
      title: t.confirmWorkoutPublishModalTitle,
      message: t.confirmWorkoutPublishModalMessage,
      buttons: [
        { label: t.cancel },
        { label: t.confirmWorkoutPublishModalButtonPublish, result: 'PUBLISH', destructive: true },
      ],
    });
    expect(screen.getByText('Confirm publish')).toBeOnTheScreen();
    expect(screen.getByText('This workout will be discoverable by all users.')).toBeOnTheScreen();
    // Buttons are numbered from 0 in the order of the modal's list: 0 is Cancel, 1 is Publish.
    fireEvent.press(screen.getByTestId('global-modal-button-1'));
    await until(PUBLISH_WORKOUT_REQUEST_SUCCESS);
    expect(changes()).toEqual([['PATCH', `/workouts/${DEMO_WORKOUTS.private}`, { public: true }]]);
    expect(getWorkout(state(), DEMO_WORKOUTS.private)).toMatchObject({ public: true, version });
    // The record can be read without a version and by its number; both reads must show the change.
    expect(getWorkout(state(), DEMO_WORKOUTS.private, version)).toMatchObject({ public: true });
  });

  it('asks "Confirm unpublish" and sends {public: false}', async () => {
    dispatch(Actions.publishWorkout(DEMO_WORKOUTS.public, false));
    expect(screen.getByText('Confirm unpublish')).toBeOnTheScreen();
    expect(screen.getByText('This workout will no longer be discoverable by all users.')).toBeOnTheScreen();
    expect(screen.getByText('Unpublish')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Unpublish'));
    await until(PUBLISH_WORKOUT_REQUEST_SUCCESS);
    expect(changes()).toEqual([['PATCH', `/workouts/${DEMO_WORKOUTS.public}`, { public: false }]]);
    expect(getWorkout(state(), DEMO_WORKOUTS.public)?.public).toBe(false);
    // The setup before each test resets only the private demo workout, so this one is put back
    // here.
    db().prepare('UPDATE workouts SET public = 1 WHERE uuid = ?').run(DEMO_WORKOUTS.public);
  });

  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a dismissal by the task', () => dispatch({ type: '@@errors/DISMISS_MODAL', payload: 'DISMISS' })],
  ])('sends nothing on %s, and the backdrop closes nothing', async (_, answer) => {
    dispatch(Actions.publishWorkout(DEMO_WORKOUTS.private, true));
    // Pressed before the real answer: the modal must still be displayed, leaving the task waiting
    // for its result.
    fireEvent.press(screen.getByTestId('global-modal-backdrop'));
    expect(getModal(state()).display).toBe(true);
    answer();
    // Something that should not happen cannot be awaited, so the task gets 30 ms in which a wrong
    // request would show up.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(types()).not.toContain(PUBLISH_WORKOUT_REQUEST_CONFIRM);
    expect(changes()).toEqual([]);
  });

  it("fails on someone else's workout with the notice, the report, and the record as it was", async () => {
    // Loaded first so that there is a stored record to compare. It is public and the test asks for
    // false, so a change kept despite the refusal would be visible at the end.
    await fetchWorkout(OTHERS);
    dispatch(Actions.publishWorkout(OTHERS, false));
    fireEvent.press(screen.getByTestId('global-modal-button-1'));
    await until(PUBLISH_WORKOUT_REQUEST_FAILURE);
    expect(seen.find((a) => a.type === PUBLISH_WORKOUT_REQUEST_FAILURE)?.payload).toMatchObject({
      uuid: OTHERS,
      error: { statusCode: 403 },
    });
    expect(notices()).toEqual([
      expect.objectContaining({ message: { title: t.publishWorkoutErrorTitle, message: t.publishWorkoutErrorBody } }),
    ]);
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('publishWorkoutFailed');
    expect(getWorkout(state(), OTHERS)?.public).toBe(true);
  });
});

describe('deleting', () => {
  it('asks "Delete workout?", deletes on "DELETE", leaves every list and flag but the records, and shows Mine', async () => {
    // Replaced by an empty function: no navigator is rendered here, and only the call itself is
    // checked.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    await fetchWorkout(DEMO_WORKOUTS.private);
    // Fills the Mine list first; otherwise the later check that the uuid has left it would prove
    // nothing.
    started.store.dispatch(Actions.getWorkoutsNext(WorkoutListContextValues.MINE, WorkoutListUrlValues.MINE, true));
    await until(WORKOUTS_REQUEST_SUCCESS);
    expect(state().entities.workouts.workoutsAllIds.MINE).toContain(DEMO_WORKOUTS.private);

    dispatch(Actions.deleteWorkout(DEMO_WORKOUTS.private));
    expect(screen.getByText('Delete workout?')).toBeOnTheScreen();
    expect(screen.getByText('Are you sure you want to delete this workout?')).toBeOnTheScreen();
    expect(getModal(state()).buttons).toEqual([
      { label: t.cancel },
      { label: t.delete, result: 'DELETE', destructive: true },
    ]);
    fireEvent.press(screen.getByText('Delete'));
    await until(DELETE_WORKOUT_REQUEST_SUCCESS);
    expect(changes()).toEqual([['DELETE', `/workouts/${DEMO_WORKOUTS.private}`, undefined]]);
    expect(state().entities.workouts.workoutsAllIds.MINE).not.toContain(DEMO_WORKOUTS.private);
    expect(getWorkoutByIdUi(state(), DEMO_WORKOUTS.private, 'LATEST')).toBeNull();
    // Only the list entry and the request flag go away; the record itself stays readable.
    expect(getWorkout(state(), DEMO_WORKOUTS.private)).not.toBeNull();
    expect(navigate.mock.calls).toEqual([[{ name: 'MY_WORKOUTS_SCREEN' }]]);
    // The service has it no more.
    started.store.dispatch(Actions.getWorkout(DEMO_WORKOUTS.private, 'LATEST', { silent: true }));
    // The flag was null after the delete, so an error found here can only come from this new
    // fetch.
    await waitFor(() =>
      expect(getWorkoutByIdUi(state(), DEMO_WORKOUTS.private, 'LATEST')).toMatchObject({ error: { statusCode: 404 } }),
    );
    navigate.mockRestore();
  });

  it("refuses a seeded workout of another author with 403: the notice, and the lists as they were", async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    started.store.dispatch(Actions.getWorkoutsBrowse());
    // The browse answer has to be in before the snapshot below, or its arrival would replace the
    // state being compared.
    await until('@@workouts/WORKOUTS_BROWSE_REQUEST_SUCCESS');
    // Kept by reference. The later `toBe` compares identity, so it fails if any reducer rebuilt
    // this part of the state, even with equal contents.
    const lists = state().entities.workouts;
    dispatch(Actions.deleteWorkout(OTHERS));
    fireEvent.press(screen.getByText('Delete'));
    await until(DELETE_WORKOUT_REQUEST_FAILURE);
    expect(seen.find((a) => a.type === DELETE_WORKOUT_REQUEST_FAILURE)?.payload).toMatchObject({
      uuid: OTHERS,
      error: { statusCode: 403 },
    });
    expect(notices()).toEqual([
      expect.objectContaining({ message: { title: t.deleteWorkoutErrorTitle, message: t.deleteWorkoutErrorBody } }),
    ]);
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('deleteWorkoutFailed');
    expect(state().entities.workouts).toBe(lists);
    expect(navigate).not.toHaveBeenCalled();
    navigate.mockRestore();
  });

  it('sends nothing on Cancel', async () => {
    dispatch(Actions.deleteWorkout(DEMO_WORKOUTS.private));
    fireEvent.press(screen.getByText('Cancel'));
    // Same short wait as for publishing: time for a request that must not be sent.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(changes()).toEqual([]);
  });
});

describe('liking', () => {
  // Keys of `workoutsById` begin with the uuid and end with a version part, so the prefix finds
  // every stored entry of one workout. The result pairs the rest of the key with its `liked`
  // value.
  const liked = (uuid: string) =>
    Object.entries(state().entities.workouts.workoutsById)
      .filter(([key]) => key.startsWith(uuid))
      .map(([key, workout]) => [key.slice(uuid.length), workout.liked]);

  it('likes with PUT and sets `liked` on every stored version; unliking sends DELETE', async () => {
    const repeaters = SEEDED_WORKOUTS[0]!.uuid;
    await fetchWorkout(repeaters);
    // Also loads version 1 by number, so that the like has several stored entries to update; three
    // are expected below.
    started.store.dispatch(Actions.getWorkout(repeaters, 1));
    await waitFor(() => expect(getWorkout(state(), repeaters, 1)).not.toBeNull());
    started.store.dispatch(Actions.favouriteWorkout(repeaters, true));
    await until(FAVOURITE_WORKOUT_REQUEST_SUCCESS);
    expect(liked(repeaters).map(([, value]) => value)).toEqual([true, true, true]);
    started.store.dispatch(Actions.favouriteWorkout(repeaters, false));
    // Waits for two successes because the first is already in the log and `until` would return
    // before the unlike was answered.
    await waitFor(() => expect(seen.filter((a) => a.type === FAVOURITE_WORKOUT_REQUEST_SUCCESS)).toHaveLength(2));
    expect(liked(repeaters).map(([, value]) => value)).toEqual([false, false, false]);
    expect(changes().map(([method, path]) => [method, path])).toEqual([
      ['PUT', `/workouts/${repeaters}/like`],
      ['DELETE', `/workouts/${repeaters}/like`],
    ]);
  });

  it('keeps the heart as it was when the service refuses an unlike, with "Error removing favourite on workout"', async () => {
    await fetchWorkout(DEMO_WORKOUTS.liked);
    expect(getWorkout(state(), DEMO_WORKOUTS.liked)?.liked).toBe(true);
    // Made private by its author meanwhile: the caller may see it no more.
    db().prepare('UPDATE workouts SET public = 0 WHERE uuid = ?').run(DEMO_WORKOUTS.liked);
    started.store.dispatch(Actions.favouriteWorkout(DEMO_WORKOUTS.liked, false));
    await until(FAVOURITE_WORKOUT_REQUEST_FAILURE);
    // Put back before the expectations, so that a failing one does not leave the workout private
    // for later tests.
    db().prepare('UPDATE workouts SET public = 1 WHERE uuid = ?').run(DEMO_WORKOUTS.liked);
    expect(seen.find((a) => a.type === FAVOURITE_WORKOUT_REQUEST_FAILURE)?.payload).toMatchObject({
      uuid: DEMO_WORKOUTS.liked,
      favourite: false,
      error: { statusCode: 404 },
    });
    expect(notices()).toEqual([
      expect.objectContaining({ message: { title: t.removeFavourateErrorTitle, message: t.favourateErrorBody } }),
    ]);
    expect(crashReporter.breadcrumbs.map((crumb) => crumb.message)).toContain('favouriteWorkoutFailed');
    // The stored value must still be true after the 404, whether it was never changed or was
    // changed and restored.
    expect(getWorkout(state(), DEMO_WORKOUTS.liked)?.liked).toBe(true);
  });
});

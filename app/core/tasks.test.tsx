import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { takeEvery } from 'redux-saga/effects';
import { startApiTest, signedInStore, freshStore, DEMO, type ApiTest } from '@/core/api/testing/startApiTest';
import { Actions as AuthActions } from '@/core/auth/actions';
import { logIn } from '@/core/auth/authApi';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { WORKOUT_PLAYER_SCREEN, WORKOUT_SCREEN } from '@/core/navigation/routeNames';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { GENERIC_ERROR } from '@/core/errors/actions';
import { PROFILE_ME_REQUEST_SUCCESS } from '@/profiles/actionTypes';
import { getProfileMeSucceeded } from '@/profiles/actions';
import { Actions as WorkoutActions, WORKOUT_REQUEST } from '@/workouts/actions';
import { getWorkout } from '@/workouts/selectors';
import { workoutFixture } from '@/workouts/testing/workoutFixture';
import { splashScreen } from '@/platform/splash/testing';
import { SEEDED_WORKOUTS } from '../../server/routes/workouts';
import { Actions, DYNAMIC_LINK_RECEIVED, FETCH_REMOTE_USER_CONFIG_SUCCESS, NEW_MODAL } from './actions';
import { coreTranslations } from './coreTranslations';
import { getUserConfig } from './selectors';
import { toRemoteUserConfig } from './tasks';

const SEEDED = SEEDED_WORKOUTS[0]!.uuid;
const UNKNOWN = '0b9e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b';
const shareLink = (id: string) => `https://tenzo.app/shares/workouts/${id}`;

let api: ApiTest;
let started: StartedStore;
let seen: Action[];
let fetchSpy: jest.SpyInstance;

const types = () => seen.map((action) => action.type);
const requestsTo = (path: string) =>
  fetchSpy.mock.calls.filter(([url]) => new URL(String(url)).pathname === `/api${path}`).length;

function record(store: StartedStore) {
  seen = [];
  store.store.runTask(function* recordActions() {
    yield takeEvery('*', (action: Action) => void seen.push(action));
  });
}

const Stack = createNativeStackNavigator();

function Screen({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** A stack with the workout screen and the workout player, starting on `initial`. */
function mountNavigator(initial = 'HOME') {
  render(
    <NavigationContainer ref={topLevelNavigatorRef} onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}>
      <Stack.Navigator initialRouteName={initial}>
        <Stack.Screen name="HOME" component={Screen} />
        <Stack.Screen name={WORKOUT_SCREEN} component={Screen} />
        <Stack.Screen name={WORKOUT_PLAYER_SCREEN} component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const focusedRoute = () => navigationService.getCurrentRoute()?.name;

/** Signed in as the demo account, whose profile is onboarded, once the steps after the log in are done. */
async function signedInAndSettled() {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  const store = await signedInStore();
  started = store;
  record(store);
  await waitFor(() => expect(store.store.getState().entities.profiles.me).not.toBeNull());
  await waitFor(() => expect(requestsTo('/profiles/me/settings/tenzo')).toBe(1));
  await waitFor(() => expect(getUserConfig(store.store.getState()).featureFlags).toHaveProperty('forcepad_freehang'));
  seen.length = 0;
  fetchSpy.mockClear();
  return store;
}

beforeAll(async () => {
  api = await startApiTest();
});
afterAll(() => api.close());
beforeEach(() => {
  splashScreen.reset();
});
afterEach(() => {
  fetchSpy?.mockRestore();
  jest.useRealTimers();
});

describe('the splash screen', () => {
  it('is hidden when the app has mounted, not before', async () => {
    started = await freshStore();
    expect(splashScreen.hides).toBe(0);
    started.store.dispatch(Actions.appMounted());
    await waitFor(() => expect(splashScreen.hides).toBe(1));
  });
});

describe('the remote user configuration', () => {
  it('is fetched after the log in, its top level camel-cased and the keys inside as sent', async () => {
    const store = await signedInAndSettled();
    expect(getUserConfig(store.store.getState())).toEqual({
      config: { workout_reminder_days: 3 },
      featureFlags: {
        forcepad_freehang: true,
        pulldown_leaderboard: false,
        'benchmarks.eventMode': false,
        'benchmarks.eventMode.eventUuid': '',
      },
    });
  });

  it('is fetched again only when the app was away from the foreground for more than 30000 ms', async () => {
    await signedInAndSettled();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const comeBackAfter = async (away: number) => {
      const leftAt = new Date();
      started.store.dispatch(Actions.appStateChange('background', leftAt));
      jest.advanceTimersByTime(away);
      started.store.dispatch(Actions.appStateChange('active', leftAt));
    };

    await comeBackAfter(30000);
    expect(types()).not.toContain(FETCH_REMOTE_USER_CONFIG_SUCCESS);
    expect(requestsTo('/profiles/me/settings/tenzo')).toBe(0);

    await comeBackAfter(30001);
    await waitFor(() => expect(types()).toContain(FETCH_REMOTE_USER_CONFIG_SUCCESS));
    expect(requestsTo('/profiles/me/settings/tenzo')).toBe(1);
  });

  it('fails alone when signed out: no token refresh, nothing stored or shown', async () => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    started = await freshStore();
    record(started);
    const before = getUserConfig(started.store.getState());
    started.store.dispatch(Actions.fetchRemoteUserConfig());
    await waitFor(() => expect(requestsTo('/profiles/me/settings/tenzo')).toBe(1));
    // One more round trip of the task runner: whatever the failure leads to is dispatched by then.
    started.store.dispatch(Actions.fetchRemoteUserConfig());
    await waitFor(() => expect(requestsTo('/profiles/me/settings/tenzo')).toBe(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(types().filter((type) => !type.startsWith('@@core/FETCH_REMOTE_USER_CONFIG_REQUEST'))).toEqual([]);
    expect(getUserConfig(started.store.getState())).toBe(before);
  });

  it.each([
    ['a list', [1], null],
    ['flags that are no record', { feature_flags: 'on' }, null],
    ['a config that is no record', { config: [1, 2] }, null],
    ['no flags at all, which clears the stored ones', { config: { a_b: 1 } }, { config: { a_b: 1 } }],
  ])('takes an answer of %s as the store can use it, or not at all', (_, answer, expected) => {
    expect(toRemoteUserConfig(answer)).toEqual(expected);
  });
});

describe('a workout link', () => {
  it('for an onboarded user sends the silent GET and opens the workout screen with its uuid', async () => {
    const store = await signedInAndSettled();
    mountNavigator();
    act(() => void store.store.dispatch(Actions.dynamicLinkReceived(shareLink(SEEDED))));
    await waitFor(() => expect(focusedRoute()).toBe(WORKOUT_SCREEN));
    expect(JSON.parse(screen.getByTestId(`screen-${WORKOUT_SCREEN}`).props.children as string)).toEqual({
      workoutUUID: SEEDED,
    });
    expect(seen.find((action) => action.type === WORKOUT_REQUEST)?.payload).toEqual({
      uuid: SEEDED,
      version: 'LATEST',
      options: { silent: true },
    });
    expect(requestsTo(`/workouts/${SEEDED}`)).toBe(1);
    expect(store.store.getState().entities.linking).toBe(shareLink(SEEDED));
  });

  it('of a workout already in the store opens it without a request', async () => {
    const store = await signedInAndSettled();
    store.store.dispatch(WorkoutActions.getWorkoutSucceeded(SEEDED, 'LATEST', workoutFixture({ uuid: SEEDED, version: 2 })));
    mountNavigator();
    act(() => void store.store.dispatch(Actions.dynamicLinkReceived(`tenzo://app/workouts/${SEEDED}/details`)));
    await waitFor(() => expect(focusedRoute()).toBe(WORKOUT_SCREEN));
    expect(types()).not.toContain(WORKOUT_REQUEST);
  });

  it.each([
    ['an unknown uuid', UNKNOWN, 1],
    ['an id that is no uuid, without a request', '..%2F..%2Fauth%2Flogout', 0],
  ])('for %s opens the "No workout found" modal and no notice', async (_, id, requests) => {
    const store = await signedInAndSettled();
    mountNavigator();
    store.store.dispatch(Actions.dynamicLinkReceived(shareLink(id)));
    await waitFor(() => expect(types()).toContain(NEW_MODAL));
    expect(seen.find((action) => action.type === NEW_MODAL)?.payload).toEqual({
      title: coreTranslations.workoutLinkingFailureModalTitle,
      message: coreTranslations.workoutLinkingFailureModalMessage,
      buttons: [{ label: coreTranslations.ok }],
    });
    expect(fetchSpy.mock.calls.filter(([url]) => String(url).includes('/workouts/'))).toHaveLength(requests);
    expect(types()).not.toContain(GENERIC_ERROR);
    expect(focusedRoute()).toBe('HOME');
  });

  it('waits for the answer about its own workout, not for that of another one', async () => {
    const store = await signedInAndSettled();
    mountNavigator();
    store.store.dispatch(Actions.dynamicLinkReceived(shareLink(SEEDED)));
    // Another workout's result arrives while the linked one is still on its way.
    store.store.dispatch(WorkoutActions.getWorkoutFailed(UNKNOWN, 'LATEST', { statusCode: 404, message: '', type: 'NotFound' }));
    await waitFor(() => expect(focusedRoute()).toBe(WORKOUT_SCREEN));
    expect(types()).not.toContain(NEW_MODAL);
  });

  it('arriving on the workout player is dropped: no request, no modal, no navigation', async () => {
    const store = await signedInAndSettled();
    mountNavigator(WORKOUT_PLAYER_SCREEN);
    await waitFor(() => expect(focusedRoute()).toBe(WORKOUT_PLAYER_SCREEN));
    store.store.dispatch(Actions.dynamicLinkReceived(shareLink(SEEDED)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(types()).toEqual([DYNAMIC_LINK_RECEIVED]);
    expect(focusedRoute()).toBe(WORKOUT_PLAYER_SCREEN);
  });

  it.each([
    ['a "/" after the uuid', `https://tenzo.app/shares/workouts/${SEEDED}/`],
    ['no uuid', 'https://tenzo.app/shares/workouts/'],
    ['another path', `https://tenzo.app/logs/${SEEDED}`],
    ['a text that is no URL', 'not a link'],
  ])('with %s changes nothing', async (_, url) => {
    const store = await signedInAndSettled();
    mountNavigator();
    store.store.dispatch(Actions.dynamicLinkReceived(url));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(types()).toEqual([DYNAMIC_LINK_RECEIVED]);
    expect(focusedRoute()).toBe('HOME');
  });

  it('received before the log in is kept and opens its workout once the onboarded profile has arrived', async () => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    started = await freshStore();
    record(started);
    mountNavigator();
    started.store.dispatch(Actions.dynamicLinkReceived(shareLink(SEEDED)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(types()).toEqual([DYNAMIC_LINK_RECEIVED]);

    const tokens = await logIn(DEMO);
    act(() => void started.store.dispatch(AuthActions.logInSucceeded(tokens)));
    await waitFor(() => expect(focusedRoute()).toBe(WORKOUT_SCREEN));
    // Opened only after the own profile had arrived.
    expect(types().indexOf(PROFILE_ME_REQUEST_SUCCESS)).toBeLessThan(types().lastIndexOf(DYNAMIC_LINK_RECEIVED));
    expect(getWorkout(started.store.getState(), SEEDED, 'LATEST')).toMatchObject({ uuid: SEEDED, version: 2 });
  });

  it('waits while there is no refresh token, and reads again after the onboarding request succeeds', async () => {
    fetchSpy = jest.spyOn(globalThis, 'fetch');
    started = await freshStore();
    record(started);
    mountNavigator();
    const profile = { uuid: '8d3b1c2a-0f4e-4a5b-9c6d-7e8f9a0b1c2d', onboardingComplete: true };
    started.store.dispatch(getProfileMeSucceeded(profile));
    started.store.dispatch(Actions.dynamicLinkReceived(shareLink(SEEDED)));
    const tokens = await logIn(DEMO);
    act(() => void started.store.dispatch(AuthActions.refreshSucceeded(tokens)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The tokens alone do not end the wait.
    expect(types()).not.toContain(WORKOUT_REQUEST);
    act(() => void started.store.dispatch({ type: '@@onboarding/ONBOARDING_REQUEST_SUCCESS', payload: profile }));
    await waitFor(() => expect(focusedRoute()).toBe(WORKOUT_SCREEN));
  });

  it('of a user who is not onboarded does nothing', async () => {
    const store = await signedInAndSettled();
    const me = store.store.getState().entities.profiles.me!;
    store.store.dispatch(getProfileMeSucceeded({ uuid: me, onboardingComplete: false }));
    mountNavigator();
    seen.length = 0;
    store.store.dispatch(Actions.dynamicLinkReceived(shareLink(SEEDED)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(types()).toEqual([DYNAMIC_LINK_RECEIVED]);
  });
});

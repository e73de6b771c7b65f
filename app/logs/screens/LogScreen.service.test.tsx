/*
 * Runs the screen of a stored log against a locally started service, from the request to what is
 * shown. A test first posts a log of its own, then opens the screen with its uuid and waits for
 * the results to appear. What the screen asked for is read from a spy on fetch that lets the calls
 * through, and what it started from the recorded actions. The header's action sheet belongs to the
 * platform, so it is captured and answered by index instead of being drawn.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { recordActions, typesOf } from '@/core/auth/testing/sessionTesting';
import { getSettings } from '@/core/config/settings';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { LOG_SCREEN } from '@/core/navigation/routeNames';
import type { AuthTokens } from '@/core/auth/types';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { appIntl } from '@/locales/appIntl';
import { START_WORKOUT } from '@/workouts/actions';
import { getWorkout } from '@/workouts/selectors';
import { SEEDED_WORKOUTS } from '../../../server/routes/workoutSeed';
import { forcepadRecord } from '../../../server/testing/forcepadRecord';
import { LogScreen } from './LogScreen';

// Two versions: the log is of the first, of two sets, while the latest has three.
const WORKOUT = SEEDED_WORKOUTS[0]!;

let api: ApiTest;
let started: StartedStore & { tokens: AuthTokens };
let actions: Action[];
let fetchSpy: jest.SpyInstance;

beforeAll(async () => {
  // One service serves the whole file and keeps the logs posted to it, so the tests look at the
  // uuid they posted themselves and not at totals.
  api = await startApiTest();
});
afterAll(() => api.close());
beforeEach(async () => {
  started = await signedInStore();
  actions = recordActions(started.store);
  // Set up after signing in, so the sign-in's own requests are not among the recorded calls.
  // Without a mock implementation the spy still sends the requests on.
  fetchSpy = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

/** Posts a log of the workout's first version to the service, as the summary does. */
async function postLog(changes: Record<string, unknown> = {}): Promise<string> {
  // Sent with the signed-in user's token, so the log belongs to the user who opens it. The changes
  // come last and override the defaults, and a field set to undefined is left out by
  // JSON.stringify. The request passes through the fetch spy as well, but being a POST it does not
  // count among the GETs.
  const answer = await fetch(`${getSettings().apiEndpoint}/workouts/logs`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${started.tokens.accessToken}` },
    body: JSON.stringify({
      workout: WORKOUT.uuid,
      version: 1,
      equipment: 'TARN1',
      start_time: '2024-03-05T17:21:00.000Z',
      end_time: '2024-03-05T17:41:00.000Z',
      weight_added: -5,
      effort: 6,
      rating: 4,
      notes: 'Felt strong',
      with_forcepad: false,
      sets: [
        { completed: true, start_time: null, end_time: null, reps: [{ success: true }, { success: false }] },
      ],
      ...changes,
    }),
  });
  // Fails here if the service did not take the log, and not later in a screen that never fills.
  expect(answer.status).toBe(201);
  return ((await answer.json()) as { uuid: string }).uuid;
}

const Stack = createNativeStackNavigator();

/**
 * The navigator is registered with navigationService once it is ready, so navigation called from
 * outside the components reaches this container. The params name version 1 explicitly, because the
 * workout has a later one.
 */
function show(logUUID: string) {
  render(
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={started.store}>
          <ActionSheetProvider>
            <NavigationContainer ref={topLevelNavigatorRef} onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}>
              <Stack.Navigator>
                <Stack.Screen
                  name={LOG_SCREEN}
                  component={LogScreen}
                  initialParams={{ logUUID, workoutUUID: WORKOUT.uuid, version: 1 }}
                />
              </Stack.Navigator>
              <GlobalModal />
            </NavigationContainer>
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>,
  );
}

/**
 * A call without a method counts as a GET, as it does for fetch. The pattern is tested against the
 * path alone, so a query string cannot spoil a match that ends in $.
 */
const gets = (pattern: RegExp) =>
  fetchSpy.mock.calls.filter(([url, init]) => (init?.method ?? 'GET') === 'GET' && pattern.test(new URL(String(url)).pathname));
/**
 * No default here: a call made without a method is a GET and must not match a PUT or DELETE.
 */
const sent = (method: string, pattern: RegExp) =>
  fetchSpy.mock.calls.filter(([url, init]) => init?.method === method && pattern.test(new URL(String(url)).pathname));

/**
 * The results appear after the data has been loaded, so waiting for them means that the requests
 * have been answered before a test goes on.
 */
async function opened(logUUID: string) {
  show(logUUID);
  await waitFor(() => expect(screen.getByTestId('log-compliance')).toBeTruthy());
}

/** Opens the header's sheet; the sheet the platform would show is recorded and a choice made. */
function openActions() {
  // The spy lasts for this one press. It is restored before returning, so the next call of
  // openActions starts with an empty record and reads its own sheet.
  const sheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId('log-actions'));
  // The two arguments are the sheet's options and the callback that receives the chosen index. The
  // callback stays usable after the restore, and runs inside act because a choice can change
  // state.
  const [settings, choose] = sheet.mock.calls.at(-1)!;
  sheet.mockRestore();
  return { settings, choose: (index: number) => act(() => choose(index)) };
}

describe('a stored log over the local service', () => {
  it('GETs the logged workout version and the log, and shows the results, the rating, the notes and a row per set of the version', async () => {
    const uuid = await postLog();
    await opened(uuid);
    expect(gets(new RegExp(`/api/workouts/${WORKOUT.uuid}/versions/1$`))).toHaveLength(1);
    expect(gets(new RegExp(`/api/workouts/logs/${uuid}$`))).toHaveLength(1);
    // The default log has weight_added at -5. The number keeps its sign, and a negative weight is
    // labelled as removed.
    expect(within(screen.getByTestId('log-weight')).getByText('-5')).toBeTruthy();
    expect(within(screen.getByTestId('log-weight')).getByText('Removed')).toBeTruthy();
    expect(within(screen.getByTestId('log-enjoyment')).getByText('4')).toBeTruthy();
    expect(within(screen.getByTestId('log-notes')).getByText('Felt strong')).toBeTruthy();
    // The version logged has two sets; the log holds results for the first alone.
    expect(screen.getByTestId('workout-set-row-1')).toBeTruthy();
    expect(screen.getByTestId('workout-set-row-2')).toBeTruthy();
    // A third row would mean that the latest version was shown in place of the one that was
    // logged.
    expect(screen.queryByTestId('workout-set-row-3')).toBeNull();
    // The row for the second set comes from the workout, while the compliance comes from the log,
    // which has nothing for that set.
    expect(screen.getByTestId('set-1-compliance')).toBeTruthy();
    expect(screen.queryByTestId('set-2-compliance')).toBeNull();
    expect(screen.getByText('Workout complete')).toBeTruthy();
  });

  it('pulled down, asks for both again, fetches the set graphs anew and ends refreshing once both have answered', async () => {
    // With the Forcepad the results come as forcepad_data, so the default sets are taken out by
    // setting them to undefined. The record covers one rep, the first of set 0, which is why one
    // graph is asked for at sets/0.
    const uuid = await postLog({
      with_forcepad: true,
      sets: undefined,
      forcepad_data: forcepadRecord([[0, 0]]),
    });
    await opened(uuid);
    // Functions and not numbers, as the calls must be counted afresh at the moment of each check.
    const logGets = () => gets(new RegExp(`/api/workouts/logs/${uuid}$`)).length;
    const workoutGets = () => gets(new RegExp(`/api/workouts/${WORKOUT.uuid}/versions/1$`)).length;
    const graphGets = () => gets(new RegExp(`/api/graphs/workouts/logs/${uuid}/sets/0\\.svg$`)).length;
    expect([logGets(), workoutGets()]).toEqual([1, 1]);
    // The first graph must have been asked for before the pull, or the count of two further down
    // could not be put down to the refresh.
    await waitFor(() => expect(graphGets()).toBe(1));
    await act(async () => {
      // A pull cannot be performed in the test renderer, so the handler is called straight from
      // the refresh control's props.
      screen.getByTestId('log-screen-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect([logGets(), workoutGets()]).toEqual([2, 2]));
    await waitFor(() => expect(graphGets()).toBe(2));
    // Checked after both second requests were seen, since the indicator has to stop by itself once
    // they are answered.
    await waitFor(() => expect(screen.getByTestId('log-screen-scroll').props.refreshControl.props.refreshing).toBe(false));
    // The results are still on screen after the refresh.
    expect(screen.getByTestId('log-compliance')).toBeTruthy();
  });

  it('"Favourite workout" sends PUT like and the option then reads "Unfavourite workout"', async () => {
    const uuid = await postLog();
    await opened(uuid);
    const first = openActions();
    expect(first.settings).toMatchObject({
      title: 'Actions',
      options: ['Repeat', 'Favourite workout', 'Delete', 'Cancel'],
      destructiveButtonIndex: 2,
      cancelButtonIndex: 3,
    });
    // Index 1 is the second option, "Favourite workout". The wait is on the stored workout's liked
    // flag, because the sheet opened below takes its wording from that state.
    first.choose(1);
    await waitFor(() => expect(getWorkout(started.store.getState(), WORKOUT.uuid, 1)?.liked).toBe(true));
    expect(sent('PUT', new RegExp(`/api/workouts/${WORKOUT.uuid}/like$`))).toHaveLength(1);
    expect(openActions().settings.options).toEqual(['Repeat', 'Unfavourite workout', 'Delete', 'Cancel']);
  });

  it('"Repeat" starts the logged version on its boards; "Delete" with "Cancel" sends nothing', async () => {
    const uuid = await postLog();
    await opened(uuid);
    // Index 0 is "Repeat". The log holds its board as the single text TARN1, while the action
    // carries a list, hence ['TARN1'].
    openActions().choose(0);
    expect(typesOf(actions, START_WORKOUT).map((action) => action.payload)).toEqual([
      { workoutUUID: WORKOUT.uuid, version: 1, equipment: ['TARN1'] },
    ]);

    // Index 2 is "Delete". It opens a question first, and the "Cancel" pressed below belongs to
    // that dialog, as the sheet itself is never drawn.
    openActions().choose(2);
    await waitFor(() => expect(screen.getByText('Delete workout?')).toBeTruthy());
    await act(async () => void fireEvent.press(screen.getByText('Cancel')));
    // Cancelling leaves the service untouched, and the log stays open on the screen.
    expect(sent('DELETE', /\/workouts\/logs\//)).toEqual([]);
    expect(screen.getByTestId('log-compliance')).toBeTruthy();
  });
});

/*
 * Drives the workout summary over a real store and a locally started service. A test builds a
 * hand-over as the player would give it, renders the screen inside the providers and navigator it
 * needs, then reads the screen, the form values in the store and the recorded actions. Two hooks
 * sit in front of the service's routes: a gate that holds a request open, and a switch that
 * refuses or drops one. The service and its tables live through the whole run, while the store and
 * the action list are new for each test.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { answerGate } from '../../../server/testing/answerGate';
import { failNext } from '../../../server/testing/failNext';
import { DEMO_WORKOUTS, SEEDED_WORKOUTS } from '../../../server/routes/workoutSeed';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { recordActions, typesOf } from '@/core/auth/testing/sessionTesting';
import { getKeptLog } from '@/core/keptLogs/selectors';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { navigationService } from '@/core/navigation/navigationService';
import { CREATE_LOG_SCREEN } from '@/core/navigation/routeNames';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { appIntl } from '@/locales/appIntl';
import { Actions as WorkoutActions, WORKOUT_REQUEST_SUCCESS } from '@/workouts/actions';
import { createHangStream } from '@/players/hangRecords/createHangStream';
import { CREATE_LOG_REQUEST, CREATE_LOG_REQUEST_FAILURE, CREATE_LOG_REQUEST_SUCCESS } from '../actions';
import { LOG_FORM_NAME, type LogFormValues } from '../logForm';
import type { SummaryHandOver } from '../summaryInitialValues';
import { CreateLogScreen } from './CreateLogScreen';

const OTHERS = SEEDED_WORKOUTS[0]!.uuid;
const OWN = DEMO_WORKOUTS.private;

let api: ApiTest;
let gate: ReturnType<typeof answerGate>;
/**
 * Nothing fails until a test arms this for a path with refuse or drop. Its routes must be in the
 * list given to startApiTest, or arming it would have no effect.
 */
const next = failNext();
let started: StartedStore;
let actions: Action[];

beforeAll(async () => {
  // The gate has to exist before the service starts, because its routes are passed in at the
  // start.
  gate = answerGate();
  api = await startApiTest([gate.routes, next.routes]);
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  // Release comes before close, so that a request still held by a failed test does not stay open
  // while the service shuts down.
  gate.releaseAll();
  await api.close();
});
// A new store per test means the lists of recorded actions start empty and no workout is carried
// over. The case with a workout missing from the store relies on this, as it uses the same uuid
// that an earlier case has loaded.
beforeEach(async () => {
  started = await signedInStore();
  actions = recordActions(started.store);
});

/**
 * By default a hand-over without the Forcepad: one completed set of one rep and 3 kg added. The
 * changes are spread last, so a field given there replaces the default, even when it is null.
 */
const handOver = (workoutUUID: string, changes: Partial<SummaryHandOver> = {}): SummaryHandOver => ({
  workoutUUID,
  version: 1,
  equipment: 'TARN1',
  bodyMass: 70,
  weightAdded: 3,
  withForcepad: false,
  sets: [{ completed: true, reps: [{ success: true }], startTime: '2024-03-05T17:21:00.000Z', endTime: '2024-03-05T17:25:00.000Z' }],
  pauses: [],
  ...changes,
});

/**
 * Loads a workout through the normal action and returns once it has arrived. It compares with the
 * number of successes before the dispatch, so an earlier load cannot be mistaken for this one.
 */
async function stored(uuid: string) {
  const before = typesOf(actions, WORKOUT_REQUEST_SUCCESS).length;
  started.store.dispatch(WorkoutActions.getWorkout(uuid));
  await waitFor(() => expect(typesOf(actions, WORKOUT_REQUEST_SUCCESS).length).toBe(before + 1));
}

const Stack = createNativeStackNavigator();

/**
 * GlobalModal is rendered beside the navigator because the exit question appears there and not
 * inside the screen. The store is read when show is called, so beforeEach must have run.
 */
function show(params: SummaryHandOver) {
  render(
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={started.store}>
          <ActionSheetProvider>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen name={CREATE_LOG_SCREEN} component={CreateLogScreen} initialParams={params as never} />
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
 * Reads redux-form's state directly. Without a mounted summary there is no such form and the
 * result is undefined, despite the cast.
 */
const values = () => started.store.getState().form[LOG_FORM_NAME]?.values as LogFormValues;

describe('the workout summary', () => {
  it.each([
    ['another author’s stored workout shows Enjoyment', OTHERS, true, true],
    ['the user’s own workout shows none', OWN, true, false],
    ['a workout not in the store shows none', OTHERS, false, false],
  ])('%s', async (_case, uuid, inStore, enjoyment) => {
    // The load must finish before rendering, since the expectations below run straight after the
    // render without waiting.
    if (inStore) await stored(uuid);
    show(handOver(uuid));
    expect(screen.queryByText('Enjoyment') !== null).toBe(enjoyment);
    // The rating starts as null in all three cases, so a user who is not asked for one has none
    // recorded.
    expect(values().rating).toBeNull();
  });

  it('without the Forcepad holds the sets and shows Weight added with the player’s kilograms; with it, neither', async () => {
    show(handOver(OTHERS));
    expect(screen.getByText('Weight added')).toBeTruthy();
    expect(values()).toMatchObject({ weightAdded: 3, withForcepad: false, sets: [expect.objectContaining({ completed: true })] });
    // Unmounting destroys the form. Without it the second summary would share the form name with
    // the first, and its hand-over would not replace the values already there.
    screen.unmount();
    show(handOver(OTHERS, { withForcepad: true, hangStreams: [], streamEvents: [] }));
    expect(screen.queryByText('Weight added')).toBeNull();
    // With the Forcepad the played work travels as forcepadData in place of sets, so the two
    // shapes must not appear together.
    expect(values()).toHaveProperty('forcepadData');
    expect(values()).not.toHaveProperty('sets');
  });

  it('while saving reads "Submitting..." and takes no second press; a 400 shows the error line at the top', async () => {
    // While the POST is held the save can neither succeed nor fail, which keeps the saving state
    // on screen long enough to be checked.
    const held = gate.hold((request) => request.method === 'POST' && request.path === '/workouts/logs');
    show(handOver(OTHERS, { workoutUUID: '00000000-0000-4000-8000-0000000000c1' }));
    await act(async () => void fireEvent.press(screen.getByText('Submit')));
    // Waits until the request has arrived at the service, so the checks that follow see a save
    // that is really under way.
    await held.reached();
    expect(screen.getByText('Submitting...')).toBeTruthy();
    // The press goes to the disabled button. The count of one below proves that it dispatched no
    // further request.
    await act(async () => void fireEvent.press(screen.getByText('Submitting...')));
    expect(typesOf(actions, CREATE_LOG_REQUEST)).toHaveLength(1);
    held.release();
    // The service knows no such workout: a 400 naming the field, in its own words.
    await waitFor(() => expect(screen.getByText('Not saved: the service refused it. It stays here until it is saved.')).toBeTruthy());
    expect(screen.getByText('No such workout.')).toBeTruthy();
    // Once the save has failed the button offers "Submit" again, so the user can retry.
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('keeps a log the service refuses, and one it cannot reach, with its record; "Send again" saves it', async () => {
    // Both navigation calls are stubbed, so a save that ends well does not try to leave the screen
    // under test. The afterEach hook puts the real ones back.
    jest.spyOn(navigationService, 'back').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    // A rep's record as the player packs the buffer: 70 kg for 7 s at 20 samples a second.
    const start = Date.parse('2024-03-05T17:21:00.000Z');
    // A step of 50 ms between samples gives 1000 / 50 = 20 samples a second. Index 0 falls on the
    // start time and index 199 on 9950 ms after it.
    const samples = Array.from({ length: 200 }, (_, i) => ({
      timestamp: start + i * 50,
      masses: [35, 17.5, 17.5],
    }));
    // The set and rep indices are zero-based and tie the packed samples to the first rep of the
    // first set. The same object is compared later with what was kept and what was stored.
    const record = { ...createHangStream(samples), set: 0, rep: 0 };
    show(
      handOver(OTHERS, {
        version: 2,
        withForcepad: true,
        hangStreams: [record],
        streamEvents: [],
        sets: null,
      }),
    );

    // Taken as a baseline, because the table is shared with other tests and may already hold rows.
    const seeded = api.count('workout_logs');
    const refusal = 'hangs[0]: at most 90000 s of samples.';
    // Armed before the press, so the first submit gets this refusal under the field forcepad_data.
    next.refuse('/workouts/logs', { forcepad_data: [{ code: 'invalid', message: refusal }] });
    await act(async () => void fireEvent.press(screen.getByText('Submit')));
    await waitFor(() => expect(typesOf(actions, CREATE_LOG_REQUEST_FAILURE)).toHaveLength(1));
    const kept = getKeptLog(started.store.getState(), 'WORKOUT')!;
    // The kept request must hold the whole record, since "Send again" has to deliver the same
    // measurements after a failure.
    expect((kept.request as LogFormValues).forcepadData!.hangs).toEqual([record]);
    expect(kept.failure).toEqual({ reason: 'REFUSED', messages: [refusal] });
    await waitFor(() => expect(screen.getByText(refusal)).toBeTruthy());
    // The refused log left no row behind, so the later count of one more row belongs to the last
    // attempt.
    expect(api.count('workout_logs')).toBe(seeded);

    // The second attempt gets no answer, which must be told apart from a refusal.
    next.drop('/workouts/logs');
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Send again' })));
    await waitFor(() => expect(typesOf(actions, CREATE_LOG_REQUEST_FAILURE)).toHaveLength(2));
    // The request is unchanged, while the failure is replaced and not added to: the reason becomes
    // UNREACHABLE and the former refusal's message is gone.
    expect(getKeptLog(started.store.getState(), 'WORKOUT')).toEqual({
      request: kept.request,
      failure: { reason: 'UNREACHABLE', messages: [] },
    });
    await waitFor(() =>
      expect(
        screen.getByText('Not saved: the service could not be reached. It stays here until it is saved.'),
      ).toBeTruthy(),
    );

    // Nothing is armed any more, so the third attempt reaches the ordinary route and is saved.
    await act(async () => void fireEvent.press(screen.getByRole('button', { name: 'Send again' })));
    await waitFor(() => expect(typesOf(actions, CREATE_LOG_REQUEST_SUCCESS)).toHaveLength(1));
    // A kept log must disappear once it is saved, or the notice would offer to send the same log
    // twice.
    expect(getKeptLog(started.store.getState(), 'WORKOUT')).toBeNull();
    const { uuid } = actions.find((action) => action.type === CREATE_LOG_REQUEST_SUCCESS)!.payload as {
      uuid: string;
    };
    // Reads the row straight from the service's database, so the check does not depend on how a
    // route would present the log.
    const row = api.server.app.ctx.db.prepare('SELECT data FROM workout_logs WHERE uuid = ?').get(uuid) as {
      data: string;
    };
    // The packed samples must come back exactly as they were sent. The comparison by toBe works
    // because they are a plain value, not an object rebuilt by JSON.parse.
    expect(JSON.parse(row.data).forcepad_data.hangs[0].samples).toBe(record.samples);
    // Three attempts leave one new row: neither failure stored anything.
    expect(api.count('workout_logs')).toBe(seeded + 1);
  });

  it('the close cross asks "Exit workout summary?"', async () => {
    show(handOver(OTHERS));
    await act(async () => void fireEvent.press(screen.getByTestId('log-close')));
    await waitFor(() => expect(screen.getByText('Exit workout summary?')).toBeTruthy());
  });

  it('the hardware back button asks the same and is consumed', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // The real method is bound before the spy replaces it. Calling BackHandler.addEventListener
    // inside the mock would call the mock again without end.
    const add = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      if (event === 'hardwareBackPress') handlers.push(handler);
      return add(event, handler);
    });
    show(handOver(OTHERS));
    // As the platform does: the newest handler first, until one consumes the press.
    let consumed = false;
    await act(async () => {
      // The copy keeps the recorded order intact while it is reversed, and `some` stops at the
      // first handler that returns true, so older handlers are not run after that.
      consumed = [...handlers].reverse().some((handler) => handler() === true);
    });
    expect(consumed).toBe(true);
    await waitFor(() => expect(screen.getByText('Exit workout summary?')).toBeTruthy());
  });
});

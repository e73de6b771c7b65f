import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { answerGate } from '../../../server/testing/answerGate';
import { DEMO_WORKOUTS, SEEDED_WORKOUTS } from '../../../server/routes/workoutSeed';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { recordActions, typesOf } from '@/core/auth/testing/sessionTesting';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { CREATE_LOG_SCREEN } from '@/core/navigation/routeNames';
import type { Action } from '@/core/store/createAction';
import type { StartedStore } from '@/core/store/testing/startStore';
import { appIntl } from '@/locales/appIntl';
import { Actions as WorkoutActions, WORKOUT_REQUEST_SUCCESS } from '@/workouts/actions';
import { CREATE_LOG_REQUEST } from '../actions';
import { LOG_FORM_NAME, type LogFormValues } from '../logForm';
import type { SummaryHandOver } from '../summaryInitialValues';
import { CreateLogScreen } from './CreateLogScreen';

const OTHERS = SEEDED_WORKOUTS[0]!.uuid;
const OWN = DEMO_WORKOUTS.private;

let api: ApiTest;
let gate: ReturnType<typeof answerGate>;
let started: StartedStore;
let actions: Action[];

beforeAll(async () => {
  gate = answerGate();
  api = await startApiTest([gate.routes]);
});
afterEach(() => jest.restoreAllMocks());
afterAll(async () => {
  gate.releaseAll();
  await api.close();
});
beforeEach(async () => {
  started = await signedInStore();
  actions = recordActions(started.store);
});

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

async function stored(uuid: string) {
  const before = typesOf(actions, WORKOUT_REQUEST_SUCCESS).length;
  started.store.dispatch(WorkoutActions.getWorkout(uuid));
  await waitFor(() => expect(typesOf(actions, WORKOUT_REQUEST_SUCCESS).length).toBe(before + 1));
}

const Stack = createNativeStackNavigator();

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

const values = () => started.store.getState().form[LOG_FORM_NAME]?.values as LogFormValues;

describe('the workout summary', () => {
  it.each([
    ['another author’s stored workout shows Enjoyment', OTHERS, true, true],
    ['the user’s own workout shows none', OWN, true, false],
    ['a workout not in the store shows none', OTHERS, false, false],
  ])('%s', async (_case, uuid, inStore, enjoyment) => {
    if (inStore) await stored(uuid);
    show(handOver(uuid));
    expect(screen.queryByText('Enjoyment') !== null).toBe(enjoyment);
    expect(values().rating).toBeNull();
  });

  it('without the Forcepad holds the sets and shows Weight added with the player’s kilograms; with it, neither', async () => {
    show(handOver(OTHERS));
    expect(screen.getByText('Weight added')).toBeTruthy();
    expect(values()).toMatchObject({ weightAdded: 3, withForcepad: false, sets: [expect.objectContaining({ completed: true })] });
    screen.unmount();
    show(handOver(OTHERS, { withForcepad: true, hangStreams: [], streamEvents: [] }));
    expect(screen.queryByText('Weight added')).toBeNull();
    expect(values()).toHaveProperty('forcepadData');
    expect(values()).not.toHaveProperty('sets');
  });

  it('while saving reads "Submitting..." and takes no second press; a 400 shows the error line at the top', async () => {
    const held = gate.hold((request) => request.method === 'POST' && request.path === '/workouts/logs');
    show(handOver(OTHERS, { workoutUUID: '00000000-0000-4000-8000-0000000000c1' }));
    await act(async () => void fireEvent.press(screen.getByText('Submit')));
    await held.reached();
    expect(screen.getByText('Submitting...')).toBeTruthy();
    await act(async () => void fireEvent.press(screen.getByText('Submitting...')));
    expect(typesOf(actions, CREATE_LOG_REQUEST)).toHaveLength(1);
    held.release();
    // The service knows no such workout: a 400 naming the field.
    await waitFor(() => expect(screen.getByText('Sorry. There is an error. Please correct it and try again.')).toBeTruthy());
    expect(screen.getByText('Submit')).toBeTruthy();
  });

  it('the close cross asks "Exit workout summary?"', async () => {
    show(handOver(OTHERS));
    await act(async () => void fireEvent.press(screen.getByTestId('log-close')));
    await waitFor(() => expect(screen.getByText('Exit workout summary?')).toBeTruthy());
  });

  it('the hardware back button asks the same and is consumed', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const add = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      if (event === 'hardwareBackPress') handlers.push(handler);
      return add(event, handler);
    });
    show(handOver(OTHERS));
    // As the platform does: the newest handler first, until one consumes the press.
    let consumed = false;
    await act(async () => {
      consumed = [...handlers].reverse().some((handler) => handler() === true);
    });
    expect(consumed).toBe(true);
    await waitFor(() => expect(screen.getByText('Exit workout summary?')).toBeTruthy());
  });
});

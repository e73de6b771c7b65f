import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { signedInStore, startApiTest, type ApiTest } from '@/core/api/testing/startApiTest';
import { navigationService } from '@/core/navigation/navigationService';
import { LOG_MEDIA_SCREEN, LOG_SCREEN } from '@/core/navigation/routeNames';
import type { StartedStore } from '@/core/store/testing/startStore';
import { appIntl } from '@/locales/appIntl';
import type { MediaRecord } from '@/media/types';
import { Actions as WorkoutActions } from '@/workouts/actions';
import { WorkoutEquipment, WorkoutMovement, type Workout, type WorkoutSet } from '@/workouts/types';
import { Actions } from '../actions';
import type { WorkoutLog } from '../types';
import { LogScreen } from './LogScreen';

// Records the service has never heard of: the screen's own requests fail and leave them stored.
const WORKOUT_UUID = '00000000-0000-4000-8000-0000000000a1';
const LOG_UUID = '00000000-0000-4000-8000-0000000000b1';

const set: WorkoutSet = {
  instructions: null,
  movement: WorkoutMovement.HANG,
  hangTime: 7,
  repRestTime: 3,
  restTime: 60,
  reps: 2,
  angle: null as never,
  holds: null,
};

const workoutOf = (changes: Partial<Workout> = {}) =>
  ({
    uuid: WORKOUT_UUID,
    version: 3,
    name: 'Repeaters',
    equipment: [WorkoutEquipment.TARN1],
    sets: [set, set],
    liked: false,
    duration: 300,
    ...changes,
  }) as unknown as Workout;

const logOf = (changes: Partial<WorkoutLog> = {}): WorkoutLog => ({
  uuid: LOG_UUID,
  compliance: 0.836,
  totalHangTime: 125.6,
  weightAdded: -5,
  effort: 6,
  rating: 4,
  notes: 'Felt strong',
  media: [],
  sets: [{ reps: [{ success: true }, { success: false }] }],
  equipment: 'TARN1',
  withForcepad: false,
  ...changes,
});

let api: ApiTest;
let started: StartedStore;

beforeAll(async () => {
  api = await startApiTest();
});
afterAll(() => api.close());
beforeEach(async () => {
  started = await signedInStore();
});

const Stack = createNativeStackNavigator();

async function show(log: WorkoutLog, workout: Workout = workoutOf()) {
  started.store.dispatch(WorkoutActions.getWorkoutSucceeded(WORKOUT_UUID, 3, workout));
  started.store.dispatch(Actions.getLogSucceeded(LOG_UUID, log));
  render(
    <RawIntlProvider value={appIntl}>
      <SafeAreaProvider>
        <Provider store={started.store}>
          <ActionSheetProvider>
            <NavigationContainer>
              <Stack.Navigator>
                <Stack.Screen
                  name={LOG_SCREEN}
                  component={LogScreen}
                  initialParams={{ logUUID: LOG_UUID, workoutUUID: WORKOUT_UUID, version: 3 }}
                />
              </Stack.Navigator>
            </NavigationContainer>
          </ActionSheetProvider>
        </Provider>
      </SafeAreaProvider>
    </RawIntlProvider>,
  );
  // Both requests answer (with a 404) and the stored records show.
  await waitFor(() => expect(screen.getByTestId('log-compliance')).toBeTruthy());
}

const figure = (testID: string) => within(screen.getByTestId(testID));

describe('the results of a log', () => {
  it.each([
    ['0.836', { compliance: 0.836 }, '84'],
    ['0', { compliance: 0 }, '0'],
    ['missing', { compliance: undefined }, '0'],
  ])('compliance %s', async (_case, changes, shown) => {
    await show(logOf(changes));
    expect(figure('log-compliance').getByText(shown)).toBeTruthy();
    expect(figure('log-compliance').getByText('%')).toBeTruthy();
  });

  it('hang time 125.6 shows 126 s', async () => {
    await show(logOf());
    expect(figure('log-hang-time').getByText('126')).toBeTruthy();
    expect(figure('log-hang-time').getByText('s')).toBeTruthy();
  });

  it.each([
    [-5, '-5', 'Removed'],
    [0, '0', 'Added'],
    [2.5, '2.5', 'Added'],
  ])('weight %s shows %s kg, "%s"', async (weightAdded, shown, label) => {
    await show(logOf({ weightAdded }));
    expect(figure('log-weight').getByText(shown)).toBeTruthy();
    expect(figure('log-weight').getByText(label)).toBeTruthy();
  });

  it('an effort off the scale shows "?" beside its value', async () => {
    await show(logOf({ effort: 3.5 }));
    expect(figure('log-difficulty').getByText('?')).toBeTruthy();
    expect(figure('log-difficulty').getByText('3.5')).toBeTruthy();
  });
});

describe('the blocks of a log', () => {
  it.each([
    ['no rating', { rating: null }],
    ['rating 0', { rating: 0 }],
  ])('%s: no enjoyment row', async (_case, changes) => {
    await show(logOf(changes));
    expect(screen.queryByTestId('log-enjoyment')).toBeNull();
  });

  it('empty notes and no sets: neither block, the closing block stays; the workout’s sets list gives "Share"', async () => {
    await show(logOf({ notes: '', sets: [] }));
    expect(screen.queryByTestId('log-notes')).toBeNull();
    expect(screen.queryByTestId('log-sets')).toBeNull();
    expect(screen.getByText('Workout complete')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it.each([
    ['an empty media list', { media: [] }],
    ['no media list', { media: undefined }],
  ])('%s: no media block', async (_case, changes) => {
    await show(logOf(changes));
    expect(screen.queryByTestId('log-media')).toBeNull();
    expect(screen.queryByText('Media')).toBeNull();
  });

  it('a log with media shows "Media" and their grid, which opens the log media screen', async () => {
    const medium = (n: number, type: string) =>
      ({ uuid: `m-${n}`, url: `https://media.example/u1/m-${n}.jpg`, type, thumbnail: null }) as unknown as MediaRecord;
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await show(logOf({ media: [medium(1, 'image/jpeg'), medium(2, 'video/mp4')] }));
    const block = within(screen.getByTestId('log-media'));
    expect(block.getByText('Media')).toBeTruthy();
    expect(block.getAllByTestId('media-thumbnail-image')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Media' }));
    expect(navigate).toHaveBeenCalledWith({ name: LOG_MEDIA_SCREEN, params: { logUUID: LOG_UUID } });
    navigate.mockRestore();
  });

  it('fewer sets than the workout: the rows beyond show no results', async () => {
    await show(logOf());
    expect(screen.getByTestId('set-1-compliance')).toBeTruthy();
    expect(screen.getByTestId('workout-set-row-2')).toBeTruthy();
    expect(screen.queryByTestId('set-2-compliance')).toBeNull();
  });

  it('a workout without a sets list shows no "Share"', async () => {
    await show(logOf({ sets: [] }), workoutOf({ sets: undefined }));
    expect(screen.queryByText('Share')).toBeNull();
  });
});

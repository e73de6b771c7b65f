import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RawIntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { playerOptions } from '@/core/navigation/AppRouter';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import {
  BROWSE_WORKOUTS_SCREEN,
  CREATE_LOG_SCREEN,
  WORKOUT_PLAYER_SCREEN,
} from '@/core/navigation/routeNames';
import {
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '@/forcepad/testing/deviceTaskHarness';
import { appIntl } from '@/locales/appIntl';
import { getAllMediaUris, getAllMediaUrisByUri } from '@/logs/selectors';
import { cameraFake } from '@/platform/camera/testing';
import { photoLibrary } from '@/platform/photoLibrary/testing';
import { runtimePermissions } from '@/platform/permissions/testing';
import { soundPlayback } from '@/platform/sound/testing';
import { Actions as ProfileActions } from '@/profiles/actions';
import { updateWindowSize } from '@/ui/windowSize';
import { Actions as WorkoutActions } from '@/workouts/actions';
import { getWorkout } from '@/workouts/selectors';
import { insertWorkout, storedSet } from '../../../../server/testing/insertWorkout';
import type { StoredSet } from '../../../../server/routes/workoutRecords';
import { loadBetween, playerTestClock } from '../../testing/playerTestClock';
import { WorkoutPlayerScreen } from './WorkoutPlayerScreen';

jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const Stack = createNativeStackNavigator();
const UUID = 'b2c3d4e5-0f9e-4d8c-8b7a-6c5d4e3f2a12';
const size = { width: 844, height: 390, scale: 3, fontScale: 1 };
let h: DeviceTaskHarness;
const { run, until, play } = playerTestClock(() => h);

beforeEach(async () => {
  resetDeviceFakes();
  soundPlayback.reset();
  cameraFake.reset();
  h = await startDeviceTaskHarness();
  updateWindowSize(size, size);
  jest.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(async () => {
  await h.close();
});

const Browse = () => <Text>workouts</Text>;
function CreateLog({ route }: { route: { params?: object } }) {
  return <Text testID="create-log-params">{JSON.stringify(route.params ?? {})}</Text>;
}

const text = (value: string | RegExp) => screen.queryByText(value) !== null;
const textOf = (id: string) => {
  const node = screen.queryByTestId(id);
  return node ? String([node.props.children].flat().join('')) : null;
};
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const routeNames = () => {
  const names = (state: NavigationState | PartialState<NavigationState> | undefined): string[] =>
    (state?.routes ?? []).map((route) => route.name);
  return names(topLevelNavigatorRef.getRootState());
};
/** The shake's turn of a bottom button now. */
const turned = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(`${testID}-shake`).props.style) as {
    transform?: { rotate?: string }[];
  };
  return (style.transform?.[0]?.rotate ?? '0deg') !== '0deg';
};

/** The workout stored and fetched, the player opened over the workouts list as the start checklist does. */
async function openPlayer(sets: StoredSet[]) {
  insertWorkout(h.api.server.app.ctx.db, UUID, sets);
  await act(async () => h.dispatch(WorkoutActions.getWorkout(UUID)));
  await until(() => getWorkout(h.state(), UUID, 'LATEST') !== null);
  await act(async () => h.dispatch(ProfileActions.saveManualWeight(70)));
  render(
    <Provider store={h.store}>
      <RawIntlProvider value={appIntl}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={topLevelNavigatorRef}
            onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}
          >
            <Stack.Navigator>
              <Stack.Screen name={BROWSE_WORKOUTS_SCREEN} component={Browse} />
              <Stack.Screen name={WORKOUT_PLAYER_SCREEN} component={WorkoutPlayerScreen} options={playerOptions} />
              <Stack.Screen name={CREATE_LOG_SCREEN} component={CreateLog} />
            </Stack.Navigator>
          </NavigationContainer>
          <GlobalModal />
        </SafeAreaProvider>
      </RawIntlProvider>
    </Provider>,
  );
  await run(20);
  act(() => navigationService.push(WORKOUT_PLAYER_SCREEN, { workoutUUID: UUID, version: 1, equipment: 'TARN1' }));
  await until(() => text('Have access to a Forcepad?'));
  soundPlayback.finishLoadingAll();
}

async function withoutDevice() {
  fireEvent.press(screen.getByText('No'));
  await until(() => text('Adding or removing any extra weight?'), 5000);
}

async function withDevice() {
  fireEvent.press(screen.getByText('Yes'));
  await until(() => text('Adding or removing any extra weight?'), 40_000);
}

describe('a pull-up set of 5 reps with a stored hang time of 7 s', () => {
  it('runs its bar and both count-downs for 15 s without the device', async () => {
    await openPlayer([storedSet({ movement: 'PULLUP', reps: 5, hang_time: 7 })]);
    await withoutDevice();
    press('Continue');
    expect(textOf('workout-get-ready')).toBe('Get ready to pull up X 5');
    press('Start');
    await until(() => textOf('workout-title') === 'PULL UP X 5', 8000);
    expect(textOf('workout-action-clock')).toBe('00:15');
    expect(textOf('workout-small-clock')).toBe('00:15');
    await play(14_000);
    expect(textOf('workout-action-clock')).toBe('00:01');
    expect(textOf('workout-small-clock')).toBe('00:01');
    // "I'm done" stands still until the timed part ran out, then shakes at once
    const shakes: number[] = [];
    const from = Date.now();
    await play(1800, () => {
      if (turned('workout-im-done')) shakes.push(Date.now() - from);
    });
    expect(textOf('workout-action-clock')).toBe('00:00');
    expect(shakes.length).toBeGreaterThan(0);
    expect(shakes[0]).toBeGreaterThanOrEqual(900);
    expect(shakes[0]).toBeLessThan(1300);
    press("I'm done");
    await run(20);
    expect(text('Workout complete')).toBe(true);
    expect(text('How many reps did you complete?')).toBe(true);
  });

  it('with the device shows "Pull up!" and a standing graph until the load passes the threshold', async () => {
    await openPlayer([storedSet({ movement: 'PULLUP', reps: 5, hang_time: 7 })]);
    await withDevice();
    press('Continue');
    press('Start');
    await until(() => textOf('workout-title') === 'PULL UP X 5', 8000);
    expect(text('Pull up!')).toBe(true);
    expect(screen.queryByRole('button', { name: "I'm done" })).toBeNull();
    await play(3000);
    expect(text('Pull up!')).toBe(true);
    loadBetween(70, 0);
    await play(800);
    expect(text('Pull up!')).toBe(false);
    expect(textOf('workout-action-clock')).toBe('00:15');
    expect(screen.getByRole('button', { name: "I'm done" })).toBeTruthy();
  });
});

describe('the added-weight question', () => {
  it('says "I\'m removing" and the share of the body weight, and stops at a fifth of it left', async () => {
    await openPlayer([storedSet({ reps: 1, hang_time: 2 })]);
    await withoutDevice();
    expect(text("I'm adding")).toBe(true);
    const decrease = () => {
      fireEvent(screen.getByTestId('workout-mass-stepper-decrease'), 'pressIn');
      fireEvent(screen.getByTestId('workout-mass-stepper-decrease'), 'pressOut');
    };
    for (let i = 0; i < 7; i += 1) decrease();
    expect(text("I'm removing")).toBe(true);
    expect(text('10% of bodyweight')).toBe(true);
    for (let i = 0; i < 60; i += 1) decrease();
    // -56 kg at 70 kg: 14 kg, a fifth, left to hang
    expect(text('80% of bodyweight')).toBe(true);
  });
});

describe('the long rest after a hang set, before a 5-rep pull-up set', () => {
  const sets = [
    storedSet({ reps: 1, hang_time: 2, rest_time: 60 }),
    storedSet({ movement: 'PULLUP', reps: 5, hang_time: 0 }),
  ];

  async function intoLongRest() {
    await openPlayer(sets);
    await withoutDevice();
    press('Continue');
    press('Start');
    await until(() => text('How many reps did you complete?'), 12_000);
  }

  it('announces the next set, shakes "Take a selfie" after the checklist, keeps three photos and closes the camera at 24 s', async () => {
    await intoLongRest();
    expect(text('You killed set 1')).toBe(true);
    expect(text('Next up: pull up X 5')).toBe(true);
    // no shaking while the answer is pending
    await play(6000);
    expect(turned('workout-take-selfie')).toBe(false);
    press('Submit');
    let shook = false;
    await play(7000, () => {
      shook ||= turned('workout-take-selfie');
    });
    expect(shook).toBe(true);

    press('Take a selfie');
    await run(20);
    expect(cameraFake.permissionRequests).toEqual(['camera']);
    expect(screen.getByTestId('selfie-camera-view')).toBeTruthy();
    act(() => cameraFake.ready());
    for (let i = 1; i <= 3; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Take picture' }));
      await run(5);
      act(() => cameraFake.deliverPicture({ uri: `file:///camera/photo-${i}.jpg`, width: 1080, height: 1920 }));
      await run(30);
    }
    expect(cameraFake.pictureRequests).toEqual(Array(3).fill({ quality: 0.5, mirror: true, facing: 'front' }));
    expect(photoLibrary.saves.map((save) => [save.path, save.kind])).toEqual([
      ['file:///camera/photo-1.jpg', 'photo'],
      ['file:///camera/photo-2.jpg', 'photo'],
      ['file:///camera/photo-3.jpg', 'photo'],
    ]);
    expect(getAllMediaUris(h.state())).toEqual([
      'file:///camera/photo-1.jpg',
      'file:///camera/photo-2.jpg',
      'file:///camera/photo-3.jpg',
    ]);
    expect(getAllMediaUrisByUri(h.state())['file:///camera/photo-2.jpg']).toMatchObject({
      type: 'PHOTO',
      filename: null,
      uri: 'file:///camera/photo-2.jpg',
      width: 1080,
      height: 1920,
    });
    expect(screen.getByTestId('selfie-camera-view')).toBeTruthy();

    // 24 s left: the camera closes itself and the next set is announced, without a "?"
    await until(() => text('Get ready to pull up X 5'), 40_000);
    expect(screen.queryByTestId('selfie-camera-view')).toBeNull();
    expect(screen.queryByTestId('workout-next-info')).toBeNull();
  });

  it('closes only the camera, then only the technique picture, with the close button', async () => {
    await intoLongRest();
    press('Submit');
    press('Take a selfie');
    await run(20);
    fireEvent.press(screen.getByTestId('workout-close'));
    await run(20);
    expect(screen.queryByTestId('selfie-camera')).toBeNull();
    expect(text('Take a selfie')).toBe(true);
    expect(text('End the workout?')).toBe(false);
    fireEvent.press(screen.getByTestId('workout-next-info'));
    expect(screen.getByTestId('workout-technique')).toBeTruthy();
    expect(text('Take a selfie')).toBe(false);
    fireEvent.press(screen.getByTestId('workout-close'));
    expect(screen.queryByTestId('workout-technique')).toBeNull();
    expect(text('End the workout?')).toBe(false);
  });

  it('with the permission refused shows the message, whose button opens the app\'s settings', async () => {
    await intoLongRest();
    press('Submit');
    cameraFake.permissions.camera = 'blocked';
    press('Take a selfie');
    await run(20);
    expect(text('We need your permission to use your camera')).toBe(true);
    expect(text('😭')).toBe(true);
    press('Open app settings');
    await run(20);
    expect(runtimePermissions.settingsOpened).toBe(1);
  });
});

describe('the hand-off and the exit', () => {
  it('replaces the player with the create-log screen and the whole record, the simulator\'s serial with it', async () => {
    await openPlayer([storedSet({ reps: 1, hang_time: 2 })]);
    await withDevice();
    press('Continue');
    loadBetween(70, 6300, 9000);
    press('Start');
    await until(() => text('Workout complete'), 15_000);
    press('Show me the results');
    await run(50);
    expect(routeNames()).toEqual([BROWSE_WORKOUTS_SCREEN, CREATE_LOG_SCREEN]);
    const params = JSON.parse(textOf('create-log-params')!);
    expect(params).toMatchObject({
      workoutUUID: UUID,
      version: 1,
      equipment: 'TARN1',
      bodyMass: 70,
      weightAdded: 0,
      withForcepad: true,
      forcepadMetadata: expect.objectContaining({ serial: expect.any(String) }),
      pauses: [],
    });
    expect(params.sets).toHaveLength(1);
    expect(params.hangStreams).toEqual([expect.objectContaining({ set: 0, rep: 0 })]);
    expect(params.streamEvents).toContainEqual(expect.objectContaining({ type: 'holds', data: [1, 6] }));
    act(() => navigationService.back());
    expect(routeNames()).toEqual([BROWSE_WORKOUTS_SCREEN]);
  });

  it('asks "End the workout?": "Keep going" stays, "End workout" leaves and empties the coming log\'s media', async () => {
    await openPlayer([storedSet({ reps: 1, hang_time: 2 })]);
    await withoutDevice();
    press('Continue');
    fireEvent.press(screen.getByTestId('workout-close'));
    await until(() => text('End the workout?'), 2000);
    press('Keep going');
    await run(50);
    expect(routeNames()).toEqual([BROWSE_WORKOUTS_SCREEN, WORKOUT_PLAYER_SCREEN]);
    expect(text('Get ready to hang X 1')).toBe(true);
    fireEvent.press(screen.getByTestId('workout-close'));
    await until(() => text('End the workout?'), 2000);
    press('End workout');
    await run(50);
    expect(routeNames()).toEqual([BROWSE_WORKOUTS_SCREEN]);
    expect(h.ofType('@@workouts/CANCEL_WORKOUT_CONFIRM')).toHaveLength(1);
    expect(getAllMediaUris(h.state())).toEqual([]);
  });
});

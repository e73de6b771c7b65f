import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen as view } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StyleSheet, Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DEMO } from '@/core/api/testing/startApiTest';
import { playerOptions } from '@/core/navigation/AppRouter';
import { routingTranslations } from '@/core/navigation/routingTranslations';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import * as forcepadTypes from '@/forcepad/actionTypes';
import { getConnectionState } from '@/forcepad/selectors';
import { resetDeviceFakes, startDeviceTaskHarness, type DeviceTaskHarness } from '@/forcepad/testing/deviceTaskHarness';
import { ForcepadConnectionState } from '@/forcepad/types';
import { appIntl } from '@/locales/appIntl';
import { appAnalytics } from '@/platform/analytics/testing';
import { forcepadSimulator } from '@/platform/ble/testing';
import { DEFAULT_HANG_POSITIONS, SIMULATOR_DEVICE_ID } from '@/platform/ble/simulator/simulatorDefaults';
import { screen as phoneScreen } from '@/platform/screen/testing';
import { soundPlayback } from '@/platform/sound/testing';
import { Actions as ProfileActions, PROFILE_ME_REQUEST_SUCCESS, PROFILE_UPDATE_REQUEST_SUCCESS } from '@/profiles/actions';
import { WEIGHT_HISTORY_SCREEN, WEIGHT_PLAYER_SCREEN } from '@/profiles/routes';
import { getMeProfile } from '@/profiles/selectors';
import { Colors } from '@/ui/theme/Colors';
import { updateWindowSize } from '@/ui/windowSize';
import { TarnholtOneDrawing } from '@/workouts/boards/TarnholtOneDrawing';
import { TarnholtTwoDrawing } from '@/workouts/boards/TarnholtTwoDrawing';
import { Actions as WeightLogActions, WEIGHT_LOGS_REQUEST_SUCCESS } from '../actions';
import { getWeightLogs } from '../selectors';
import { WeightHistoryHeader } from '../components/WeightHistoryHeader';
import { WeightHistoryScreen } from './WeightHistoryScreen';
import { WeightPlayerScreen } from './WeightPlayerScreen';

// The script-thread animation driver, whose frames the fake clock steps through.
jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const Stack = createNativeStackNavigator();
const size = { width: 900, height: 400, scale: 2, fontScale: 1 };
let h: DeviceTaskHarness;

beforeEach(async () => {
  resetDeviceFakes();
  appAnalytics.reset();
  soundPlayback.reset();
  phoneScreen.reset();
  h = await startDeviceTaskHarness();
  updateWindowSize(size, size);
});
afterEach(async () => {
  await h.close();
});

const text = (value: string) => view.queryByText(value) !== null;
const weighShown = () => view.queryByTestId('weigh-close') !== null;
const analytics = () => appAnalytics.events().map((event) => event.name);
const connection = () => getConnectionState(h.state());
const stepperValue = () => view.getByTestId('weigh-stepper-value');

const demoData = () =>
  JSON.parse(
    (
      h.api.server.app.ctx.db
        .prepare('SELECT data FROM profiles JOIN accounts USING (uuid) WHERE email = ?')
        .get(DEMO.email) as { data: string }
    ).data,
  ) as { weight: number | null };

const answerYes = () => h.dispatch(updateKeyValue(true, KeyValueKey.HAS_ACCESS_TO_FORCEPAD));

/** Both hands on the default holds with kg between them from now, off again after ms. */
const hangFor = (kg: number, ms: number) =>
  forcepadSimulator.device.playScript([
    { atMs: 0, hands: DEFAULT_HANG_POSITIONS.map((position) => ({ position, kg: kg / 2 })) },
    { atMs: ms, hands: [] },
  ]);

const WeightHistory = () => <Text>weight history</Text>;

/** The real weight history, its header above its list. */
function RealWeightHistory({ navigation }: { navigation: { goBack: () => void } }) {
  return (
    <>
      <WeightHistoryHeader navigation={navigation} titleTranslation={routingTranslations.weightHistory} />
      <WeightHistoryScreen />
    </>
  );
}

/** The weight history with the weigh screen opened over it, as its "Measure bodyweight" button does. */
async function openWeighScreen(history: typeof RealWeightHistory = WeightHistory) {
  render(
    <ActionSheetProvider>
      <SafeAreaProvider>
        <Provider store={h.store}>
          <RawIntlProvider value={appIntl}>
            <NavigationContainer
              ref={topLevelNavigatorRef}
              onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}
            >
              <Stack.Navigator>
                <Stack.Screen name={WEIGHT_HISTORY_SCREEN} component={history} />
                <Stack.Screen name={WEIGHT_PLAYER_SCREEN} component={WeightPlayerScreen} options={playerOptions} />
              </Stack.Navigator>
            </NavigationContainer>
          </RawIntlProvider>
        </Provider>
      </SafeAreaProvider>
    </ActionSheetProvider>,
  );
  await act(() => h.run(5));
  await act(async () => navigationService.navigate({ name: WEIGHT_PLAYER_SCREEN }));
  await act(() => h.run(5));
  soundPlayback.finishLoadingAll();
}

async function until(condition: () => boolean, maxMs = 30000) {
  for (let t = 0; !condition(); t += 5) {
    if (t >= maxMs) throw new Error(`Condition not met within ${maxMs} ms`);
    await act(() => h.run(5));
  }
}

/** The own profile's weight on the service and in the store, as a weighing elsewhere left it. */
async function profileWeight(weight: number | null) {
  const before = h.ofType(PROFILE_UPDATE_REQUEST_SUCCESS).length;
  h.api.server.app.ctx.db
    .prepare("UPDATE profiles SET data = json_set(data, '$.weight', ?) WHERE uuid = ?")
    .run(weight, getMeProfile(h.state())!.uuid);
  h.dispatch(ProfileActions.getProfileMe());
  await h.until(() => h.ofType(PROFILE_ME_REQUEST_SUCCESS).length > 0 && getMeProfile(h.state())?.weight === weight);
  expect(h.ofType(PROFILE_UPDATE_REQUEST_SUCCESS)).toHaveLength(before);
}

/** The own boards, as the profile's app record holds them. */
function ownedBoards(boards: string[]) {
  const me = getMeProfile(h.state())!;
  h.dispatch(ProfileActions.getProfileMeSucceeded({ ...me, tenzo: { ...me.tenzo, ownedEquipment: boards } }));
}

async function goManualByAnsweringNo() {
  expect(text('Have access to a Forcepad?')).toBe(true);
  fireEvent.press(view.getByText('No'));
  await until(() => text('Enter your weight manually'));
}

describe('weighing on the Forcepad', () => {
  it('with a stored "yes" connects at once, and "Save" stores the measured weight, lists it and closes the screen', async () => {
    answerYes();
    await openWeighScreen();
    expect(text('Have access to a Forcepad?')).toBe(false);
    expect(phoneScreen.locks.at(-1)).toBe('landscape-left');
    expect(phoneScreen.awake.size).toBe(1);
    await until(() => text('Measure your weight'), 20000);
    hangFor(71.3, 6000);
    await until(() => text('Your weight'), 10000);
    expect(view.getByTestId('forcepad-weight-result')).toHaveTextContent('71.3 kg');

    fireEvent.press(view.getByText('Save'));
    const [saved] = h.ofType(forcepadTypes.FORCEPAD_WEIGHT_SAVE);
    const value = (saved!.payload as { value: number }).value;
    expect(value).toBeCloseTo(71.3, 1);
    expect(analytics()).toContain('profile_weight_forcepad_complete');
    await until(() => !weighShown());
    expect(text('weight history')).toBe(true);
    expect(phoneScreen.locks.at(-1)).toBe('portrait');
    expect(phoneScreen.awake.size).toBe(0);

    await h.until(() => h.ofType(PROFILE_UPDATE_REQUEST_SUCCESS).length > 0);
    expect(demoData().weight).toBe(value);
    h.dispatch(WeightLogActions.getWeightLogsNext(true));
    await h.until(() => h.ofType(WEIGHT_LOGS_REQUEST_SUCCESS).length > 0);
    expect(getWeightLogs(h.state())[0]).toMatchObject({ value });
    expect(analytics()).not.toContain('profile_weight_manual_complete');
  });

  it('without a stored answer asks first', async () => {
    await openWeighScreen();
    expect(text('Have access to a Forcepad?')).toBe(true);
    await act(() => h.run(3000));
    expect(h.ofType(forcepadTypes.CONNECT_TO_FORCEPAD)).toEqual([]);
  });

  it.each([
    ['the close cross', () => fireEvent.press(view.getByTestId('weigh-close'))],
    ['the hardware back button', () => expect(phoneScreen.pressBack()).toBe(true)],
  ])('left by %s during the weighing saves nothing and ends the connection', async (_, leave) => {
    answerYes();
    await openWeighScreen();
    await until(() => text('Measure your weight'), 20000);
    hangFor(71.3, 6000);
    await act(() => h.run(2000));
    await act(async () => leave());
    await until(() => !weighShown());
    await act(() => h.run(6000));
    expect(h.ofType(forcepadTypes.FORCEPAD_WEIGHT_SAVE)).toEqual([]);
    expect(h.ofType(forcepadTypes.DISCONNECT_FROM_FORCEPAD).map((action) => action.payload)).toContainEqual(
      expect.objectContaining({ id: SIMULATOR_DEVICE_ID }),
    );
    expect(connection().state).toBe(ForcepadConnectionState.DISCONNECTED);
    expect(demoData().weight).toBe(70);
    expect(analytics()).not.toContain('profile_weight_forcepad_complete');
    expect(phoneScreen.backListeners).toHaveLength(0);
  });
});

describe('the typed-in weight', () => {
  it.each([
    [72.5, '73'],
    [null, '70'],
    [0.4, '70'],
  ])('starts the stepper at the profile weight %p as %s kg', async (weight, shown) => {
    await profileWeight(weight);
    await openWeighScreen();
    await goManualByAnsweringNo();
    expect(stepperValue()).toHaveTextContent(`${shown} kg`);
  });

  it('keeps a changed weight across the switch to the Forcepad and back, and "Save" stores it', async () => {
    await profileWeight(72.5);
    await openWeighScreen();
    await goManualByAnsweringNo();
    for (let i = 0; i < 2; i += 1) {
      fireEvent(view.getByTestId('weigh-stepper-increase'), 'pressIn');
      fireEvent(view.getByTestId('weigh-stepper-increase'), 'pressOut');
    }
    await act(() => h.run(5));
    expect(stepperValue()).toHaveTextContent('75 kg');

    expect(StyleSheet.flatten(view.getByText('Use Forcepad').props.style)).toMatchObject({
      color: Colors.malachite,
      fontFamily: 'IBMPlexSans-Bold',
    });
    // Back to the Forcepad: the answer turns "yes" once the panel shows, so it connects unasked.
    fireEvent.press(view.getByRole('button', { name: 'Use Forcepad to get an accurate weight' }));
    expect(getKeyValue(h.state(), KeyValueKey.HAS_ACCESS_TO_FORCEPAD)).toBe(true);
    await until(() => text('Pair your Forcepad'));
    expect(text('Have access to a Forcepad?')).toBe(false);
    expect(text('Enter your weight manually')).toBe(false);
    await until(() => h.ofType(forcepadTypes.CONNECT_TO_FORCEPAD).length > 0);
    fireEvent.press(view.getByText('Continue without Forcepad'));
    await until(() => text('Enter your weight manually'));
    expect(stepperValue()).toHaveTextContent('75 kg');

    fireEvent.press(view.getByTestId('weigh-save'));
    expect(analytics()).toContain('profile_weight_manual_complete');
    expect(h.ofType(forcepadTypes.FORCEPAD_WEIGHT_SAVE).map((action) => action.payload)).toEqual([{ value: 75 }]);
    await until(() => !weighShown());
    await h.until(() => demoData().weight === 75);
    expect(analytics()).not.toContain('profile_weight_forcepad_complete');
  });

  it('"Save" shows the weight at once in the history it returns to, in the list and the header', async () => {
    await profileWeight(72);
    await openWeighScreen(RealWeightHistory);
    await goManualByAnsweringNo();
    fireEvent(view.getByTestId('weigh-stepper-increase'), 'pressIn');
    fireEvent(view.getByTestId('weigh-stepper-increase'), 'pressOut');
    await act(() => h.run(5));
    expect(stepperValue()).toHaveTextContent('73 kg');
    expect(text('73kg')).toBe(false);
    fireEvent.press(view.getByTestId('weigh-save'));
    await until(() => !weighShown());
    await until(() => text('73kg') && text('73.0kg'), 10000);
    expect(view.getByTestId('weight-history-latest')).toHaveTextContent(/73\.0kg/);
    expect(getWeightLogs(h.state())[0]).toMatchObject({ value: 73 });
  });

  it('cannot go below 5 kg, and the cross after a change saves nothing', async () => {
    await profileWeight(5.2);
    await openWeighScreen();
    await goManualByAnsweringNo();
    expect(stepperValue()).toHaveTextContent('5 kg');
    expect(view.getByTestId('weigh-stepper-decrease')).toBeDisabled();
    expect(view.getByTestId('weigh-stepper-increase')).not.toBeDisabled();
    fireEvent(view.getByTestId('weigh-stepper-decrease'), 'pressIn');
    fireEvent(view.getByTestId('weigh-stepper-decrease'), 'pressOut');
    fireEvent(view.getByTestId('weigh-stepper-increase'), 'pressIn');
    fireEvent(view.getByTestId('weigh-stepper-increase'), 'pressOut');
    await act(() => h.run(5));
    expect(stepperValue()).toHaveTextContent('6 kg');
    expect(view.getByTestId('weigh-stepper-decrease')).not.toBeDisabled();

    fireEvent.press(view.getByTestId('weigh-close'));
    await until(() => !weighShown());
    await act(() => h.run(1000));
    expect(h.ofType(forcepadTypes.FORCEPAD_WEIGHT_SAVE)).toEqual([]);
    expect(demoData().weight).toBe(5.2);
  });
});

describe('the board the panel draws', () => {
  it.each([
    [['TARN2'], 'TARN2'],
    [['TARN1', 'TARN2'], 'TARN1'],
    [[], 'TARN1'],
    [['TARN1'], 'TARN1'],
  ])('for the owned boards %j is %s', async (boards, drawn) => {
    ownedBoards(boards);
    await openWeighScreen();
    expect(text('Have access to a Forcepad?')).toBe(true);
    expect(view.UNSAFE_queryAllByType(TarnholtTwoDrawing)).toHaveLength(drawn === 'TARN2' ? 1 : 0);
    expect(view.UNSAFE_queryAllByType(TarnholtOneDrawing)).toHaveLength(drawn === 'TARN1' ? 1 : 0);
  });
});

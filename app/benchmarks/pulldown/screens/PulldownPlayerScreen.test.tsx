import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RawIntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { GlobalModal } from '@/core/modal/GlobalModal';
import { playerOptions } from '@/core/navigation/AppRouter';
import { navigationService, topLevelNavigatorRef } from '@/core/navigation/navigationService';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import {
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '@/forcepad/testing/deviceTaskHarness';
import { appIntl } from '@/locales/appIntl';
import { appAnalytics } from '@/platform/analytics/testing';
import { DEFAULT_HANG_POSITIONS } from '@/platform/ble/simulator/simulatorDefaults';
import { forcepadSimulator } from '@/platform/ble/testing';
import { screen as phoneScreen } from '@/platform/screen/testing';
import { soundPlayback } from '@/platform/sound/testing';
import { updateWindowSize } from '@/ui/windowSize';
import { Actions, CREATE_PULLDOWN_LOG_SUCCESS } from '../../actions';
import {
  BENCHMARK_PLAYER_PULLDOWN_SCREEN,
  BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN,
  BENCHMARKS_SCREEN,
} from '../../routes';
import { getPulldownLevelById } from '../../selectors';
import { getMeProfile } from '@/profiles/selectors';
import { ledColoursOf } from '@/platform/ble/simulator/ledColours';
import { BenchmarkType } from '../../types';
import { PulldownPlayerScreen } from './PulldownPlayerScreen';

jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const Stack = createNativeStackNavigator();
const size = { width: 844, height: 390, scale: 3, fontScale: 1 };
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

const Home = () => <Text>benchmarks home</Text>;
const Results = () => <Text>pull-down results</Text>;
const text = (value: string | RegExp) => screen.queryByText(value) !== null;
const title = () => String(screen.queryByTestId('pulldown-player-title')?.props.children ?? '');

async function until(condition: () => boolean, maxMs = 30000) {
  for (let t = 0; !condition(); t += 20) {
    if (t >= maxMs) throw new Error(`Condition not met within ${maxMs} ms (title "${title()}")`);
    await act(() => h.run(20));
  }
}

/** Both hands' load on the board from now: one arm pulls kg on the level's hold. */
const load = (script: { atMs: number; kg: number }[]) =>
  forcepadSimulator.device.playScript(
    script.map(({ atMs, kg }) => ({
      atMs,
      hands: kg > 0 ? DEFAULT_HANG_POSITIONS.map((position) => ({ position, kg: kg / 2 })) : [],
    })),
  );

/** Weighs on the connect panel and takes its "Let's go". */
async function weigh(kg: number) {
  await until(() => text('Measure your weight'), 20000);
  load([
    { atMs: 0, kg },
    { atMs: 6000, kg: 0 },
  ]);
  await until(() => text('Your weight'), 10000);
  fireEvent.press(screen.getByText("Let's go"));
  await until(() => title().startsWith('Get ready to pull'));
}

/** The hang streams of the newest pull-down log the service stored, by arm and success. */
function savedTries() {
  const row = h.api.server.app.ctx.db
    .prepare("SELECT record FROM benchmark_logs WHERE type = 'PULLDOWN' ORDER BY creation_time DESC LIMIT 1")
    .get() as { record: string };
  return (JSON.parse(row.record) as { hangs: { hand: string; success: boolean }[] }).hangs.map(
    ({ hand, success }) => ({ hand, success }),
  );
}

/** Opens the player for pull-down level 1, as the pre-test modal's "Start level" does, and weighs. */
async function openAndWeigh(kg: number) {
  h.dispatch(updateKeyValue(true, KeyValueKey.HAS_ACCESS_TO_FORCEPAD));
  h.dispatch(Actions.getBenchmarkLevels(BenchmarkType.PULLDOWN));
  await h.until(() => getPulldownLevelById(h.state(), 1) !== null);
  render(
    <Provider store={h.store}>
      <RawIntlProvider value={appIntl}>
        <SafeAreaProvider>
          <NavigationContainer
            ref={topLevelNavigatorRef}
            onReady={() => navigationService.setTopLevelNavigator(topLevelNavigatorRef)}
          >
            <Stack.Navigator>
              <Stack.Screen name={BENCHMARKS_SCREEN} component={Home} />
              <Stack.Screen
                name={BENCHMARK_PLAYER_PULLDOWN_SCREEN}
                component={PulldownPlayerScreen}
                options={playerOptions}
              />
              <Stack.Screen name={BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN} component={Results} />
            </Stack.Navigator>
          </NavigationContainer>
          <GlobalModal />
        </SafeAreaProvider>
      </RawIntlProvider>
    </Provider>,
  );
  await act(() => h.run(5));
  await act(async () =>
    navigationService.navigate({
      name: BENCHMARK_PLAYER_PULLDOWN_SCREEN,
      params: { type: 'PULLDOWN', id: 1, pulldownLevel: getPulldownLevelById(h.state(), 1) },
    }),
  );
  await act(() => h.run(5));
  soundPlayback.finishLoadingAll();
  await weigh(kg);
}

describe('the pull-down player on the simulated Forcepad', () => {
  it('fails a dipped left try, passes a clean right one, and sends both for the results', async () => {
    await openAndWeigh(70);
    expect(title()).toBe('Get ready to pull with your LEFT hand!');
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    // 30 kg during the count-down starts the pull at once; one dip to 10 kg fails it.
    load([
      { atMs: 500, kg: 30 },
      { atMs: 4000, kg: 10 },
      { atMs: 4050, kg: 30 },
      { atMs: 13_000, kg: 0 },
    ]);
    await until(() => title() === 'Left hand - Try 1 failed', 20000);
    // The summary waits until the arm is off the hold.
    await until(() => text(/Another go\?/), 5000);
    fireEvent.press(screen.getByRole('button', { name: 'Next hand' }));
    await until(() => title().startsWith('Get ready'), 5000);
    expect(title()).toBe('Get ready to pull with your RIGHT hand!');
    fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    load([
      { atMs: 300, kg: 35 },
      { atMs: 13_500, kg: 0 },
    ]);
    await until(() => title() === 'Right hand - Try 1', 25000);
    await until(() => text(/Your average load for this right hand pull was 35\.\d kg\./), 5000);
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    expect(title()).toBe('Nice work!');

    fireEvent.press(screen.getByRole('button', { name: 'Show me the results' }));
    await until(() => h.ofType(CREATE_PULLDOWN_LOG_SUCCESS).length === 1, 10000);
    const [posted] = h.api.server.app.ctx.db
      .prepare("SELECT * FROM benchmark_logs WHERE type = 'PULLDOWN' ORDER BY creation_time DESC LIMIT 1")
      .all() as {
      record: string;
      equipment: string;
      event: string | null;
      account_uuid: string;
      uuid: string;
    }[];
    const record = JSON.parse(posted!.record) as {
      meta: { fs: number };
      events: { type: string }[];
    };
    expect(savedTries()).toEqual([
      { hand: 'LH', success: false },
      { hand: 'RH', success: true },
    ]);
    expect(record.meta.fs).toBe(20);
    expect(record.events.map((event) => event.type)).toContain('tare');
    expect(posted).toMatchObject({ equipment: 'TARN1', event: null });
    await until(() => text('pull-down results'), 5000);
    expect(topLevelNavigatorRef.getCurrentRoute()).toMatchObject({ params: { logUUID: posted!.uuid } });
    const [request] = h.ofType('@@benchmarks/CREATE_PULLDOWN_LOG_REQUEST');
    expect((request!.payload as { data: { user?: string } }).data.user).toBe(getMeProfile(h.state())!.uuid);
    expect(appAnalytics.events().filter((event) => event.name.startsWith('benchmark_pulldown'))).toEqual([
      { name: 'benchmark_pulldown_start', params: { id: 1 } },
      { name: 'benchmark_pulldown_start', params: { id: 1 } },
      { name: 'benchmark_pulldown_complete', params: { id: 1 } },
    ]);
  }, 60_000);

  it('three left tries offer only "Next hand", the third right try completes, LED and sounds per phase', async () => {
    await openAndWeigh(70);
    const leds = ledColoursOf(forcepadSimulator.device.ledWrites).length;
    const sounds = soundPlayback.events.length;
    /** One try pulled at 25 kg, above the 21 kg threshold, let go after its 12 s. */
    const pullOnce = async (button: string) => {
      fireEvent.press(screen.getByRole('button', { name: button }));
      load([
        { atMs: 4200, kg: 25 },
        { atMs: 16_800, kg: 0 },
      ]);
      await until(() => /hand - Try \d/.test(title()), 25000);
      await until(
        () => screen.queryByTestId('pulldown-try-summary') !== null || title() === 'Nice work!',
        5000,
      );
    };
    await pullOnce('Start');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await until(() => text("Let's go"), 5000);
    await pullOnce("Let's go");
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await until(() => text("Let's go"), 5000);
    await pullOnce("Let's go");
    expect(title()).toBe('Left hand - Try 3');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(text(/Are you happy/)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Next hand' }));
    await until(() => text("Let's go"), 5000);
    for (let i = 0; i < 2; i++) {
      await pullOnce("Let's go");
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await until(() => text("Let's go"), 5000);
    }
    fireEvent.press(screen.getByRole('button', { name: "Let's go" }));
    load([
      { atMs: 4200, kg: 25 },
      { atMs: 16_800, kg: 0 },
    ]);
    await until(() => title() === 'Nice work!', 25000);
    expect(screen.getByRole('button', { name: 'Show me the results' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next hand' })).toBeNull();

    // Each try: orange for its count-down, green for the pull, red after it, and red at the end.
    const colours = ledColoursOf(forcepadSimulator.device.ledWrites).slice(leds);
    expect(colours.slice(-18)).toEqual(Array(6).fill(['ORANGE', 'GREEN', 'RED']).flat());
    const played = soundPlayback.events
      .slice(sounds)
      .flatMap((entry) => /^play robot_(\w+)\.mp3$/.exec(entry)?.slice(1) ?? []);
    expect(played.filter((name) => name === 'go')).toHaveLength(6);
    expect(played.at(-1)).toBe('complete');
  }, 120_000);
});

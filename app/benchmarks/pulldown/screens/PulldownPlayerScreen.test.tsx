/*
 * Drives the pull-down player from weighing to the saved log, against a simulated board, a stepped
 * clock and an in-process service. Helpers play load scripts on the board, run the clock until the
 * screen shows what is awaited, and read back what the service stored. A script's times count from
 * the moment it is loaded, so the order of button press, load and wait decides which phase of a
 * try a load falls in. The tests cover failed and repeated tries, lost connections, refused saves
 * and very light climbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { RawIntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { failNext } from '../../../../server/testing/failNext';
import { getKeptLog } from '@/core/keptLogs/selectors';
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
import { getConnectionState } from '@/forcepad/selectors';
import { screen as phoneScreen } from '@/platform/screen/testing';
import { soundPlayback } from '@/platform/sound/testing';
import { updateWindowSize } from '@/ui/windowSize';
import {
  Actions,
  CREATE_PULLDOWN_LOG_FAILURE,
  CREATE_PULLDOWN_LOG_REQUEST,
  CREATE_PULLDOWN_LOG_SUCCESS,
} from '../../actions';
import {
  BENCHMARK_PLAYER_PULLDOWN_SCREEN,
  BENCHMARK_TEST_PULLDOWN_RESULTS_SCREEN,
  BENCHMARKS_SCREEN,
} from '../../routes';
import { getCurrentTradeshowParticipant, getPulldownLevelById } from '../../selectors';
import { getLatestWeight, getMeProfile } from '@/profiles/selectors';
import { ledColoursOf } from '@/platform/ble/simulator/ledColours';
import { BenchmarkType } from '../../types';
import { ForcepadHangGraph } from '@/players/components/ForcepadHangGraph';
import { Colors } from '@/ui/theme/Colors';
import { PulldownPlayerScreen } from './PulldownPlayerScreen';

// With the native driver off, animated values are computed in JavaScript, which lets turnedWithin
// read the wobble from a rendered style. Jest hoists this call above the imports, so the player
// already loads with it.
jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const Stack = createNativeStackNavigator();
/**
 * Wider than high, so the player is laid out for a phone held sideways.
 */
const size = { width: 844, height: 390, scale: 3, fontScale: 1 };
let h: DeviceTaskHarness;
/**
 * Shared by all tests, while the harness is new for each one. Its routes are therefore handed to
 * every harness at its start, and a test arms a failure just before the request that should meet
 * it.
 */
const next = failNext();

// The fakes are module-wide and keep their events between tests, so they are reset before the
// harness starts and can record anything new.
beforeEach(async () => {
  resetDeviceFakes();
  appAnalytics.reset();
  soundPlayback.reset();
  phoneScreen.reset();
  h = await startDeviceTaskHarness({ routes: [next.routes] });
  updateWindowSize(size, size);
});
afterEach(async () => {
  await h.close();
});

const Home = () => <Text>benchmarks home</Text>;
const Results = () => <Text>pull-down results</Text>;
/**
 * A string has to match an element's whole text, while a regular expression may match part of it.
 * The query throws when several elements match, so a wait on a text also requires it to be unique.
 */
const text = (value: string | RegExp) => screen.queryByText(value) !== null;
/**
 * Gives an empty string while no title is on screen, so conditions that compare titles simply stay
 * false instead of throwing.
 */
const title = () => String(screen.queryByTestId('pulldown-player-title')?.props.children ?? '');

/** Runs the clock a frame at a time, so that every drawn frame is committed as on the phone. */
async function play(ms: number) {
  // The time is rounded up to whole frames: play(1500) makes 75 steps of 20 ms, and play(50) would
  // make three and take 60 ms.
  for (let t = 0; t < ms; t += 20) await act(() => h.run(20));
}

/**
 * The condition is tested before the first step, so one that already holds costs no time. The
 * limit is counted in stepped clock time, not in real time, and the title in the error tells which
 * phase the player was stuck in.
 */
async function until(condition: () => boolean, maxMs = 30000) {
  for (let t = 0; !condition(); t += 20) {
    if (t >= maxMs) throw new Error(`Condition not met within ${maxMs} ms (title "${title()}")`);
    await act(() => h.run(20));
  }
}

/** Both hands' load on the board from now: one arm pulls kg on the level's hold. */
const load = (script: { atMs: number; kg: number; shift?: number }[]) =>
  forcepadSimulator.device.playScript(
    script.map(({ atMs, kg, shift = 0 }) => ({
      atMs,
      hands:
        kg > 0
          ? DEFAULT_HANG_POSITIONS.map((position, i) => ({
              position,
              kg: kg / 2 + (i === 0 ? shift : -shift),
            }))
          : [],
    })),
  );

/**
 * At this spacing a load held for 1500 ms becomes six script entries, at 0, 250, 500, 750, 1000
 * and 1250 ms.
 */
const SWAY_STEP_MS = 250;
/**
 * A light load as a person puts it on: never quite still, the weight moving a little between the
 * hands. The board takes a still load under 10 kg for its own zero.
 */
const swaying = (script: { atMs: number; kg: number }[], untilMs: number) =>
  script.flatMap((step, index) => {
    // A load lasts until the next entry begins. The last one has no successor and sways until
    // untilMs, after which its final value stays on the board.
    const end = script[index + 1]?.atMs ?? untilMs;
    // An empty board has no weight to move between the hands, so a zero entry passes through once
    // and unchanged.
    if (step.kg === 0) return [step];
    // The shift is added to one hand and taken from the other, so the total stays the same. At 8
    // kg it is 0.4 kg, giving 4.4 and 3.6 kg. At 1.5 kg the 5 % would be 0.075 kg, so the floor of
    // 0.1 kg applies.
    const shift = Math.max(0.05 * step.kg, 0.1);
    const steps = [];
    for (let at = step.atMs, k = 0; at < end; at += SWAY_STEP_MS, k += 1) {
      steps.push({ atMs: at, kg: step.kg, shift: k % 2 === 0 ? shift : -shift });
    }
    return steps;
  });

/**
 * Used both as the script's step-off time and for the wait that follows it, so the two cannot
 * drift apart.
 */
const WEIGH_OFF_MS = 7500;
/**
 * Weighs on the connect panel and takes its "Let's go". The board counts someone on it only
 * above 12 kg (of its smoothed total), so a lighter load steps on harder for a moment first.
 */
async function weigh(kg: number) {
  // The panel must be asking for the weight before the script starts, because the script's time
  // runs from load. offAt is taken right before that, on the same clock, and so marks the moment
  // the board becomes empty.
  await until(() => text('Measure your weight'), 20000);
  const offAt = Date.now() + WEIGH_OFF_MS;
  load(
    swaying(
      [
        { atMs: 0, kg: Math.max(kg, 14) },
        { atMs: 1500, kg },
        { atMs: WEIGH_OFF_MS, kg: 0 },
      ],
      WEIGH_OFF_MS,
    ),
  );
  await until(() => text('Your weight'), 10000);
  // Off the board before the test goes on.
  await play(offAt - Date.now() + 100);
  // The weight shows before the script has ended. Pressing earlier would carry the remaining body
  // weight into the first try, where it could count as a pull.
  fireEvent.press(screen.getByText("Let's go"));
  await until(() => title().startsWith('Get ready to pull'));
}

/** The hang streams of the newest pull-down log the service stored, by arm and success. */
function savedTries() {
  // The join leaves out logs without a record, and the descending order with a limit of one picks
  // the newest. The record is stored as JSON text, and other hang fields are dropped so that tests
  // can compare the list exactly.
  const row = h.api.server.app.ctx.db
    .prepare(
      `SELECT record FROM benchmark_logs JOIN benchmark_log_records ON log_uuid = uuid
       WHERE type = 'PULLDOWN' ORDER BY creation_time DESC LIMIT 1`,
    )
    .get() as { record: string };
  return (JSON.parse(row.record) as { hangs: { hand: string; success: boolean }[] }).hangs.map(
    ({ hand, success }) => ({ hand, success }),
  );
}

/** The app's stack with the player, on the benchmarks home, with the seeded levels loaded. */
async function renderStack() {
  // Access and levels are put in the store before rendering, since the level object is later
  // passed to the player as a route param. The harness's own until is used here because no
  // component is mounted yet that would need act.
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
}

/** Opens the player for pull-down level 1, as the pre-test modal's "Start level" does, and weighs. */
async function openAndWeigh(kg: number) {
  // The stack opens on the home screen and the player is then reached through the navigation
  // service, so the app's own navigation path is exercised. The fake leaves sounds loading until
  // told to finish, which is done before the weighing starts.
  await renderStack();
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

/** One try pulled at 25 kg after its count-down, above a 70 kg climber's 21 kg, let go after its 12 s. */
async function pullOnce(button: string) {
  // The press starts the count-down and the script's clock starts right after it. The pull lasts
  // from 4.2 s to 16.8 s, which is 12.6 s and so outlasts the 12 s that count.
  fireEvent.press(screen.getByRole('button', { name: button }));
  load([
    { atMs: 4200, kg: 25 },
    { atMs: 16_800, kg: 0 },
  ]);
  await until(() => /hand - Try \d/.test(title()) || title() === 'Nice work!', 25000);
  // A try first shows its result in the title and later its summary, once the hand is off. The
  // third right try goes straight to 'Nice work!' without a summary, so both waits accept that
  // title too.
  await until(() => screen.queryByTestId('pulldown-try-summary') !== null || title() === 'Nice work!', 5000);
}

/**
 * The lookup throws when no such button is on screen, so each press also checks that the button is
 * offered.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const results = () => screen.getByRole('button', { name: 'Show me the results' });
/** The pull-down logs of the signed-in account that the service stored, newest last. */
const ownPulldownRows = () =>
  h.api.server.app.ctx.db
    .prepare(
      "SELECT uuid, participant_uuid FROM benchmark_logs WHERE type = 'PULLDOWN' AND account_uuid = ? ORDER BY creation_time",
    )
    .all(getMeProfile(h.state())!.uuid) as { uuid: string; participant_uuid: string | null }[];

/** The moments, in ms from now over the next ms, at which the button stands turned by its wobble. */
async function turnedWithin(testID: string, ms: number) {
  // Samples the rotation every 50 ms, so a moment is exact to that step. A style without a
  // transform counts as upright. The clock moves on by the full ms, which callers have to allow
  // for.
  const turned: number[] = [];
  for (let t = 50; t <= ms; t += 50) {
    await act(() => h.run(50));
    const style = StyleSheet.flatten(screen.getByTestId(`${testID}-attention`).props.style) as {
      transform?: { rotate?: string }[];
    };
    if ((style.transform?.[0]?.rotate ?? '0deg') !== '0deg') turned.push(t);
  }
  return turned;
}

describe('the pull-down player on the simulated Forcepad', () => {
  it('fails a dipped left try, passes a clean right one, and sends both for the results', async () => {
    await openAndWeigh(70);
    expect(title()).toBe('Get ready to pull with your LEFT hand!');
    // "Start" asks for its press 5 s after it shows, then every 2 s.
    const startTurns = await turnedWithin('pulldown-start', 7400);
    // The first wobble comes no earlier than 5 s and the next from 7 s on. The empty stretch from
    // 5.7 s to 7 s shows that they are separate turns and not one long movement.
    expect(startTurns[0]).toBeGreaterThanOrEqual(5000);
    expect(startTurns.some((t) => t >= 7000)).toBe(true);
    expect(startTurns.filter((t) => t > 5700 && t < 7000)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    // 30 kg during the count-down starts the pull at once; one dip to 10 kg, a quarter second long
    // so that the board's smoothed total follows it, fails it.
    load([
      { atMs: 500, kg: 30 },
      { atMs: 4000, kg: 10 },
      { atMs: 4250, kg: 30 },
      { atMs: 13_000, kg: 0 },
    ]);
    // The pull began at about 0.5 s, so its 12 s end near 12.5 s, while 30 kg is still on the hold
    // until 13 s. The title can therefore change before the summary appears.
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
    // No clock step is needed here: the press itself brings the final phase. The results button
    // then starts its own 5 s wait before it wobbles.
    expect(title()).toBe('Nice work!');
    expect((await turnedWithin('pulldown-results', 5600))[0]).toBeGreaterThanOrEqual(5000);

    fireEvent.press(screen.getByRole('button', { name: 'Show me the results' }));
    await until(() => h.ofType(CREATE_PULLDOWN_LOG_SUCCESS).length === 1, 10000);
    const [posted] = h.api.server.app.ctx.db
      .prepare(
        `SELECT * FROM benchmark_logs JOIN benchmark_log_records ON log_uuid = uuid
         WHERE type = 'PULLDOWN' ORDER BY creation_time DESC LIMIT 1`,
      )
      .all() as {
      record: string;
      equipment: string;
      event: string | null;
      account_uuid: string;
      uuid: string;
    }[];
    const record = JSON.parse(posted!.record) as {
      meta: { fs: number };
      events: { type: string; data: unknown }[];
    };
    // Tries are stored in the order they were pulled, and the failed one is sent along with the
    // good one.
    expect(savedTries()).toEqual([
      { hand: 'LH', success: false },
      { hand: 'RH', success: true },
    ]);
    expect(record.meta.fs).toBe(20);
    // The panel's tare once: each try's stream stop hands the same values over again.
    const tares = record.events.filter((event) => event.type === 'tare');
    expect(tares).toEqual([expect.objectContaining({ data: getConnectionState(h.state()).tares })]);
    expect(posted).toMatchObject({ equipment: 'TARN1', event: null });
    await until(() => text('pull-down results'), 5000);
    // The results screen has to receive the id of the very row that the service created.
    expect(topLevelNavigatorRef.getCurrentRoute()).toMatchObject({ params: { logUUID: posted!.uuid } });
    const [request] = h.ofType('@@benchmarks/CREATE_PULLDOWN_LOG_REQUEST');
    expect((request!.payload as { data: { user?: string } }).data.user).toBe(getMeProfile(h.state())!.uuid);
    // Two tries give two start events, while the test as a whole gives one complete event.
    expect(appAnalytics.events().filter((event) => event.name.startsWith('benchmark_pulldown'))).toEqual([
      { name: 'benchmark_pulldown_start', params: { id: 1 } },
      { name: 'benchmark_pulldown_start', params: { id: 1 } },
      { name: 'benchmark_pulldown_complete', params: { id: 1 } },
    ]);
  }, 180_000);

  // Six tries in all, three per arm. The third of an arm takes away the choice to repeat: on the
  // left 'Next hand' remains, and on the right the test is complete.
  it('three left tries offer only "Next hand", the third right try completes, LED and sounds per phase', async () => {
    await openAndWeigh(70);
    // Both counts are taken after the weighing, so the slices at the end hold just what the tries
    // caused.
    const leds = ledColoursOf(forcepadSimulator.device.ledWrites).length;
    const sounds = soundPlayback.events.length;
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
    // Both rounds end with 'Try again', which leaves the screen ready for the third right try
    // below.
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
    // Six tries of three colours make 18 entries. Reading them from the end ignores colour changes
    // before the first count-down.
    expect(colours.slice(-18)).toEqual(Array(6).fill(['ORANGE', 'GREEN', 'RED']).flat());
    // Reduces an entry such as 'play robot_go.mp3' to 'go'. Entries that don't fit the pattern
    // yield an empty list, which flatMap drops.
    const played = soundPlayback.events
      .slice(sounds)
      .flatMap((entry) => /^play robot_(\w+)\.mp3$/.exec(entry)?.slice(1) ?? []);
    expect(played.filter((name) => name === 'go')).toHaveLength(6);
    expect(played.at(-1)).toBe('complete');
  }, 240_000);

  it('a drop abandons the running try, whose re-run keeps its failure; after a drop in COMPLETE one more try is needed', async () => {
    await openAndWeigh(70);
    press('Start');
    // The pull starts at once, dips to 10 kg and fails; the link drops in the middle of it.
    load([
      { atMs: 500, kg: 30 },
      { atMs: 5000, kg: 10 },
      { atMs: 5300, kg: 30 },
      { atMs: 7000, kg: 0 },
    ]);
    await until(() => screen.queryByTestId('pulldown-pull-countdown') !== null, 5000);
    // The pull starts at about 0.5 s, so 5 s later the dip from 5.0 to 5.3 s is over and has
    // failed the try, but the 12 s are far from done. The graph's colour shows the failure while
    // the pull still runs.
    await play(5000);
    expect(screen.UNSAFE_getByType(ForcepadHangGraph).props.graphColor).toBe(Colors.cinnabar);
    expect(screen.UNSAFE_getByType(ForcepadHangGraph).props.graphColor).toBe(Colors.cinnabar);
    await act(async () => forcepadSimulator.dropConnection(forcepadSimulator.device.id));
    await until(() => title() === 'Forcepad connection lost', 5000);
    expect(text('Looks like your phone lost its connection to Forcepad')).toBe(true);
    expect(screen.getByRole('button', { name: 'Exit' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    // Brings the script to about its let-go at 7 s, so that the first load is over before the next
    // weighing.
    await play(1500);

    press('Reconnect');
    // A reconnection leads through the weighing again and then back to the arm whose try was cut
    // off.
    await weigh(70);
    expect(title()).toBe('Get ready to pull with your LEFT hand!');
    press('Start');
    // A pull during the re-run's count-down does not start it early; the re-run itself is clean.
    load([
      { atMs: 300, kg: 30 },
      { atMs: 17_000, kg: 0 },
    ]);
    // The 30 kg have been on the hold since 0.3 s, yet the count-down is still running after 3 s.
    // In the first run the same load started the pull at once.
    await play(3000);
    expect(screen.queryByTestId('pre-hang-countdown')).not.toBeNull();
    expect(screen.queryByTestId('pulldown-pull-countdown')).toBeNull();
    await until(() => screen.queryByTestId('pulldown-pull-countdown') !== null, 3000);
    await until(() => /hand - Try/.test(title()), 20000);
    // The re-run had no dip, so the failure can come only from the abandoned attempt. It also
    // keeps its number and does not become try 2.
    expect(title()).toBe('Left hand - Try 1 failed');

    await until(() => text(/Another go\?/), 5000);
    press('Next hand');
    await until(() => text("Let's go"), 5000);
    await pullOnce("Let's go");
    // The summary of the first right try is already showing when the loop begins. Its two rounds
    // add tries 2 and 3, and the last one completes the test.
    for (const tryNumber of [1, 2]) {
      expect(title()).toBe(`Right hand - Try ${tryNumber}`);
      press('Try again');
      await until(() => text("Let's go"), 5000);
      await pullOnce("Let's go");
    }
    expect(title()).toBe('Nice work!');

    // Lost in COMPLETE: the results wait for a reconnection and the last try once more.
    await act(async () => forcepadSimulator.dropConnection(forcepadSimulator.device.id));
    await until(() => title() === 'Forcepad connection lost', 5000);
    expect(screen.queryByRole('button', { name: 'Show me the results' })).toBeNull();
    press('Reconnect');
    await weigh(70);
    expect(title()).toBe('Get ready to pull with your RIGHT hand!');
    // One right pull is enough to return to 'Nice work!'; the left arm and the earlier right tries
    // still count.
    await pullOnce('Start');
    expect(title()).toBe('Nice work!');
    press('Show me the results');
    await until(() => h.ofType(CREATE_PULLDOWN_LOG_SUCCESS).length === 1, 10000);
    // The abandoned try left no stream; the third right-arm try has two.
    expect(savedTries()).toEqual([
      { hand: 'LH', success: false },
      { hand: 'RH', success: true },
      { hand: 'RH', success: true },
      { hand: 'RH', success: true },
      { hand: 'RH', success: true },
    ]);
  }, 300_000);

  it('logs for the trade-show participant; a refused save keeps the test and a press sends it all again', async () => {
    // The player is not opened by hand here. Registering the participant below navigates to it, so
    // only the stack is rendered first.
    await renderStack();
    const level = getPulldownLevelById(h.state(), 1)!;
    // The competition sign-up registers the participant and opens the player for them.
    h.dispatch(
      Actions.createNewTradeshowParticipantRequest({
        firstName: 'Ada',
        lastName: 'Lind',
        email: 'ada@example.com',
        gender: 'FEMALE',
        pulldownLevel: level,
        addToMailingList: false,
      }),
    );
    await until(() => getCurrentTradeshowParticipant(h.state()) !== null, 5000);
    const participant = getCurrentTradeshowParticipant(h.state())!;
    soundPlayback.finishLoadingAll();
    await weigh(70);
    await pullOnce('Start');
    press('Next hand');
    await until(() => text("Let's go"), 5000);
    await pullOnce("Let's go");
    press('Finish');
    // The account may already own seeded logs. Keeping the list from before the save lets later
    // checks tell new rows from old ones.
    const seeded = ownPulldownRows();

    // A participant that this account did not sign up: the service refuses to file the log.
    await act(async () =>
      h.dispatch(
        Actions.createNewTradeshowParticipantSuccess({ uuid: '5b1c2f9e-0000-4000-8000-000000000001' }),
      ),
    );
    // The button is disabled as soon as the request is under way, so the second press must not
    // send another. The single request counted below confirms it.
    press('Show me the results');
    expect(results()).toBeDisabled();
    press('Show me the results');
    await until(() => h.ofType(CREATE_PULLDOWN_LOG_FAILURE).length === 1, 10000);
    expect(h.ofType(CREATE_PULLDOWN_LOG_REQUEST)).toHaveLength(1);
    expect(ownPulldownRows()).toEqual(seeded);
    expect(title()).toBe('Nice work!');
    // After the refusal the test stays in its final phase, and the button can be pressed again
    // without a new pull.
    expect(results()).toBeEnabled();

    // Restores the participant this account registered. The player takes the participant at the
    // time of sending, so the repeated request goes out under the right id.
    await act(async () => h.dispatch(Actions.createNewTradeshowParticipantSuccess(participant)));
    press('Show me the results');
    await until(() => h.ofType(CREATE_PULLDOWN_LOG_SUCCESS).length === 1, 10000);
    const [first, second] = h
      .ofType(CREATE_PULLDOWN_LOG_REQUEST)
      .map((action) => (action.payload as { data: { user?: string; hangStreams: unknown[] } }).data);
    expect(second!.user).toBe(participant.uuid);
    // The second request carries the same streams as the first, so nothing recorded was lost or
    // altered by the refusal.
    expect(second!.hangStreams).toEqual(first!.hangStreams);
    expect(savedTries()).toEqual([
      { hand: 'LH', success: true },
      { hand: 'RH', success: true },
    ]);
    expect(ownPulldownRows().slice(seeded.length)).toEqual([
      { uuid: expect.any(String), participant_uuid: participant.uuid },
    ]);
  }, 180_000);

  it('keeps a test the service refuses, and one it cannot reach, with its records; "Send again" saves it', async () => {
    await openAndWeigh(70);
    await pullOnce('Start');
    press('Next hand');
    await until(() => text("Let's go"), 5000);
    await pullOnce("Let's go");
    press('Finish');
    const seeded = ownPulldownRows();

    const refusal = 'hangs[1]: at most 3600 s of samples.';
    // The failure has to be armed before the press, since it applies to the next request on this
    // path. The service's own message should reach the user word for word.
    next.refuse('/benchmarks/pulldown/logs', { forcepad_data: [{ code: 'invalid', message: refusal }] });
    press('Show me the results');
    await until(() => h.ofType(CREATE_PULLDOWN_LOG_FAILURE).length === 1, 10000);
    await play(100);
    const kept = getKeptLog(h.state(), 'PULLDOWN')!;
    const records = (kept.request as { hangStreams: { hand: string; samples: string }[] }).hangStreams;
    expect(records.map((record) => record.hand)).toEqual(['LH', 'RH']);
    // A refusal is kept with its reason and the service's messages, next to the complete request
    // that failed.
    expect(kept.failure).toEqual({ reason: 'REFUSED', messages: [refusal] });
    expect(text('Not saved: the service refused it. It stays here until it is saved.')).toBe(true);
    expect(text(refusal)).toBe(true);
    expect(ownPulldownRows()).toEqual(seeded);

    next.drop('/benchmarks/pulldown/logs');
    press('Send again');
    await until(() => h.ofType(CREATE_PULLDOWN_LOG_FAILURE).length === 2, 10000);
    await play(100);
    // The second failure replaces the first one's reason and messages, while the kept request
    // stays equal. An unreachable service gives no messages, so the list is empty.
    expect(getKeptLog(h.state(), 'PULLDOWN')).toEqual({
      request: kept.request,
      failure: { reason: 'UNREACHABLE', messages: [] },
    });
    expect(text('Not saved: the service could not be reached. It stays here until it is saved.')).toBe(true);

    press('Send again');
    await until(() => h.ofType(CREATE_PULLDOWN_LOG_SUCCESS).length === 1, 10000);
    await until(() => text('pull-down results'), 5000);
    // The kept log is removed once the save succeeds, so the same test is not offered for sending
    // again.
    expect(getKeptLog(h.state(), 'PULLDOWN')).toBeNull();
    const [saved] = ownPulldownRows().slice(seeded.length);
    const row = h.api.server.app.ctx.db
      .prepare('SELECT record FROM benchmark_log_records WHERE log_uuid = ?')
      .get(saved!.uuid) as { record: string };
    // Compares the stored samples with those in the kept request, which shows that two failed
    // sends left the recording intact.
    expect(
      (JSON.parse(row.record) as { hangs: { samples: string }[] }).hangs.map((hang) => hang.samples),
    ).toEqual(records.map((record) => record.samples));
  }, 180_000);

  it('weighed at 8 kg: pulls count from 3 kg and fail below 2 kg; muted, nothing plays; the end waits for the let-go', async () => {
    // At 8 kg the weighing starts with 14 kg for 1.5 s to be noticed and then settles. The
    // measured value has to follow the later, lighter load.
    await openAndWeigh(8);
    expect(getLatestWeight(h.state()).value).toBeCloseTo(8, 0);
    // Muted before the count is taken, so anything played during the two tries below would show up
    // in the final check.
    fireEvent.press(screen.getByRole('button', { name: 'Mute' }));
    const sounds = soundPlayback.events.length;
    press('Start');
    // 4 kg passes the 3 kg threshold during the count-down; 2.5 kg stays above the fail threshold;
    // 1.5 kg is still on the hold after the 12 s, until the let-go at 18 s.
    load(
      swaying(
        [
          { atMs: 500, kg: 4 },
          { atMs: 5000, kg: 2.5 },
          { atMs: 6000, kg: 4 },
          { atMs: 14_000, kg: 1.5 },
          { atMs: 18_000, kg: 0.5 },
        ],
        19_000,
      ),
    );
    // The limit of 2 s is shorter than the count-down, so this passes only if the 4 kg at 0.5 s
    // cut it short.
    await until(() => screen.queryByTestId('pulldown-pull-countdown') !== null, 2000);
    await until(() => text('Nice work!'), 15000);
    // In UNHANG until the load is at 1 kg or below.
    await play(3000);
    // The 12 s end near 12.5 s and this wait leads to about 15.5 s, where 1.5 kg is still on the
    // hold. The summary may come only after the load falls to 0.5 kg at 18 s.
    expect(text('Nice work!')).toBe(true);
    expect(screen.queryByTestId('pulldown-try-summary')).toBeNull();
    await until(() => screen.queryByTestId('pulldown-try-summary') !== null, 4000);
    expect(title()).toBe('Left hand - Try 1');

    press('Try again');
    await until(() => text("Let's go"), 5000);
    press("Let's go");
    // Let go to under 1 kg two seconds before the end: the try fails, and ends 500 ms after its 12 s.
    load(
      swaying(
        [
          { atMs: 4200, kg: 4 },
          { atMs: 14_200, kg: 0.8 },
        ],
        20_000,
      ),
    );
    await until(() => screen.queryByTestId('pulldown-pull-countdown') !== null, 6000);
    const pullFrom = Date.now();
    await until(() => screen.queryByTestId('pulldown-try-summary') !== null, 20000);
    // The let-go comes 10 s into the pull and does not end it early: 12 s plus 0.5 s give 12.5 s.
    // The bounds leave room for the 20 ms steps in which both moments are noticed.
    expect(Date.now() - pullFrom).toBeGreaterThanOrEqual(12_400);
    expect(Date.now() - pullFrom).toBeLessThan(13_000);
    expect(title()).toBe('Left hand - Try 2 failed');
    expect(soundPlayback.events.slice(sounds).filter((entry) => entry.startsWith('play '))).toEqual([]);
  }, 180_000);
});

/*
 * Drives the hang player through whole tests against the store, a simulated Forcepad, and fakes
 * for camera, sound and screen. `Probe` sits inside the player screen in place of the real view
 * and publishes the current handle in `seen`. The helpers call that handle's operations and move
 * the harness on in small steps, because no view is there to time the count-down or the hang.
 * Assertions then read the player's record, the dispatched actions, the sounds, the LED writes,
 * the posted body and the server's database. The setup before each test renews the shared
 * variables, and a test has to open the player before it uses `player()`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { navigationService } from '@/core/navigation/navigationService';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { Actions as ForcepadActions } from '@/forcepad/actions';
import * as forcepadTypes from '@/forcepad/actionTypes';
import {
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '@/forcepad/testing/deviceTaskHarness';
import { appIntl } from '@/locales/appIntl';
import { appAnalytics } from '@/platform/analytics/testing';
import { ledColoursOf } from '@/platform/ble/simulator/ledColours';
import { SIMULATOR_SERIAL } from '@/platform/ble/simulator/simulatorDefaults';
import { forcepadSimulator } from '@/platform/ble/testing';
import { cameraFake } from '@/platform/camera/testing';
import { screen as screenControl } from '@/platform/screen/testing';
import { soundPlayback } from '@/platform/sound/testing';
import { updateWindowSize } from '@/ui/windowSize';
import {
  ADD_BENCHMARK_LOG_MEDIA,
  Actions,
  CANCEL_BENCHMARK,
  CREATE_BENCHMARK_LOG_REQUEST,
  CREATE_BENCHMARK_LOG_REQUEST_FAILURE,
  CREATE_BENCHMARK_LOG_REQUEST_SUCCESS,
} from '../actions';
import { UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN } from '../routes';
import { getTarnrankLevelById } from '../selectors';
import { BenchmarkType, Medal } from '../types';
import { useMaxHangPlayer, type MaxHangPlayerHandle } from './MaxHangPlayer';
import { MaxHangPlayerState as S } from './maxHangPlayerMachine';
import { TarnrankHangPlayerScreen } from './screens/TarnrankHangPlayerScreen';

// Animations run in JavaScript here, since the native driver has no native side under Jest. Jest's
// Babel transform lifts this call above the imports, so the player's modules load with the flag
// already off.
jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Wider than it is high, to match the landscape lock that the player takes.
 */
const size = { width: 844, height: 390, scale: 3, fontScale: 1 };
/**
 * The resolution of time in these tests: a wait or a state change is observed to the nearest 10
 * ms.
 */
const STEP_MS = 10;
// Seeded levels: level 6's hangs load 1.1 × body mass, level 1's the body mass alone.
const HEAVY = { id: 6, hang: 61 };
/**
 * With the body mass alone as its load, this level goes from pairing straight to the camera
 * question, without the INITIAL_MASS step that level 6 passes through.
 */
const PLAIN = { id: 1, hang: 11 };

/**
 * Shared by the helpers and the tests, and assigned anew before each test so that no handle or
 * harness carries over.
 */
let h: DeviceTaskHarness;
let seen: MaxHangPlayerHandle | null = null;
let replace: jest.SpyInstance;

beforeEach(async () => {
  // The fakes are module-wide objects that outlive a test, so they are cleared before the harness
  // starts and begins to use them.
  resetDeviceFakes();
  soundPlayback.reset();
  appAnalytics.reset();
  screenControl.reset();
  cameraFake.reset();
  h = await startDeviceTaskHarness();
  updateWindowSize(size, size);
  // Opening the summary is recorded instead of carried out, as no navigator is mounted here.
  replace = jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
  seen = null;
  h.dispatch(Actions.getBenchmarkLevels(BenchmarkType.TARNRANK));
  // The player looks its level up in the store, so the tests wait until the seeded levels have
  // arrived.
  await h.until(() => getTarnrankLevelById(h.state(), 6) !== null);
});
afterEach(async () => {
  await h.close();
});

/**
 * A function rather than a constant, so each use reaches the simulator's current device.
 */
const sim = () => forcepadSimulator.device;
const player = () => {
  // Fails with a clear message when a helper runs before the player is opened, instead of with a
  // property error on null.
  if (!seen) throw new Error('The player has not drawn');
  return seen;
};
/**
 * Uses the enum's reverse mapping to turn the numeric state into its name, so that comparisons and
 * failure messages stay readable.
 */
const state = () => S[player().record.playerState];
/**
 * Attempts are indexed from 0, so attempt 1 of a test is `attempt(0)`.
 */
const attempt = (i: number) => player().record.hangs[i]!;
/**
 * Filters the playback log down to starts and strips the five characters of "play ", so "play
 * robot_go.mp3" becomes "robot_go.mp3".
 */
const played = () =>
  soundPlayback.events.filter((entry) => entry.startsWith('play ')).map((entry) => entry.slice(5));
const ledColours = () => ledColoursOf(sim().ledWrites);

async function run(ms: number) {
  // Each step has its own `act`, so React applies the updates of one step before the next begins;
  // a single long step would let timers fire against an outdated render. Lengths are rounded up to
  // whole steps: 15 ms takes two steps, or 20 ms.
  for (let t = 0; t < ms; t += STEP_MS) await act(() => h.run(STEP_MS));
}
async function until(condition: () => boolean, maxMs = 30000) {
  // The condition is tested before time moves, so one that already holds costs nothing. The limit
  // counts harness time, not real time: 30000 ms are 3000 steps.
  for (let t = 0; !condition(); t += STEP_MS) {
    if (t >= maxMs) throw new Error(`Condition not met within ${maxMs} ms (${seen ? state() : '-'})`);
    await run(STEP_MS);
  }
}
/** Calls what a control of the view would, then lets the view draw. */
async function press(operation: (p: MaxHangPlayerHandle) => void) {
  // The handle is read inside the call, so the operation acts on the latest render's record.
  await act(async () => operation(player()));
  await run(STEP_MS);
}

function Probe() {
  const handle = useMaxHangPlayer();
  // Without a dependency list the effect runs after each render of the probe, so `seen` follows
  // the latest handle. Assigned once, it would keep the first render's record and callbacks.
  useLayoutEffect(() => {
    seen = handle;
  });
  return <Text testID="probe">{S[handle.record.playerState]}</Text>;
}

async function openPlayer(level: { id: number; hang: number }) {
  // The player finds its test through these parameters: `id` is the level and `variation` the hang
  // within it. The cast fills in for a route that a navigator would provide.
  const route = {
    key: 'player',
    name: 'BENCHMARK_PLAYER_TARNRANK_HANG_SCREEN',
    params: { type: BenchmarkType.TARNRANK, id: level.id, variation: level.hang, equipment: 'TARN2' },
  } as RouteProp<ParamListBase>;
  const view = render(
    <Provider store={h.store}>
      <RawIntlProvider value={appIntl}>
        <TarnrankHangPlayerScreen route={route}>
          <Probe />
        </TarnrankHangPlayerScreen>
      </RawIntlProvider>
    </Provider>,
  );
  soundPlayback.finishLoadingAll();
  // The camera permission is read as the player opens.
  await act(async () => undefined);
  return view;
}

/** Opens the player and pairs the simulated Forcepad through the connect panel. */
async function openOnDevice(level: { id: number; hang: number }) {
  const view = await openPlayer(level);
  await until(() => screen.queryByText('Have access to a Forcepad?') !== null);
  fireEvent.press(screen.getByText('Yes'));
  // Waits for the pairing state to end rather than for a named successor, because the next state
  // depends on the level. Pairing gets 40 s instead of the default 30 s.
  await until(() => state() !== 'FORCEPAD', 40000);
  return view;
}

/** Opens the player, declines the device at the panel and answers the camera question. */
async function openWithoutDevice(level: { id: number; hang: number }, camera: boolean) {
  const view = await openPlayer(level);
  await until(() => screen.queryByText('Have access to a Forcepad?') !== null);
  fireEvent.press(screen.getByText('No'));
  await run(50);
  // The question is answered if it is showing; the check below then requires READY on either path.
  if (state() === 'CAMERA_PERMISSIONS') await press((p) => p.onCameraPermissionSelection(camera));
  await run(50);
  // Checked in the helper so that a failed opening shows up here and not as a confusing error
  // later in a test.
  expect(state()).toBe('READY');
  return view;
}

/** One attempt from "Start": the count-down's 4 s, then the hang with the load script. */
async function hangAttempt({
  kg,
  holdMs,
  finishAtMs = 10000,
}: {
  /**
   * The load put on the simulated device, in kilograms; the tests give 70 to match the body mass.
   */
  kg: number;
  /**
   * How long the load stays on, in milliseconds from the start of the hang; 0 applies no load.
   */
  holdMs: number;
  /**
   * When the hang is declared finished, in milliseconds from its start; the default is the full 10
   * s.
   */
  finishAtMs?: number;
}) {
  // For `kg` 70 and `holdMs` 6000 this gives 4 s of count-down, 6 s under load, 4 s without load
  // and then the finish.
  await press((p) => p.startCountDown());
  await run(4000);
  await press((p) => p.startHang());
  if (holdMs > 0) sim().hang(kg);
  // A hold longer than the hang is cut at the finish: with 12000 the load is on for 10 s, no
  // release happens here, and `hangFinish` is called with the load still on. The caller then has
  // to release it.
  await run(Math.min(holdMs, finishAtMs));
  if (holdMs < finishAtMs) {
    sim().release();
    await run(finishAtMs - holdMs);
  }
  await press((p) => p.hangFinish());
}

/** From REST to the next READY attempt: the rest skipped, "Next attempt". */
async function skipToNextAttempt() {
  // Two separate presses, because skipping the rest does not by itself make the next attempt
  // ready.
  await press((p) => p.skipRest());
  await press((p) => p.onReady());
}

describe('with the Forcepad', () => {
  it('measures a 6.2 s hang at 1.1 × 70 kg: thresholds, LED, sounds, BRONZE and its takeover', async () => {
    // The system permission is denied, yet the player's own camera question still appears after
    // the initial mass step.
    cameraFake.permissions.camera = 'denied';
    await openOnDevice(HEAVY);
    expect(state()).toBe('INITIAL_MASS');
    // 1.1 × 70 need not be exact in floating point, so the total is compared with a tolerance.
    expect(player().record.totalMass).toBeCloseTo(77, 6);
    expect(player().record.bodyMass).toBe(70);
    await press((p) => p.onInitialMassObtained());
    expect(state()).toBe('CAMERA_PERMISSIONS');
    await press((p) => p.onCameraPermissionSelection(false));
    expect(state()).toBe('READY');
    // The refusal is stored as a number under its own key; the reconnect test below depends on a
    // refusal being remembered.
    expect(typeof getKeyValue(h.state(), KeyValueKey.REJECTED_BENCHMARK_CAMERA)).toBe('number');

    // Colours written before the count-down are cut off, so the comparisons below cover this
    // attempt alone.
    const ledsBefore = ledColours().length;
    await press((p) => p.startCountDown());
    expect(state()).toBe('COUNTDOWN');
    await run(50);
    expect(ledColours().slice(ledsBefore)).toEqual(['ORANGE']);
    // A stream for TARN1's default holds, whatever the board; the level's own holds as the event.
    expect(h.ofType(forcepadTypes.START_FORCEPAD_STREAM).at(-1)!.payload).toMatchObject({
      boardType: 'TARN1',
      holds: [1, 6],
      correctionFactor: undefined,
    });
    // The player's record holds the hang's own hold, 9, even though the stream was requested with
    // the default pair. The two are separate, and a change to one must not alter the other.
    expect(player().record.streamEvents.filter((event) => event.type === 'holds')).toEqual([
      { type: 'holds', timestamp: expect.any(String), data: [9] },
    ]);
    await run(4000);
    await press((p) => p.startHang());
    expect(state()).toBe('HANG');
    await run(50);
    expect(ledColours().slice(ledsBefore)).toEqual(['ORANGE', 'GREEN']);
    expect(played().at(-1)).toBe('robot_go.mp3');
    expect(appAnalytics.events().map((event) => [event.name, event.params])).toContainEqual([
      'tarnrank_start',
      { id: 6, hang: 61 },
    ]);

    // Exactly the required 77 kg, so the test also covers the boundary of the threshold. The
    // earlier 50 ms, these 6200 ms and the 3750 ms after the release add up to the 10 s of the
    // hang.
    sim().hang(77);
    await run(6200);
    sim().release();
    await run(3750);
    await press((p) => p.hangFinish());
    await run(50);
    expect(state()).toBe('REST');
    expect(player().record.hang).toBe(1);
    // The smoothed total reaches the threshold four samples (200 ms) after the load.
    expect(attempt(0).duration).toBeGreaterThanOrEqual(5.95);
    // 6.2 s under load less the 0.2 s delay leaves 6.0 s. The margin of 0.05 s on either side is
    // one sample at 20 samples a second.
    expect(attempt(0).duration).toBeLessThanOrEqual(6.05);
    expect(attempt(0)).toMatchObject({ medal: Medal.BRONZE, enforcedRest: true });
    expect(ledColours().at(-1)).toBe('RED');
    expect(player().record.resultTakeover).toBe(Medal.BRONZE);
    expect(played().at(-1)).toBe('robot_rest.mp3');
    // Together with the 50 ms above this is about 900 ms after the finish, just short of the
    // takeover's sound; the next 150 ms pass the 1000 ms mark.
    await run(850);
    expect(played()).not.toContain('robot_success.mp3');
    await run(150);
    expect(played().at(-1)).toBe('robot_success.mp3');
    // One force record for the attempt, from its count-down to the end of its stream.
    expect(player().record.hangStreams).toHaveLength(1);
  });

  it('closing the player within the takeover’s 1000 ms plays nothing after its sounds are released', async () => {
    const view = await openOnDevice(PLAIN);
    expect(state()).toBe('CAMERA_PERMISSIONS');
    await press((p) => p.onCameraPermissionSelection(false));
    await hangAttempt({ kg: 70, holdMs: 2000 });
    // Two seconds of hanging is a failed attempt, and false is still a takeover result: it leads
    // to the failure sound.
    expect(player().record.resultTakeover).toBe(false);
    await run(500);
    // Counted just before the player closes, so that any later sound shows up in the slice below.
    const before = played().length;
    // Closes halfway through the takeover's delay. The 1500 ms that follow carry the test well
    // past the moment when the result sound would have played.
    view.unmount();
    await run(1500);
    expect(played().slice(before)).toEqual([]);
    expect(soundPlayback.sounds.every((sound) => sound.released)).toBe(true);
  });

  it('still hanging at 10 s: UNHANG until at most 2 kg, keeping the medal measured at 10 s; under 5 s fails', async () => {
    await openOnDevice(PLAIN);
    await press((p) => p.onCameraPermissionSelection(false));
    // The load outlasts the 10 s, so the helper returns with the simulated climber still hanging.
    await hangAttempt({ kg: 70, holdMs: 12000 });
    expect(state()).toBe('UNHANG');
    expect(attempt(0).medal).toBe(Medal.GOLD);
    // The threshold is reached slightly after the load, so the measured time stays a little under
    // the full 10 s.
    expect(attempt(0).duration).toBeGreaterThan(9.5);
    // Unloading is what ends UNHANG here; the wait allows for the smoothed total taking some
    // samples to fall.
    sim().release();
    await until(() => state() === 'REST', 3000);
    expect(attempt(0).medal).toBe(Medal.GOLD);
    expect(player().record.hang).toBe(1);

    await skipToNextAttempt();
    // The second attempt shows that a result is stored per attempt: `attempt(1)` fails while the
    // first keeps its medal.
    await hangAttempt({ kg: 70, holdMs: 3000 });
    expect(state()).toBe('REST');
    expect(attempt(1)).toMatchObject({ medal: false });
    expect(player().record.resultTakeover).toBe(false);
    await run(1050);
    expect(played().at(-1)).toBe('robot_failure.mp3');
  });

  it('"Finish" after three attempts posts the force records once; the service keeps them and the summary opens', async () => {
    await openOnDevice(PLAIN);
    await press((p) => p.onCameraPermissionSelection(false));
    // The three holds of 6, 8 and 9.5 s differ on purpose in length, so the posted records can be
    // matched to their attempts in order.
    await hangAttempt({ kg: 70, holdMs: 6000 });
    await skipToNextAttempt();
    await hangAttempt({ kg: 70, holdMs: 8000 });
    await skipToNextAttempt();
    // The first POST is refused: the player stays, and "Finish" works again.
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    // Applies to one call; later calls fall through to the real `fetch`, because the spy replaces
    // nothing else.
    fetchSpy.mockRejectedValueOnce(new TypeError('fetch failed'));
    await hangAttempt({ kg: 70, holdMs: 9500 });
    await press((p) => p.onShowResults());
    await until(() => h.ofType(CREATE_BENCHMARK_LOG_REQUEST_FAILURE).length === 1);
    await run(50);
    // After a refused request the test's results are still in the player, so leaving the screen
    // now would lose them.
    expect(replace).not.toHaveBeenCalled();

    // Calls the handle directly instead of through `press`, which would move time on and might let
    // the save finish before the second call.
    act(() => player().onShowResults());
    // A second press while the log saves sends nothing.
    expect(player().saving).toBe(true);
    act(() => player().onShowResults());
    await until(() => h.ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS).length === 1);
    // One request was refused and one accepted; a third would mean that the press during the save
    // got through.
    expect(h.ofType(CREATE_BENCHMARK_LOG_REQUEST)).toHaveLength(2);
    // The spy records refused calls as well, so both attempts to post are counted, and `posts[1]`
    // is the accepted one.
    const posts = fetchSpy.mock.calls.filter(
      ([url, init]) => String(url).includes('/benchmarks/hangs/logs') && init?.method === 'POST',
    );
    expect(posts).toHaveLength(2);
    const body = JSON.parse(String(posts[1]![1]!.body)) as Record<string, any>;
    expect(body.with_forcepad).toBe(true);
    // The meta block is what makes the samples readable later: `fs` is the number of samples a
    // second, and `encoding` names the base64 text decoded below.
    expect(body.forcepad_data.meta).toMatchObject({
      serial: SIMULATOR_SERIAL,
      body_mass: 70,
      fs: 20,
      encoding: 'b64',
    });
    // Each attempt contributes its own holds event, so three attempts give three equal entries.
    const events = body.forcepad_data.events as { type: string; data: unknown }[];
    // Hang 11's holds on TARN2.
    expect(events.filter((event) => event.type === 'holds').map((event) => event.data)).toEqual([
      [3, 4],
      [3, 4],
      [3, 4],
    ]);
    const hangs = body.forcepad_data.hangs as { samples: string }[];
    expect(hangs).toHaveLength(3);
    hangs.forEach((stream, i) => {
      const bytes = Buffer.from(stream.samples, 'base64');
      // A sample is three 4-byte floats, 12 bytes in all, so any remainder would mean a record cut
      // off in the middle of a sample.
      expect(bytes.length % 12).toBe(0);
      const totals: number[] = [];
      // Steps from sample to sample and adds the three little-endian values into the total load,
      // which is what the script sets.
      for (let o = 0; o < bytes.length; o += 12)
        totals.push(bytes.readFloatLE(o) + bytes.readFloatLE(o + 4) + bytes.readFloatLE(o + 8));
      // The scripted load: about 70 kg for 6, 8 and 9.5 s at 20 samples a second.
      const loaded = totals.filter((total) => Math.abs(total - 70) < 2).length;
      // Counts samples within 2 kg of 70 and divides by the rate: 160 such samples are 8 s. The
      // 0.6 s of slack is 12 samples, enough for the smoothed load to rise and fall.
      expect(loaded / 20).toBeGreaterThan([6, 8, 9.5][i]! - 0.6);
      expect(loaded / 20).toBeLessThan([6, 8, 9.5][i]! + 0.6);
    });

    const { benchmarkLog } = h.ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS)[0]!.payload as {
      benchmarkLog: { uuid: string };
    };
    // Reads the test server's database directly, which proves that the force records were stored
    // and not just accepted in the request.
    const row = h.api.server.app.ctx.db
      .prepare('SELECT record, with_forcepad FROM benchmark_logs JOIN benchmark_log_records ON log_uuid = uuid WHERE uuid = ?')
      .get(benchmarkLog.uuid) as { record: string; with_forcepad: number };
    expect(row.with_forcepad).toBe(1);
    expect((JSON.parse(row.record) as { hangs: unknown[] }).hangs).toHaveLength(3);
    // The summary opens some time after the success action, so its call is awaited rather than
    // expected at once.
    await until(() => replace.mock.calls.length > 0);
    expect(replace).toHaveBeenCalledWith(
      UPDATE_BENCHMARK_LOG_SUMMARY_SCREEN,
      expect.objectContaining({ uuid: benchmarkLog.uuid, levelId: 1, hangId: 11 }),
    );
    const params = replace.mock.calls[0]![1] as { hangLogs: unknown[] };
    // The summary receives the full set of six attempts, although three were made; the remaining
    // ones keep their initial nulls.
    expect(params.hangLogs).toHaveLength(6);
    expect(params.hangLogs.slice(3)).toEqual([
      expect.objectContaining({ startTime: null, endTime: null, medal: null }),
      expect.objectContaining({ startTime: null, endTime: null, medal: null }),
      expect.objectContaining({ startTime: null, endTime: null, medal: null }),
    ]);
    // The event is counted per "Finish" that sent a request, so the refused try counts and the
    // press ignored during the save does not.
    expect(appAnalytics.events().filter((event) => event.name === 'tarnrank_complete')).toHaveLength(2);
  });

  it('a drop in REST pauses; "Reconnect" leads through the camera rule to the next attempt; tares add events', async () => {
    // The permission is granted, but the answer below is still no: the player's own question
    // decides separately from the system's.
    cameraFake.permissions.camera = 'granted';
    await openOnDevice(PLAIN);
    await press((p) => p.onCameraPermissionSelection(false));
    await hangAttempt({ kg: 70, holdMs: 6000 });
    expect(state()).toBe('REST');
    // The link is lost while no hang is running, so the finished attempt has to survive the
    // reconnection.
    await act(async () => forcepadSimulator.dropConnection(forcepadSimulator.device.id));
    await until(() => state() === 'FORCEPAD_DISCONNECTED', 5000);
    expect(player().record.paused).toBe(true);
    await press((p) => p.onForcepadReconnect());
    expect(state()).toBe('FORCEPAD');
    // Declined today: the camera rule lets the test go on without asking.
    await until(() => state() === 'READY', 40000);
    // `hang` is an index, so 1 is the second attempt: reconnecting neither repeats the first nor
    // skips ahead.
    expect(player().record.hang).toBe(1);
    // Two changes of the connection's tares, and one to the same values, add two events.
    const tares = () => player().record.streamEvents.filter((event) => event.type === 'tare');
    // Pairing may already have recorded tares, so new events are counted from here.
    const before = tares().length;
    const id = forcepadSimulator.device.id;
    await act(async () => h.dispatch(ForcepadActions.forcepadTareSuccess(id, [0.5, 0.25, -0.5])));
    // The same values in a new array: the change has to be detected by comparing contents, since
    // comparing references would add an event here. Each dispatch has its own `act`, so the player
    // sees the values one after another.
    await act(async () => h.dispatch(ForcepadActions.forcepadTareSuccess(id, [0.5, 0.25, -0.5])));
    await act(async () => h.dispatch(ForcepadActions.forcepadTareSuccess(id, [0.5, 0.25, -0.75])));
    expect(
      tares()
        .slice(before)
        .map((event) => event.data),
    ).toEqual([
      [0.5, 0.25, -0.5],
      [0.5, 0.25, -0.75],
    ]);
  });

  it('goes back through the hardware back button to the exit', async () => {
    await openPlayer(PLAIN);
    await run(50);
    // The back press arrives from the platform and not through the handle, so it is wrapped in
    // `act` here instead of going through `press`.
    act(() => {
      screenControl.pressBack();
    });
    // Exactly one cancel, so leaving through the button is not handled twice.
    expect(h.ofType(CANCEL_BENCHMARK)).toHaveLength(1);
    expect(screenControl.locks).toContain('landscape-left');
  });
});

describe('without the Forcepad', () => {
  it('times by the medal question: durations 0 and medals null until answered; no rest sound on the last', async () => {
    cameraFake.permissions.camera = 'denied';
    await openWithoutDevice(PLAIN, false);
    // Goes through all six attempts, because the last one ends differently: COMPLETE instead of
    // REST, and no rest sound.
    for (let i = 0; i < 6; i += 1) {
      await press((p) => p.startCountDown());
      await run(4000);
      await press((p) => p.startHang());
      const sounds = played().length;
      // Finished right after the start, yet the duration stays 0 for another reason: without a
      // device nothing measures the hang, and the medal waits for an answer.
      await press((p) => p.hangFinish());
      expect(state()).toBe('UNHANG');
      expect(attempt(i)).toMatchObject({ duration: 0, medal: null });
      expect(played().slice(sounds)).toEqual(i < 5 ? ['robot_rest.mp3'] : []);
      // With no load to watch, UNHANG ends by itself within these 2 s.
      await run(2000);
      if (i < 5) {
        expect(state()).toBe('REST');
        expect(attempt(i + 1).ready).toBe(false);
        // The first attempt is answered as failed and the next four as SILVER, which gives the
        // posted successes at the end a pattern that would reveal a shifted index.
        await press((p) => p.onResultSelection(i === 0 ? false : Medal.SILVER));
        // The answer leaves the next attempt waiting for "Next attempt".
        expect(attempt(i + 1).ready).toBe(false);
        await skipToNextAttempt();
      }
    }
    expect(state()).toBe('COMPLETE');
    expect(played().at(-1)).toBe('robot_complete.mp3');
    expect(attempt(0).medal).toBe(false);
    // The last answer comes after COMPLETE, so the result of the sixth attempt can still be set
    // once the test is over.
    await press((p) => p.onResultSelection(Medal.GOLD));
    expect(attempt(5)).toMatchObject({ medal: Medal.GOLD, ready: true });

    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await press((p) => p.onShowResults());
    await until(() => h.ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS).length === 1);
    const [, init] = fetchSpy.mock.calls.find(
      ([url, options]) => String(url).includes('/benchmarks/hangs/logs') && options?.method === 'POST',
    )!;
    const body = JSON.parse(String(init!.body)) as Record<string, any>;
    expect(body.with_forcepad).toBe(false);
    // The field is left out entirely rather than sent as null when no Forcepad took part.
    expect(body).not.toHaveProperty('forcepad_data');
    expect((body.data.hangs as { success: boolean }[]).map((hang) => hang.success)).toEqual([
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('with the camera times on the video: the selection, the failed hang, a reversed selection, the held video', async () => {
    cameraFake.permissions.camera = 'granted';
    await openWithoutDevice(PLAIN, true);
    expect(player().record.cameraOn).toBe(true);

    // Attempt 1: filmed from the count-down, selected 4000-15000 ms.
    await press((p) => p.startCountDown());
    // The camera reports ready during the count-down, so the recording covers the moments before
    // the hang.
    await act(async () => cameraFake.ready());
    await run(4000);
    await press((p) => p.startHang());
    // The hang starts 4000 ms into the video, after the count-down. A video time v therefore
    // stands for `base` + v − 4000, which the expected times of all three attempts use.
    const base = Date.parse(attempt(0).startTime!);
    await press((p) => p.hangFinish());
    await run(2000);
    expect(state()).toBe('REST');
    expect(player().record.showVideoSelection).toBe(true);
    // The finished video arrives separately from the REST state, so it is awaited. It stays in the
    // record, with no media action dispatched, until a selection is made.
    await until(() => player().record.hangVideoData !== null, 2000);
    expect(h.ofType(ADD_BENCHMARK_LOG_MEDIA)).toHaveLength(0);
    // 4000 maps to `base` and 15000 to `base` + 11000. The selection spans 11 s, but the duration
    // is capped at the 10 s of the hang, while the end time keeps the selected moment.
    await press((p) => p.onVideoHangSelect(4000, 15000));
    expect(attempt(0)).toMatchObject({
      duration: 10,
      medal: Medal.GOLD,
      startTime: new Date(base).toISOString(),
      endTime: new Date(base + 11000).toISOString(),
    });
    expect(player().record.showVideoSelection).toBe(false);
    // The held video becomes a pending benchmark-log video.
    expect(h.ofType(ADD_BENCHMARK_LOG_MEDIA).map((action) => action.payload)).toEqual([
      {
        type: 'VIDEO',
        data: { filename: null, uri: expect.stringMatching(/^file:/) },
        captureTime: expect.any(Number),
      },
    ]);

    // Attempt 2: "Failed hang".
    await skipToNextAttempt();
    await press((p) => p.startCountDown());
    await run(4000);
    await press((p) => p.startHang());
    const second = Date.parse(attempt(1).startTime!);
    await press((p) => p.hangFinish());
    await run(2000);
    // A selection from 0 to 0 is how a failed hang is reported; both times land on the start of
    // the video, 4000 ms before the hang began.
    await press((p) => p.onVideoHangSelect(0, 0));
    expect(attempt(1)).toMatchObject({
      medal: false,
      duration: 0,
      startTime: new Date(second - 4000).toISOString(),
      endTime: new Date(second - 4000).toISOString(),
    });

    // Attempt 3: a selection that ends before it starts measures nothing.
    await skipToNextAttempt();
    await press((p) => p.startCountDown());
    await run(4000);
    await press((p) => p.startHang());
    const third = Date.parse(attempt(2).startTime!);
    await press((p) => p.hangFinish());
    await run(2000);
    // The start wins over an earlier end: 9000 − 4000 puts both times 5000 ms after the hang
    // began. The duration becomes 0 instead of −4 s, and the attempt counts as failed.
    await press((p) => p.onVideoHangSelect(9000, 5000));
    expect(attempt(2)).toMatchObject({
      medal: false,
      duration: 0,
      startTime: new Date(third + 5000).toISOString(),
      endTime: new Date(third + 5000).toISOString(),
    });
  });
});

/*
 * Runs the connect panel against the harness's store and a simulated Forcepad, moving a fake clock
 * forward until a text, an action or a connection state appears. What happened is then read from
 * the screen, the harness's log of actions, the fakes' records and the host's callbacks. The fakes
 * are reset before the harness starts, and a test stores its answer about having a device before
 * it renders, because the panel acts on that answer as soon as it mounts. Times are compared on
 * the fake clock, with one step of tolerance where the panel itself has to react.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Platform } from 'react-native';
import { RawIntlProvider } from 'react-intl';
import { Provider } from 'react-redux';
import { DEMO } from '@/core/api/testing/startApiTest';
import { getSettings } from '@/core/config/settings';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { appIntl } from '@/locales/appIntl';
import { appAnalytics } from '@/platform/analytics/testing';
import { ledColoursOf } from '@/platform/ble/simulator/ledColours';
import { forcepadSimulator } from '@/platform/ble/testing';
import { DEFAULT_HANG_POSITIONS, SIMULATOR_DEVICE_ID } from '@/platform/ble/simulator/simulatorDefaults';
import { mailComposer } from '@/platform/mail/testing';
import { runtimePermissions } from '@/platform/permissions/testing';
import { soundPlayback } from '@/platform/sound/testing';
import { PROFILE_UPDATE_REQUEST_SUCCESS } from '@/profiles/actions';
import { getLatestWeight } from '@/profiles/selectors';
import { updateWindowSize } from '@/ui/windowSize';
import { WorkoutEquipment } from '@/workouts/types';
import * as types from '../actionTypes';
import { ForcepadErrorCode } from '../ForcepadError';
import { getConnectionState } from '../selectors';
import {
  reportedLabels,
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '../testing/deviceTaskHarness';
import { ForcepadConnectionState } from '../types';
import { ADAPTER_STATE_TIMEOUT_MS } from '../tasks/bluetoothSetUp';
import { ForcepadConnectPanel, type ForcepadConnectPanelProps } from './ForcepadConnectPanel';

// The script-thread animation driver, whose frames the fake clock steps through.
jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const ID = SIMULATOR_DEVICE_ID;
/**
 * Looked up at each call because a test may remove the device and add another under the same id; a
 * reference kept from before would still point to the removed one.
 */
const sim = () => forcepadSimulator.device;
const size = { width: 900, height: 400, scale: 2, fontScale: 1 };
// The view draws and reacts after every step of the fake clock.
const STEP_MS = 5;
let h: DeviceTaskHarness;

// The fakes are shared by the whole module and outlast a test. Checks that compare complete lists,
// such as the sound events, depend on their records being emptied here.
beforeEach(async () => {
  resetDeviceFakes();
  mailComposer.reset();
  appAnalytics.reset();
  soundPlayback.reset();
  h = await startDeviceTaskHarness();
  updateWindowSize(size, size);
});
afterEach(async () => {
  await h.close();
});

const connection = () => getConnectionState(h.state());
const connected = () => connection().state === ForcepadConnectionState.CONNECTED;
/**
 * A request that names no device and an action without a payload both give null, so null can be
 * compared like any id.
 */
const idOf = (action: { payload?: unknown }) =>
  (action.payload as { id?: string | null } | undefined)?.id ?? null;
/**
 * `requests(null)` finds the panel's open requests for whichever device turns up; `requests(ID)`
 * finds those aimed at one device.
 */
const requests = (id: string | null) =>
  h.ofType(types.CONNECT_TO_FORCEPAD).filter((action) => idOf(action) === id);
const text = (value: string) => screen.queryByText(value) !== null;

/**
 * Each step gets its own `act`, so that renders and effects caused by one step are done before the
 * clock moves on. The time is rounded up to whole steps: `run(12)` advances 15 ms.
 */
async function run(ms: number) {
  for (let t = 0; t < ms; t += STEP_MS) await act(() => h.run(STEP_MS));
}
/**
 * The condition is tested before the clock moves, so one that already holds costs no time. The
 * limit counts fake milliseconds: with 200 and steps of 5, the condition is tested 41 times and
 * the error comes after 40 steps.
 */
async function until(condition: () => boolean, maxMs = 30000) {
  for (let t = 0; !condition(); t += STEP_MS) {
    if (t >= maxMs) throw new Error(`Condition not met within ${maxMs} ms`);
    await run(STEP_MS);
  }
}

const answerYes = () => h.dispatch(updateKeyValue(true, KeyValueKey.HAS_ACCESS_TO_FORCEPAD));

/**
 * `extra` is spread last and so overrides the first props. A rerender keeps the same tree and
 * store, which leaves the panel mounted with its refs intact; the reconnect test needs that, as
 * the panel remembers a completed connection in a ref.
 */
function renderPanel(props: Partial<ForcepadConnectPanelProps> = {}) {
  const onReady = jest.fn();
  const element = (extra: Partial<ForcepadConnectPanelProps>): ReactElement => (
    <Provider store={h.store}>
      <RawIntlProvider value={appIntl}>
        <ForcepadConnectPanel
          visible
          equipment={WorkoutEquipment.TARN2}
          onReady={onReady}
          {...props}
          {...extra}
        />
      </RawIntlProvider>
    </Provider>
  );
  const view = render(element({}));
  return {
    onReady,
    // Builds on the props of the first render each time: what one rerender passed is gone in the
    // next unless passed again.
    rerender: (extra: Partial<ForcepadConnectPanelProps>) => view.rerender(element(extra)),
    unmount: view.unmount,
  };
}

/** Both hands on the default holds with kg between them from now, off again after ms. */
const hangFor = (kg: number, ms: number, fromMs = 0) =>
  sim().playScript([
    { atMs: fromMs, hands: DEFAULT_HANG_POSITIONS.map((position) => ({ position, kg: kg / 2 })) },
    { atMs: fromMs + ms, hands: [] },
  ]);

const ledColours = () => ledColoursOf(sim().ledWrites);

/**
 * Reads the profile straight from the test server's database and not from the store, so a match
 * shows that the weight was really saved there.
 */
const demoWeight = () =>
  (
    JSON.parse(
      (
        h.api.server.app.ctx.db
          .prepare('SELECT data FROM profiles JOIN accounts USING (uuid) WHERE email = ?')
          .get(DEMO.email) as { data: string }
      ).data,
    ) as { weight: number }
  ).weight;

describe('a single Forcepad', () => {
  it('is asked for 4000 ms after the scan began, zeroed, and weighs 70 kg that "Let\'s go" hands on and saves', async () => {
    answerYes();
    const { onReady } = renderPanel({ weighRequired: true });
    // The robot's rest call, whatever the user's sounds; the audio category is left alone.
    expect(soundPlayback.events).toEqual(['preload robot_rest.mp3']);
    soundPlayback.finishLoadingAll();
    await until(() => h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_START).length > 0);
    const scanAt = h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_START)[0]!.at;
    expect(text('Pair your Forcepad')).toBe(true);
    expect(text('Press the indicated button on the Forcepad until it flashes.')).toBe(true);
    expect(screen.getByTestId('forcepad-button-ring')).toBeTruthy();

    await until(() => requests(ID).length > 0);
    const askedAt = requests(ID)[0]!.at;
    // The clock moves in steps of 5 ms and the panel reacts between them, so the request may come
    // up to one step late: from 4000 to 4005 ms after the scan began.
    expect(askedAt - scanAt).toBeGreaterThanOrEqual(4000);
    expect(askedAt - scanAt).toBeLessThanOrEqual(4000 + STEP_MS);
    expect(h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_STOP).length).toBeGreaterThan(0);
    await run(STEP_MS);
    expect(text('Connecting...')).toBe(true);

    await until(connected);
    // Takes the first connect entry at or after the request, so that earlier entries do not count.
    // The log keeps its time as text, hence the parsing before it is compared with the action's
    // time.
    const attempt = h
      .log()
      .find((entry) => entry.message === 'connect' && Date.parse(String(entry.timestamp)) >= askedAt);
    expect(Date.parse(String(attempt?.timestamp)) - askedAt).toBe(2000);
    await until(() => text('Zeroing. Stand back...'));
    expect(h.ofType(types.FORCEPAD_TARE).map(idOf)).toEqual([ID]);

    await until(() => text('Measure your weight'));
    expect(text("When you're ready, hang from these holds for 5 seconds")).toBe(true);
    // Weighing streams with the panel's fixed board and holds, although the panel was rendered for
    // `TARN2`. The correction factor is left undefined because the stream task applies the
    // device's last one.
    expect(h.ofType(types.START_FORCEPAD_STREAM).map((a) => a.payload)).toEqual([
      expect.objectContaining({ id: ID, boardType: 'TARN1', holds: [1, 6], correctionFactor: undefined }),
    ]);
    // Hangs 6 s where 5 s are asked for, which leaves a second to spare before the hands come off.
    hangFor(70, 6000);
    await until(() => text('Your weight'), 10000);
    expect(screen.getByTestId('forcepad-weight-result')).toHaveTextContent('70 kg');
    expect(connection().streaming).toBe(false);
    expect(soundPlayback.events).toEqual(['preload robot_rest.mp3', 'play robot_rest.mp3']);
    expect(soundPlayback.playbackCategoryRequests).toBe(0);

    // Measuring again turns the LED green once more, and red again after it.
    await run(1000);
    fireEvent.press(screen.getByText('Measure again'));
    await until(() => text('Measure your weight'));
    hangFor(70, 6000);
    await until(() => text('Your weight'), 10000);
    // Leaves time for the LED write at the end of the second measurement to reach the device
    // before the whole list is compared.
    await run(50);
    // The list covers everything written since the device was created: two reds from before the
    // first measurement, then a green and a red for each of the two measurements.
    expect(ledColours()).toEqual(['RED', 'RED', 'GREEN', 'RED', 'GREEN', 'RED']);

    fireEvent.press(screen.getByText("Let's go"));
    expect(onReady).toHaveBeenCalledTimes(1);
    const weight = onReady.mock.calls[0]?.[0] as number;
    // The host gets the measured number and not the rounded 70 on the screen, hence the tolerance.
    // From here on that same number is expected exactly in the save action, on the server and in
    // the store.
    expect(Math.abs(weight - 70)).toBeLessThan(0.1);
    expect(h.ofType(types.FORCEPAD_WEIGHT_SAVE).map((a) => a.payload)).toEqual([{ value: weight }]);
    // Saving goes through the server. Looking for the number inside the payload keeps some other
    // profile update from ending the wait too early.
    await until(() =>
      h
        .ofType(PROFILE_UPDATE_REQUEST_SUCCESS)
        .some((a) => JSON.stringify(a.payload).includes(String(weight))),
    );
    expect(demoWeight()).toBe(weight);
    expect(getLatestWeight(h.state())).toMatchObject({ value: weight, stagedValue: null });
  });

  it('starts the 5 s again when a hang stops after 3 s; a muted host hears nothing and may keep the weight unsaved', async () => {
    answerYes();
    const done = { id: 'hostTranslations.done', defaultMessage: 'Done' };
    const { onReady, unmount } = renderPanel({
      weighRequired: true,
      muted: true,
      saveWeightDisabled: true,
      letsGoButtonTitle: done,
    });
    soundPlayback.finishLoadingAll();
    await until(() => text('Measure your weight'), 20000);
    const start = Date.now();
    // Both scripts are timed from now: weight is on from 0 to 3 s and from 4 to 11 s. A count that
    // starts again at 4 s completes at 9 s at the earliest, 2 s before the hands come off.
    hangFor(70, 3000);
    hangFor(70, 7000, 4000);
    await until(() => h.ofType(types.FORCEPAD_WEIGHT_PROCESS).length > 0, 15000);
    // Without the restart the graph would have completed 2 s into the second hang.
    expect(h.ofType(types.FORCEPAD_WEIGHT_PROCESS)[0]!.at - start).toBeGreaterThan(4000 + 5000);
    await until(() => text('Your weight'));
    expect(screen.getByTestId('forcepad-weight-result')).toHaveTextContent('70 kg');
    expect(soundPlayback.events).toEqual(['preload robot_rest.mp3']);

    expect(text("Let's go")).toBe(false);
    fireEvent.press(screen.getByText('Done'));
    // With saving disabled the confirmed weight stays staged; the host receives that very number
    // while no save action is dispatched.
    expect(onReady).toHaveBeenCalledWith(getLatestWeight(h.state()).stagedValue);
    expect(h.ofType(types.FORCEPAD_WEIGHT_SAVE)).toEqual([]);
    unmount();
    // No play event stands between loading and release, which shows that the muted panel stayed
    // silent through a completed weighing.
    expect(soundPlayback.events).toEqual(['preload robot_rest.mp3', 'release robot_rest.mp3']);
  });

  it('is ready as soon as it is zeroed when a weight of today is known and the host leaves weighing open', async () => {
    answerYes();
    // Checks the precondition: without a known weight the panel would go on to weigh, and the test
    // would fail further down for a less obvious reason.
    expect(getLatestWeight(h.state()).value).toBe(70);
    const { onReady } = renderPanel();
    await until(() => h.ofType(types.FORCEPAD_TARE_SUCCESS).length > 0, 20000);
    await run(STEP_MS);
    expect(onReady).toHaveBeenCalledTimes(1);
    // Called with undefined and not with 70: the host gets a weight only from a weighing done in
    // the panel.
    expect(onReady).toHaveBeenCalledWith(undefined);
    expect(h.ofType(types.START_FORCEPAD_STREAM)).toEqual([]);
  });

  it('connects again after a drop before it was ready, and after it was ready only once reconnect rises', async () => {
    answerYes();
    // Somebody on the board keeps the tare waiting for a still board.
    sim().hang(70);
    const { onReady, rerender } = renderPanel();
    await until(() => text('Zeroing. Stand back...'), 20000);
    // Counted before the drop because the first connection already made open requests; only the
    // one added afterwards matters.
    const before = requests(null).length;
    await act(async () => forcepadSimulator.dropConnection(ID));
    await run(50);
    // The tare ended with the drop: back to pairing, not to a zeroing failure.
    expect(h.ofType(types.FORCEPAD_TARE_FAILURE).map((a) => a.payload)).toEqual([
      { id: ID, error: expect.objectContaining({ errorCode: ForcepadErrorCode.CONNECTION_ERROR }) },
    ]);
    expect(text('Press the indicated button on the Forcepad until it flashes.')).toBe(true);
    expect(text('Try again')).toBe(false);
    // The new request is there within 50 ms of the drop, so this case has no waiting time like the
    // one after failed scans.
    expect(requests(null).length).toBe(before + 1);

    sim().release();
    await until(() => h.ofType(types.FORCEPAD_TARE_SUCCESS).length > 0, 20000);
    await run(STEP_MS);
    expect(onReady).toHaveBeenCalledTimes(1);

    // Counts requests of every kind, open or for one device, so that any attempt during the next 3
    // s would show.
    const asked = h.ofType(types.CONNECT_TO_FORCEPAD).length;
    await act(async () => forcepadSimulator.dropConnection(ID));
    await run(3000);
    expect(h.ofType(types.CONNECT_TO_FORCEPAD)).toHaveLength(asked);
    // `reconnect` was absent and so false until now. Its rise makes the panel forget the completed
    // connection and check again at once, which leads to a second tare and a second `onReady`.
    rerender({ reconnect: true });
    await until(() => h.ofType(types.FORCEPAD_TARE_SUCCESS).length > 1, 20000);
    await run(STEP_MS);
    expect(onReady).toHaveBeenCalledTimes(2);
  });

  it('shows a zeroing failure with the device still connected, and zeroes again on "Try again"', async () => {
    answerYes();
    const device = sim();
    // Bound before the spy replaces the method, so that the other writes can be passed on without
    // the mock calling itself.
    const write = device.write.bind(device);
    let failed = false;
    // The device refuses the first stream command: the tare's.
    jest.spyOn(device, 'write').mockImplementation((uuid, bytes) => {
      // Only the first write whose text begins with S is refused. The flag then lets later ones
      // through, so that the tare after "Try again" can succeed.
      if (!failed && String.fromCharCode(...bytes).startsWith('S')) {
        failed = true;
        return false;
      }
      return write(uuid, bytes);
    });
    const onContinue = jest.fn();
    renderPanel({ weighRequired: true, onContinue });
    await until(() => h.ofType(types.FORCEPAD_TARE_FAILURE).length > 0, 20000);
    await run(STEP_MS);
    expect(connected()).toBe(true);
    expect(text('Measurement failed')).toBe(true);
    expect(text('The Forcepad could not be zeroed. Keep off the board and try again.')).toBe(true);
    expect(text('Continue without Forcepad')).toBe(true);

    fireEvent.press(screen.getByText('Try again'));
    await run(STEP_MS);
    expect(text('Zeroing. Stand back...')).toBe(true);
    await until(() => text('Measure your weight'), 20000);
    expect(h.ofType(types.FORCEPAD_TARE)).toHaveLength(2);
  });

  it('corrects its readings on the offset screen and weighs again', async () => {
    answerYes();
    renderPanel({ weighRequired: true });
    await until(() => text('Measure your weight'), 20000);
    hangFor(70, 6000);
    await until(() => text('Your weight'), 10000);
    // Kept unrounded, because both the corrected value on the screen and the correction factor are
    // worked out from it.
    const staged = getLatestWeight(h.state()).stagedValue as number;

    fireEvent.press(screen.getByTestId('forcepad-open-offset'));
    await run(STEP_MS);
    expect(text('Calibration offset')).toBe(true);
    expect(text('This offset will be applied to all measurements used for this board (#0001)')).toBe(true);
    expect(screen.getByTestId('forcepad-offset-stepper-value')).toHaveTextContent(/^0 kg$/);
    fireEvent(screen.getByTestId('forcepad-offset-stepper-increase'), 'pressIn');
    fireEvent(screen.getByTestId('forcepad-offset-stepper-increase'), 'pressOut');
    await run(STEP_MS);
    expect(screen.getByTestId('forcepad-offset-stepper-value')).toHaveTextContent(/^0\.1 kg$/);
    // Rounds to one decimal as the screen does: a staged 70.02 gives 70.12 and then 70.1. The
    // point is escaped because the text goes into a regular expression, where a bare point matches
    // any character.
    const after = String(Math.round((staged + 0.1) * 10) / 10).replace('.', '\\.');
    expect(screen.getByTestId('forcepad-after-correction')).toHaveTextContent(
      new RegExp(`^After correction${after} kg$`),
    );

    fireEvent.press(screen.getByText('Save'));
    expect(h.ofType(types.FORCEPAD_SAVE_CORRECTION_FACTOR_REQUEST).map((a) => a.payload)).toEqual([
      { deviceId: ID, offsetValue: expect.closeTo(0.1, 6), measuredValue: staged },
    ]);
    await until(() => text('Measure your weight'));
    // The factor is the corrected weight over the measured one: 0.1 kg on a measured 70 kg gives
    // 70.1 / 70, about 1.00143.
    expect(connection().devices[ID]?.lastCorrectionFactor).toBeCloseTo((staged + 0.1) / staged, 6);
    // One stream belongs to the first weighing and one to the weighing that begins after the
    // offset is saved.
    expect(h.ofType(types.START_FORCEPAD_STREAM)).toHaveLength(2);
  });
});

describe('two Forcepads', () => {
  it('open the device choice at once, and the chosen one is connected', async () => {
    forcepadSimulator.addForcepad();
    const second = forcepadSimulator.devices[1]!.id;
    answerYes();
    renderPanel({ weighRequired: true, onContinue: jest.fn() });
    await until(() => connection().devices[second] !== undefined && connection().devices[ID] !== undefined);
    await run(STEP_MS);
    expect(text('Multiple Forcepads found')).toBe(true);
    await until(() => text('0002'));
    expect(text('0001')).toBe(true);
    // Longer than the 4000 ms after which a single device is asked for, so the missing requests
    // show that the panel is waiting for the user's choice.
    await run(5000);
    expect(requests(ID)).toEqual([]);
    expect(requests(second)).toEqual([]);

    fireEvent.press(screen.getByTestId(`forcepad-choice-${second}`));
    fireEvent.press(screen.getByText('Connect'));
    // Checked without moving the clock: the press dispatches the request directly.
    expect(requests(second)).toHaveLength(1);
    await until(connected);
    expect(connection().id).toBe(second);
    await run(STEP_MS);
    expect(text('Multiple Forcepads found')).toBe(false);
  });

  it('are let go when the choice is closed: the scan stops and the host goes on without', async () => {
    forcepadSimulator.addForcepad();
    answerYes();
    const onContinue = jest.fn();
    renderPanel({ onContinue });
    await until(() => text('Multiple Forcepads found'));
    fireEvent.press(screen.getByTestId('forcepad-choice-close'));
    await run(STEP_MS);
    expect(onContinue).toHaveBeenCalledTimes(1);
    // Closing the choice overwrites the "yes" stored at the start of the test.
    expect(getKeyValue(h.state(), KeyValueKey.HAS_ACCESS_TO_FORCEPAD)).toBe(false);
    expect(h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_STOP).length).toBeGreaterThan(0);
    expect(connection().scanning).not.toBe(true);
    await run(6000);
    // The one request is the open one from mounting; 6 s after the choice was closed no other has
    // been added.
    expect(requests(null)).toHaveLength(1);
  });
});

describe('failures', () => {
  it('shows the calibration error with its mail, and tries no more', async () => {
    forcepadSimulator.removeForcepad(ID);
    forcepadSimulator.addForcepad({ id: ID, serial: 'TZFP-NOT-IN-FILE' });
    // Has to follow the replacement above, so that `sim()` gives the new device. Its serial is
    // made up for the test, and its own calibration is invalidated as well.
    sim().invalidateCalibration();
    answerYes();
    renderPanel({ weighRequired: true });
    await until(() => text('Calibration error'), 20000);
    expect(
      text(
        'Sorry, there is a calibration error with this Forcepad.\n\r\n\rPlease get in touch with us to let us know.',
      ),
    ).toBe(true);
    const asked = h.ofType(types.CONNECT_TO_FORCEPAD).length;

    fireEvent.press(screen.getByText('Contact support'));
    await run(STEP_MS);
    expect(mailComposer.composed).toEqual([
      expect.objectContaining({
        to: getSettings().email,
        subject: 'Tenzo Forcepad Calibration Error Report',
        body: 'Please can you tell us the location of this Forcepad below, so that we can get the calibration data corrected asap.\n\r\n\r\n\r',
      }),
    ]);
    await run(10000);
    // A calibration error ends the automatic attempts: 10 s pass without a request, where a failed
    // scan is followed by a new one after 2 s.
    expect(h.ofType(types.CONNECT_TO_FORCEPAD)).toHaveLength(asked);
    expect(text('Calibration error')).toBe(true);
  });

  it('waits 2 s, 4 s and 8 s before asking again after scans that fail to start', async () => {
    forcepadSimulator.failScan({ count: 3 });
    answerYes();
    renderPanel({ weighRequired: true });
    await until(() => h.ofType(types.CONNECT_TO_FORCEPAD_FAILURE).length === 3, 30000);
    await until(connected, 30000);
    const failures = h.ofType(types.CONNECT_TO_FORCEPAD_FAILURE);
    expect(failures.map((a) => (a.payload as { error: { errorCode: string } }).error.errorCode)).toEqual([
      ForcepadErrorCode.SCAN_ERROR,
      ForcepadErrorCode.SCAN_ERROR,
      ForcepadErrorCode.SCAN_ERROR,
    ]);
    const asks = requests(null);
    expect(asks).toHaveLength(4);
    // Pairs each failure with the request after it, so three failures need four requests. For the
    // last pair `asks[3]` must come 8000 to 8005 ms after `failures[2]`.
    [2000, 4000, 8000].forEach((wait, i) => {
      const gap = asks[i + 1]!.at - failures[i]!.at;
      expect(gap).toBeGreaterThanOrEqual(wait);
      expect(gap).toBeLessThanOrEqual(wait + STEP_MS);
    });
  });
});

describe('the adapter', () => {
  it("refused to the app shows its notice, whose button opens the app's settings page", async () => {
    forcepadSimulator.setAdapterState('Unauthorized');
    answerYes();
    renderPanel();
    await until(() => text('Bluetooth permission rejected'));
    expect(text('Press the indicated button on the Forcepad until it flashes.')).toBe(false);
    expect(requests(null)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Contact support' }));
    expect(runtimePermissions.settingsOpened).toBe(1);

    // Wrapped in `act` because the new adapter state reaches the mounted panel and makes it
    // render.
    await act(async () => forcepadSimulator.setAdapterState('PoweredOn'));
    await until(() => requests(null).length === 1);
    await until(() => text('Press the indicated button on the Forcepad until it flashes.'));
    expect(text('Bluetooth permission rejected')).toBe(false);
  });
});

describe('on Android', () => {
  const originalOS = Platform.OS;
  // `configurable` is what allows `afterEach` to define the property again; otherwise the Android
  // value would stay for later tests.
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

  /** The app comes back to the foreground, as from the system's settings; the panel listens last. */
  const backInForeground = () => {
    // The mock keeps every listener registered so far, including those of panels already
    // unmounted. The last `change` listener is therefore the one of the panel now on screen.
    const listener = (AppState.addEventListener as jest.Mock).mock.calls.filter(([event]) => event === 'change').at(-1)?.[1] as
      | ((state: string) => void)
      | undefined;
    act(() => listener?.('active'));
  };
  const setUps = () => h.ofType(types.INIT_BLUETOOTH).length;
  const PERMISSION_NOTICE = 'Please allow location permissions so we can use BlueTooth';
  const PAIRING = 'Press the indicated button on the Forcepad until it flashes.';

  it('asks again on "Try again" after a refusal the system may still ask about', async () => {
    runtimePermissions.setPlatform('android', 33);
    runtimePermissions.answer('BLUETOOTH_CONNECT', 'denied');
    answerYes();
    renderPanel();
    await until(() => text(PERMISSION_NOTICE));
    const before = setUps();
    // The answer has to change before the press, since the press starts the set-up that asks for
    // the permission again.
    runtimePermissions.answer('BLUETOOTH_CONNECT', 'granted');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await until(() => text(PAIRING));
    expect(setUps()).toBe(before + 1);
    expect(runtimePermissions.requests).toHaveLength(2);
    expect(runtimePermissions.settingsOpened).toBe(0);
    await until(connected);
  });

  it('opens the app\'s settings on "Try again" after "Don\'t ask again", and sets up on the way back', async () => {
    runtimePermissions.setPlatform('android', 33);
    runtimePermissions.answer('BLUETOOTH_CONNECT', 'blocked');
    answerYes();
    renderPanel();
    await until(() => text(PERMISSION_NOTICE));
    const before = setUps();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(runtimePermissions.settingsOpened).toBe(1);
    await run(1000);
    // Opening the settings page starts no set-up by itself; the panel only notes that one is due
    // when the app becomes active again.
    expect(setUps()).toBe(before);
    expect(text(PERMISSION_NOTICE)).toBe(true);

    // The user allows nearby devices on the settings page and comes back.
    runtimePermissions.hold('BLUETOOTH_CONNECT');
    backInForeground();
    await until(() => text(PAIRING));
    expect(setUps()).toBe(before + 1);
    // Held now, so nothing more was asked of the user.
    expect(runtimePermissions.requests).toHaveLength(1);
    await until(connected);
    // Later returns to the foreground set nothing up again.
    backInForeground();
    // The first return used up the panel's note, so this one must leave the number of set-ups
    // unchanged.
    await run(100);
    expect(setUps()).toBe(before + 1);
  });

  it("switches the adapter on through the system's request, and connects", async () => {
    forcepadSimulator.setAdapterState('PoweredOff');
    answerYes();
    renderPanel();
    await until(() => text('Please enable BlueTooth'));
    expect(requests(null)).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Enable Bluetooth' }));
    await until(() => text(PAIRING));
    await until(connected);
    expect(reportedLabels()).not.toContain('cannot enable bluetooth');
  });

  it.each([
    ['fails', 'error' as const, 0],
    ['is never made', 'never' as const, ADAPTER_STATE_TIMEOUT_MS],
  ])('reports a request to switch the adapter on that %s, and keeps asking', async (_, fault, after) => {
    forcepadSimulator.setAdapterState('PoweredOff');
    forcepadSimulator.failEnable(fault);
    answerYes();
    renderPanel();
    await until(() => text('Please enable BlueTooth'));
    fireEvent.press(screen.getByRole('button', { name: 'Enable Bluetooth' }));
    // Checks both sides of the timeout: nothing is reported 100 ms before it, and the report must
    // come within the next 200 ms. A request that fails outright has 0 here and must be reported
    // within those 200 ms alone.
    if (after) {
      await run(after - 100);
      expect(reportedLabels()).not.toContain('cannot enable bluetooth');
    }
    await until(() => reportedLabels().includes('cannot enable bluetooth'), 200);
    expect(text('Please enable BlueTooth')).toBe(true);
    // A second press asks again, and the simulated user says yes.
    fireEvent.press(screen.getByRole('button', { name: 'Enable Bluetooth' }));
    await until(connected);
  });
});

describe('the question', () => {
  it('stays after a "no" in a host that cannot go on without, opening the info; a "yes" then sets Bluetooth up', async () => {
    const onContinue = jest.fn();
    renderPanel({ nonForcepadSupported: false, onContinue });
    expect(text('Have access to a Forcepad?')).toBe(true);
    fireEvent.press(screen.getByText('No'));
    await run(STEP_MS);
    expect(text('Have access to a Forcepad?')).toBe(true);
    expect(h.ofType(types.OPEN_FORCEPAD_INFO)).toHaveLength(1);
    expect(appAnalytics.events()).toContainEqual({ name: 'forcepad_info_modal' });
    expect(onContinue).not.toHaveBeenCalled();
    // A "no" must not start the Bluetooth set-up; the single one counted further down therefore
    // comes from the "yes".
    expect(h.ofType(types.INIT_BLUETOOTH)).toEqual([]);

    fireEvent.press(screen.getByText('Yes'));
    await run(STEP_MS);
    expect(getKeyValue(h.state(), KeyValueKey.HAS_ACCESS_TO_FORCEPAD)).toBe(true);
    expect(h.ofType(types.INIT_BLUETOOTH)).toHaveLength(1);
    expect(text('Pair your Forcepad')).toBe(true);
    // The host cannot go on without the device: no way out offered.
    expect(text('Continue without Forcepad')).toBe(false);
  });

  it('is skipped for a stored "yes"; going on without the device stops the scan and tells the host', async () => {
    answerYes();
    const onContinue = jest.fn();
    renderPanel({ onContinue });
    expect(text('Have access to a Forcepad?')).toBe(false);
    // Checked right after rendering: with a stored "yes" the set-up is started by mounting alone,
    // before the clock moves.
    expect(h.ofType(types.INIT_BLUETOOTH)).toHaveLength(1);
    await until(() => connection().scanning === true);
    fireEvent.press(screen.getByText('Continue without Forcepad'));
    await run(STEP_MS);
    expect(onContinue).toHaveBeenCalledTimes(1);
    // The id is null because no device was connected yet; the panel still sends the disconnect,
    // and the scan ends.
    expect(h.ofType(types.DISCONNECT_FROM_FORCEPAD).map(idOf)).toEqual([null]);
    expect(connection().scanning).not.toBe(true);
    await run(6000);
    expect(requests(null)).toHaveLength(1);
  });

  // Without `nonForcepadSupported` a stored "no" does not count, so the question comes back.
  it('is asked again after a stored "no"', async () => {
    h.dispatch(updateKeyValue(false, KeyValueKey.HAS_ACCESS_TO_FORCEPAD));
    renderPanel({ onContinue: jest.fn() });
    expect(text('Have access to a Forcepad?')).toBe(true);
  });
});

describe('removing the panel', () => {
  it.each([
    ['before any connection', false, null],
    ['while connected', true, ID],
  ])('%s lets the device go', async (_, connect, id) => {
    answerYes();
    const { unmount } = renderPanel({ weighRequired: true });
    if (connect) await until(connected, 20000);
    // Remembers how many disconnects there were, so that only those caused by removing the panel
    // are compared.
    const before = h.ofType(types.DISCONNECT_FROM_FORCEPAD).length;
    unmount();
    // The id is read from the store at the moment of unmounting: null before any connection, the
    // device's own id while connected. Exactly one disconnect is expected in both cases.
    expect(h.ofType(types.DISCONNECT_FROM_FORCEPAD).slice(before).map(idOf)).toEqual([id]);
    // The action is dispatched at once, but the connection needs a little clock time to reach its
    // disconnected state.
    await run(50);
    expect(connection().state).toBe(ForcepadConnectionState.DISCONNECTED);
  });
});

import { useLayoutEffect } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RawIntlProvider } from 'react-intl';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { Actions as ForcepadActions } from '@/forcepad/actions';
import * as forcepadTypes from '@/forcepad/actionTypes';
import {
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '@/forcepad/testing/deviceTaskHarness';
import { appIntl } from '@/locales/appIntl';
import { ledColoursOf } from '@/platform/ble/simulator/ledColours';
import { SIMULATOR_DEVICE_ID } from '@/platform/ble/simulator/simulatorDefaults';
import { forcepadSimulator } from '@/platform/ble/testing';
import { soundPlayback } from '@/platform/sound/testing';
import { Actions as ProfileActions } from '@/profiles/actions';
import { updateWindowSize } from '@/ui/windowSize';
import { Actions as WorkoutActions } from '@/workouts/actions';
import { getWorkout } from '@/workouts/selectors';
import { WorkoutEquipment } from '@/workouts/types';
import { insertWorkout, storedSet } from '../../../server/testing/insertWorkout';
import type { StoredSet } from '../../../server/routes/workoutRecords';
import { loadBetween, playerTestClock } from '../testing/playerTestClock';
import { useWorkoutForcepad, type WorkoutForcepad } from './workoutForcepadContext';
import { useWorkoutPlayer, type WorkoutPlayerHandle } from './WorkoutPlayerHost';
import { WorkoutPlayerState as S } from './WorkoutPlayerState';
import { WorkoutPlayerContainer } from './screens/WorkoutPlayerContainer';

// The script-thread animation driver, whose frames the fake clock steps through.
jest.mock('@/players/components/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const UUID = 'a1b2c3d4-0f9e-4d8c-8b7a-6c5d4e3f2a11';
const size = { width: 844, height: 390, scale: 3, fontScale: 1 };
let h: DeviceTaskHarness;
const { run, until, play } = playerTestClock(() => h);

beforeEach(async () => {
  resetDeviceFakes();
  soundPlayback.reset();
  h = await startDeviceTaskHarness();
  updateWindowSize(size, size);
});
afterEach(async () => {
  await h.close();
});

const seen: { current: { player: WorkoutPlayerHandle; forcepad: WorkoutForcepad } | null } = { current: null };
/** Hands the test the player and its device side after every draw. */
function Probe() {
  const player = useWorkoutPlayer();
  const forcepad = useWorkoutForcepad();
  useLayoutEffect(() => {
    seen.current = { player, forcepad };
  });
  return null;
}
const player = () => seen.current!.player;
const record = () => player().record;
const state = () => S[record().playerState];
const capture = () => seen.current!.forcepad.capture;
const press = async (operation: (p: WorkoutPlayerHandle) => void) => {
  await act(async () => operation(player()));
};
const untilState = (wanted: S, maxMs = 30_000) => until(() => record().playerState === wanted, maxMs);
const ledColours = () => ledColoursOf(forcepadSimulator.device.ledWrites);
const starts = () => h.ofType(forcepadTypes.START_FORCEPAD_STREAM);
const holdsEvents = () => capture().streamEvents.filter((event) => event.type === 'holds');

/** The decoded samples of a force record: the sum of the three masses of each. */
const totalsOf = (samples: string) => {
  const bytes = Buffer.from(samples, 'base64');
  return Array.from(
    { length: bytes.length / 12 },
    (_, i) => bytes.readFloatLE(i * 12) + bytes.readFloatLE(i * 12 + 4) + bytes.readFloatLE(i * 12 + 8),
  );
};

/**
 * The workout stored on the local service and fetched, the latest weight saved, and the player
 * opened through its container on the real store.
 */
async function openPlayer(sets: StoredSet[], { weight = 70 }: { weight?: number | null } = {}) {
  insertWorkout(h.api.server.app.ctx.db, UUID, sets);
  await act(async () => h.dispatch(WorkoutActions.getWorkout(UUID)));
  await until(() => getWorkout(h.state(), UUID, 'LATEST') !== null);
  if (weight !== null) await act(async () => h.dispatch(ProfileActions.saveManualWeight(weight)));
  await run(50);
  render(
    <Provider store={h.store}>
      <RawIntlProvider value={appIntl}>
        <SafeAreaProvider>
          <WorkoutPlayerContainer workoutUUID={UUID} equipment={WorkoutEquipment.TARN1} appState="active">
            <Probe />
          </WorkoutPlayerContainer>
        </SafeAreaProvider>
      </RawIntlProvider>
    </Provider>,
  );
  soundPlayback.finishLoadingAll();
  await until(() => screen.queryByText('Have access to a Forcepad?') !== null);
}

/** "Yes", then the panel pairs and zeroes the simulated Forcepad; the added weight; READY. */
async function readyWithDevice(weightAdded = 0) {
  fireEvent.press(screen.getByText('Yes'));
  await untilState(S.INITIAL_MASS, 40_000);
  expect(record().usingForcepad).toBe(true);
  if (weightAdded) await press((p) => p.onWeightModified(weightAdded));
  await press((p) => p.onInitialMassObtained());
}

const hang = (fields: Partial<StoredSet> = {}) =>
  storedSet({ movement: 'HANG', reps: 2, hang_time: 7, rep_rest_time: 4, rest_time: 10, ...fields });

describe('a 7 s hang set of 2 reps on the simulated Forcepad (70 kg, 10 kg added)', () => {
  it('measures each rep, waits in UNHANG, keeps one record a rep with its events and drives the LED', async () => {
    await openPlayer([hang()]);
    await readyWithDevice(10);
    expect(record().weightAdded).toBe(10);
    const leds = ledColours().length;
    const start = Date.now();
    const since = (ms: number) => ms - start;
    // rep 1: 75 kg for 7.5 s; rep 2: 75 kg for 6 s, then 60 kg (below 0.8 x 80) until 27 s
    loadBetween(75, 6500, 14_000);
    await press((p) => p.startCountDown());
    expect(state()).toBe('COUNTDOWN');
    await play(6100);
    expect(state()).toBe('ACTION');
    // standing: the hang has not started
    expect(record().hangStarted).toBe(false);
    await play(900);
    expect(record().hangStarted).toBe(true);
    const tareAt = Date.now();
    await act(async () => h.dispatch(ForcepadActions.forcepadTareSuccess(SIMULATOR_DEVICE_ID, [0.5, 0.25, -0.5])));
    await play(6800);
    // 7 s after the hang began the time is up, but the user still hangs
    expect(state()).toBe('UNHANG');
    await until(() => state() === 'REP_REST', 3000);
    expect(since(Date.now())).toBeGreaterThan(14_000);
    expect(record().sets[0]!.reps![0]!.success).toBe(true);
    expect(record().rep).toBe(1);

    const restStart = Date.now();
    loadBetween(75, 4200, 10_200);
    loadBetween(60, 10_200, 13_000);
    await until(() => state() === 'ACTION', 5000);
    const actionStart = Date.now();
    expect(actionStart - restStart).toBeGreaterThan(3800);
    // the moments the hang started, failed, and the time was up
    const moments: Record<string, number> = {};
    await play(9500, () => {
      const now = Date.now();
      if (record().hangStarted) moments.started ??= now;
      if (record().hangFailed) moments.failed ??= now;
      if (state() === 'UNHANG') moments.unhang ??= now;
      if (state() === 'COMPLETE') moments.complete ??= now;
    });
    // 60 kg (below 0.8 x 80) from 6 s into the hang: failed, but the action runs its 7 s
    expect(moments.failed! - moments.started!).toBeGreaterThan(5700);
    expect(moments.failed! - moments.started!).toBeLessThan(6500);
    expect(Math.abs(moments.unhang! - moments.started! - 7000)).toBeLessThan(100);
    // and ends once the load is off the board
    expect(moments.complete! - restStart).toBeGreaterThan(13_000);
    expect(moments.complete! - restStart).toBeLessThan(13_600);

    const { reps } = record().sets[0]!;
    expect(reps!.map((rep) => rep.success)).toEqual([true, false]);
    expect(record().complianceOpen).toBeNull();
    expect(ledColours().slice(leds)).toEqual(['ORANGE', 'GREEN', 'ORANGE', 'GREEN', 'ORANGE', 'RED']);

    // the stream starts at the count-down and 3 s before the second action, for the set's holds
    expect(starts().map((action) => action.payload)).toEqual([
      expect.objectContaining({ id: SIMULATOR_DEVICE_ID, boardType: 'TARN1', holds: [1, 6] }),
      expect.objectContaining({ id: SIMULATOR_DEVICE_ID, boardType: 'TARN1', holds: [1, 6] }),
    ]);
    expect(since(starts()[0]!.at)).toBeLessThan(100);
    expect(Math.abs(actionStart - starts()[1]!.at - 3000)).toBeLessThan(200);
    expect(holdsEvents().map((event) => [Date.parse(event.timestamp), event.data])).toEqual([
      [starts()[0]!.at, [1, 6]],
      [starts()[1]!.at, [1, 6]],
    ]);
    const tares = capture().streamEvents.filter((event) => event.type === 'tare');
    expect(tares).toContainEqual({ type: 'tare', timestamp: new Date(tareAt).toISOString(), data: [0.5, 0.25, -0.5] });

    const records = capture().hangStreams;
    expect(records.map(({ set, rep, successfulReps }) => ({ set, rep, successfulReps }))).toEqual([
      { set: 0, rep: 0, successfulReps: undefined },
      { set: 0, rep: 1, successfulReps: undefined },
    ]);
    expect(Math.abs(actionStart - Date.parse(records[1]!.startTime) - 3000)).toBeLessThan(300);
    const [first, second] = records.map((entry) => totalsOf(entry.samples));
    const near = (values: number[], kg: number) => values.filter((value) => Math.abs(value - kg) < 1).length;
    // samples at about 75 kg for the whole hang: 7.5 s at the stream rate, less the smoothing
    expect(near(first!, 75)).toBeGreaterThan(near(first!, 60) + 50);
    expect(near(second!, 60)).toBeGreaterThan(20);
    expect(Math.max(...first!)).toBeLessThan(76);
    // rep 2 kept its lead-in: the first samples are of the empty board
    expect(Math.abs(second![0]!)).toBeLessThan(1);
  });

  it('at the end of a set rest starts one stream and one "holds" event, and the next action waits for the load', async () => {
    await openPlayer([hang({ reps: 1, hang_time: 2, rest_time: 10 }), hang({ reps: 1, hang_time: 2 })]);
    await readyWithDevice();
    loadBetween(70, 6300, 9000);
    await press((p) => p.startCountDown());
    await until(() => state() === 'SET_REST_ENDING', 12_000);
    expect(starts()).toHaveLength(1);
    expect(holdsEvents()).toHaveLength(1);
    await until(() => state() === 'ACTION', 12_000);
    await play(500);
    expect(starts()).toHaveLength(2);
    expect(holdsEvents()).toHaveLength(2);
    expect(record().hangStarted).toBe(false);
    loadBetween(70, 300);
    await play(1000);
    expect(record().hangStarted).toBe(true);
    expect(starts()).toHaveLength(2);
  });

  it('takes a new latest weight as the body mass and the thresholds', async () => {
    await openPlayer([hang({ reps: 1, hang_time: 2 })]);
    await readyWithDevice();
    expect(record().bodyMass).toBe(70);
    await act(async () => h.dispatch(ProfileActions.saveManualWeight(80)));
    await run(20);
    expect(record().bodyMass).toBe(80);
    // 66 kg would start a hang at 70 kg (59.5), not at 80 kg (68)
    loadBetween(66, 6300);
    await press((p) => p.startCountDown());
    await until(() => state() === 'ACTION', 8000);
    await play(1500);
    expect(record().hangStarted).toBe(false);
    loadBetween(70, 0);
    await play(800);
    expect(record().hangStarted).toBe(true);
  });
});

describe('a pull-up set of 8 reps on the simulated Forcepad', () => {
  it('keeps one record for the set, whose counted reps the slider answer sets', async () => {
    await openPlayer([storedSet({ movement: 'PULLUP', reps: 8, hang_time: 0 })]);
    await readyWithDevice();
    await press((p) => p.startCountDown());
    await until(() => state() === 'ACTION', 8000);
    loadBetween(70, 500, 3000);
    await play(3500);
    await press((p) => p.finishAction());
    // nobody on the board: no UNHANG for pull-ups either way
    expect(state()).toBe('COMPLETE');
    await run(50);
    expect(capture().hangStreams.map(({ set, rep, successfulReps }) => ({ set, rep, successfulReps }))).toEqual([
      { set: 0, rep: null, successfulReps: 0 },
    ]);
    expect(record().complianceOpen).toBe(0);
    await press((p) => p.complianceResult(3));
    expect(capture().hangStreams[0]!.successfulReps).toBe(3);
    const played = record().sets[0]!;
    expect(played.reps!.map((rep) => rep.success)).toEqual([true, true, true, false, false, false, false, false]);
    expect(played.completed).toBe(false);
    expect(record().complianceOpen).toBeNull();
  });
});

describe('pauses and a lost connection', () => {
  it('ends the action without UNHANG when the user paused in a hang, let go and played', async () => {
    await openPlayer([hang({ reps: 1, hang_time: 7 })]);
    await readyWithDevice();
    loadBetween(70, 6300, 9800);
    await press((p) => p.startCountDown());
    await until(() => state() === 'ACTION', 8000);
    await play(3500);
    expect(record().hangStarted).toBe(true);
    await press((p) => p.onPause());
    await play(2000);
    // let go while paused
    expect(record().minHangDetected).toBe(true);
    await press((p) => p.onPlay());
    expect(record().minHangDetected).toBe(false);
    const states: string[] = [];
    await play(6000, () => states.push(state()));
    expect(states).not.toContain('UNHANG');
    expect(state()).toBe('COMPLETE');
  });

  it('pauses on a drop, reconnects through INITIAL_MASS with set and rep kept, and the next action waits for the load', async () => {
    await openPlayer([hang({ reps: 2, hang_time: 5, rep_rest_time: 4 })]);
    await readyWithDevice();
    loadBetween(70, 6300, 12_500);
    await press((p) => p.startCountDown());
    await until(() => state() === 'REP_REST', 14_000);
    expect(record().rep).toBe(1);
    loadBetween(70, 500);
    await play(1000);
    await act(async () => forcepadSimulator.dropConnection(forcepadSimulator.device.id));
    await until(() => state() === 'FORCEPAD_DISCONNECTED', 5000);
    expect(record().paused).toBe(true);
    await press((p) => p.onForcepadReconnect());
    expect(state()).toBe('FORCEPAD');
    // no way on without the device while reconnecting
    await press((p) => p.onForcepadContinue());
    expect(state()).toBe('FORCEPAD');
    // the user steps off while the panel connects again
    loadBetween(0, 0);
    forcepadSimulator.device.setLoad([]);
    await untilState(S.INITIAL_MASS, 40_000);
    expect({ set: record().set, rep: record().rep, paused: record().paused }).toEqual({ set: 0, rep: 1, paused: true });
    await press((p) => p.onInitialMassObtained());
    await press((p) => p.startCountDown());
    await until(() => state() === 'ACTION', 8000);
    expect(record().paused).toBe(false);
    // the copy made before the loss said "hanging": the action starts from the board as it is
    expect(record().hangStarted).toBe(false);
    await play(3000);
    expect(record().hangStarted).toBe(false);
    expect(state()).toBe('ACTION');
    loadBetween(70, 0);
    await play(800);
    expect(record().hangStarted).toBe(true);
  });
});

describe('without the device', () => {
  it('counts the hang time from the reps and takes the ticked ones back after the checklist', async () => {
    await openPlayer([hang({ reps: 2, hang_time: 2, rep_rest_time: 2 })]);
    fireEvent.press(screen.getByText('No'));
    await untilState(S.INITIAL_MASS, 5000);
    await press((p) => p.onInitialMassObtained());
    await press((p) => p.startCountDown());
    await until(() => state() === 'REP_REST', 10_000);
    // a running set counts its finished rep
    expect(record().hangTime).toBeGreaterThanOrEqual(1900);
    expect(record().hangTime).toBeLessThanOrEqual(2100);
    await until(() => state() === 'COMPLETE', 10_000);
    // at the set's end its reps drop out until the answer
    expect(record().hangTime).toBe(0);
    expect(record().complianceOpen).toBe(0);
    expect(starts()).toEqual([]);
    // the stream start points still record their holds
    expect(holdsEvents()).toHaveLength(2);
    await press((p) => p.complianceResult([true, false]));
    expect(record().sets[0]!.reps!.map((rep) => rep.success)).toEqual([true, false]);
    expect(record().sets[0]!.completed).toBe(false);
    expect(record().hangTime).toBeGreaterThanOrEqual(1900);
    expect(record().hangTime).toBeLessThanOrEqual(2100);
  });
});

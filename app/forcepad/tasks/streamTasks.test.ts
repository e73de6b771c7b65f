/*
 * Exercises the tare, the data stream and the weighing against a simulated board whose channel
 * offsets and load the tests choose. The usual order is connect, tare, start the stream, load the
 * board, let time run and weigh, because a tare or a stream start needs the calibration that
 * connecting provides. Results are read from the dispatched actions, the store, the sample buffer
 * and the process-wide stream flag. The helpers share the harness in `h`, which is replaced for
 * every test.
 */
import { crashReporter } from '@/platform/crashReporting/testing';
import { forcepadSimulator } from '@/platform/ble/testing';
import { SIMULATOR_DEVICE_ID } from '@/platform/ble/simulator/simulatorDefaults';
import { Actions } from '../actions';
import * as types from '../actionTypes';
import { getMeProfile } from '@/profiles/selectors';
import { ForcepadErrorCode } from '../ForcepadError';
import { forcepadLogPath } from '../forcepadLog';
import { getStreamRate } from '../getStreamRate';
import { getStreamer } from '../protocol';
import { getConnectionState } from '../selectors';
import { streamValuesBufferGetLatest, streamValuesBufferLength } from '../streamValuesBuffer';
import { resetDeviceFakes, startDeviceTaskHarness, type DeviceTaskHarness } from '../testing/deviceTaskHarness';
import { ForcepadConnectionState } from '../types';
import { isStreamActive } from './streamActive';

const ID = SIMULATOR_DEVICE_ID;
/**
 * A function, so that the device is looked up at each use: connectWithOffsets removes the
 * simulated board and adds another under the same id.
 */
const sim = () => forcepadSimulator.device;
let h: DeviceTaskHarness;

beforeEach(async () => {
  resetDeviceFakes();
  h = await startDeviceTaskHarness();
});
afterEach(() => h.close());

const connection = () => getConnectionState(h.state());
const tareSuccesses = () => h.ofType(types.FORCEPAD_TARE_SUCCESS);
// FORCEPAD_TARE_FAILURE carries the type text of a failed stream start.
const failures = () => h.ofType(types.FORCEPAD_TARE_FAILURE);
// The report's record, as its breadcrumb carries it: each field as JSON text.
const slowTareReports = () =>
  crashReporter.breadcrumbs
    .filter((crumb) => crumb.message === 'tareExceededTime')
    .map((crumb) => Object.fromEntries(Object.entries(crumb.data ?? {}).map(([key, text]) => [key, JSON.parse(String(text)) as unknown])));

/**
 * Known offsets make the tares predictable: each must come out as the negative of its channel's
 * offset.
 */
async function connectWithOffsets(offsets: [number, number, number]) {
  forcepadSimulator.removeForcepad(ID);
  forcepadSimulator.addForcepad({ id: ID, offsets });
  await h.connect(ID);
  expect(connection().state).toBe(ForcepadConnectionState.CONNECTED);
}

/**
 * Counts from the start of the test and accepts a failure too, so it waits for the first outcome
 * only; callers check which one it was.
 */
async function tare() {
  h.dispatch(Actions.forcepadTare(ID));
  await h.until(() => tareSuccesses().length + failures().length > 0, 30000);
}

/**
 * The count covers the whole test. At a second start the condition already holds, so nothing here
 * waits for that start's own success.
 */
async function startStream(correctionFactor?: number) {
  h.dispatch(Actions.startForcepadStream(ID, getStreamRate(), 'TARN2', [1, 6], correctionFactor));
  await h.until(() => h.ofType(types.START_FORCEPAD_STREAM_SUCCESS).length > 0);
}

async function weigh() {
  const before = h.ofType(types.FORCEPAD_WEIGHT_SUCCESS).length + h.ofType(types.FORCEPAD_WEIGHT_FAILURE).length;
  h.dispatch(Actions.forcepadWeightProcess());
  await h.until(
    () => h.ofType(types.FORCEPAD_WEIGHT_SUCCESS).length + h.ofType(types.FORCEPAD_WEIGHT_FAILURE).length > before,
  );
  // The outcome is taken to be the last action seen, success or failure; callers check its type.
  return h.seen.at(-1);
}

describe('the tare', () => {
  it('zeroes the channel offsets and reports them 250 ms after its stream closed', async () => {
    await connectWithOffsets([0.4, -0.3, 0.2]);
    await tare();

    const [success] = tareSuccesses();
    const tares = (success?.payload as { tares: number[] }).tares;
    // A precision of 1 means within 0.05, so -0.4 accepts readings from about -0.45 to -0.35.
    [-0.4, 0.3, -0.2].forEach((expected, channel) => expect(tares[channel]).toBeCloseTo(expected, 1));
    expect(connection().tares).toEqual(tares);
    // The moment the stream closed is read from the log's last stop entry, and the success must
    // follow exactly 250 ms later.
    const closed = h.log().filter((entry) => entry.message === 'stopStreaming...').at(-1);
    expect((success?.at ?? 0) - Date.parse(String(closed?.timestamp))).toBe(250);
    expect(sim().commands).toEqual(['C', `S${getStreamRate()}`]);
    expect(getStreamer()).toBeNull();
    expect(slowTareReports()).toEqual([]);
  });

  it('reports a slow tare every 7500 ms with the newest sample, and goes on until the board is still', async () => {
    await connectWithOffsets([0.32, -0.21, 0.14]);
    // The load keeps the tare from finishing. In 16000 ms reports fall due at 7500 and 15000;
    // after the release the tare must end before 22500, or there would be a third.
    sim().hang(70);
    h.dispatch(Actions.forcepadTare(ID));
    await h.run(16000);
    sim().release();
    await h.until(() => tareSuccesses().length === 1, 10000);

    const reports = slowTareReports();
    expect(reports).toHaveLength(2);
    expect(reports[0]).toMatchObject({
      deviceId: ID,
      logPath: forcepadLogPath(getMeProfile(h.state())?.uuid ?? 'unknownUserUUID'),
      total: expect.any(Number),
      sampleNumber: expect.any(Number),
    });
    // Each report holds the newest sample since the one before.
    expect(reports[1]?.sampleNumber).toBeGreaterThan(reports[0]?.sampleNumber as number);
    expect(failures()).toEqual([]);
  });

  it('fails when its device is lost before tares arrive, and reports no more', async () => {
    await connectWithOffsets([0.32, -0.21, 0.14]);
    sim().hang(70);
    h.dispatch(Actions.forcepadTare(ID));
    // The drop comes before the first report would be due at 7500 ms. The later 20000 ms run
    // passes several due times, so a report timer left running would show up.
    await h.run(3000);
    forcepadSimulator.dropConnection(ID);
    await h.run(10);

    expect(failures().map((action) => action.payload)).toEqual([
      { id: ID, error: expect.objectContaining({ errorCode: ForcepadErrorCode.CONNECTION_ERROR }) },
    ]);
    await h.run(20000);
    expect(slowTareReports()).toEqual([]);
    expect(tareSuccesses()).toEqual([]);
  });

  it('fails when the stream it waits on is stopped', async () => {
    await connectWithOffsets([0.32, -0.21, 0.14]);
    sim().hang(70);
    h.dispatch(Actions.forcepadTare(ID));
    await h.run(1000);
    h.dispatch(Actions.stopForcepadStream(ID, null));
    // Leaves room for one STREAM_CHECK_MS of 250 ms, the interval at which openStream notices that
    // its stream is gone. A stop gives STREAM_ERROR, whereas a lost device gives CONNECTION_ERROR.
    await h.run(300);
    expect(failures().map((action) => action.payload)).toEqual([
      { id: ID, error: expect.objectContaining({ errorCode: ForcepadErrorCode.STREAM_ERROR }) },
    ]);
  });

  it.each([
    ['a tare', () => Actions.forcepadTare(ID), ForcepadErrorCode.CALIBRATION_ERROR],
    ['a stream start', () => Actions.startForcepadStream(ID, getStreamRate(), 'TARN2'), ForcepadErrorCode.STREAM_ERROR],
  ])('%s without calibration opens no stream', async (_, request, code) => {
    // Bluetooth is set up but no device is connected, so there is no calibration. Both requests
    // report through the tare failure action and differ only in the error code.
    h.dispatch(Actions.initBluetooth());
    await h.run(20);
    h.dispatch(request());
    await h.run(20);
    expect(failures().map((action) => action.payload)).toEqual([
      { id: ID, error: expect.objectContaining({ errorCode: code, reason: 'There is no calibration data available' }) },
    ]);
    expect(getStreamer()).toBeNull();
    expect(sim().commands).toEqual([]);
  });
});

describe('the data stream and the weighing', () => {
  it('weighs a steady 70 kg hang at 70.0 kg', async () => {
    await connectWithOffsets([0.4, -0.3, 0.2]);
    await tare();
    await startStream();
    expect(isStreamActive()).toBe(true);
    sim().hang(70);
    await h.run(6000);
    const weighed = await weigh();
    expect(weighed?.type).toBe(types.FORCEPAD_WEIGHT_SUCCESS);
    expect((weighed?.payload as { value: number }).value).toBeCloseTo(70, 1);
    expect(Math.abs((weighed?.payload as { value: number }).value - 70)).toBeLessThanOrEqual(0.1);
    // A successful weighing also stages its value as the profile's latest weight.
    expect(h.state().entities.profiles.latestWeight).toMatchObject({ stagedValue: (weighed?.payload as { value: number }).value });
  });

  it('fails to weigh a hang that never settles', async () => {
    await connectWithOffsets([0.4, -0.3, 0.2]);
    await tare();
    await startStream();
    // The load swings between 60 and 80 kg every 100 ms.
    sim().playScript(
      Array.from({ length: 80 }, (_, i) => ({ atMs: i * 100, hands: [{ position: 0, kg: i % 2 === 0 ? 60 : 80 }] })),
    );
    // The script has 80 steps of 100 ms and so lasts about 8 s; the weighing at 6 s still meets a
    // swinging load.
    await h.run(6000);
    expect((await weigh())?.type).toBe(types.FORCEPAD_WEIGHT_FAILURE);
  });

  it('empties the buffer at every start and keeps samples out once stopped', async () => {
    await connectWithOffsets([0.4, -0.3, 0.2]);
    await tare();
    await startStream();
    await h.run(2000);
    // Taken before the stop because it travels with the stop action, whose tares must then be the
    // ones in the connection state.
    const latest = streamValuesBufferGetLatest();
    expect(streamValuesBufferLength()).toBeGreaterThan(30);
    h.dispatch(Actions.stopForcepadStream(ID, latest));
    expect(isStreamActive()).toBe(false);
    const stopped = streamValuesBufferLength();
    await h.run(1000);
    expect(streamValuesBufferLength()).toBe(stopped);
    expect(connection().tares).toEqual(latest?.tares);
    await startStream();
    // Read straight after the start, before new samples can come in, so a zero means that the
    // start itself emptied the buffer.
    expect(streamValuesBufferLength()).toBe(0);
  });

  it('a drop mid-stream empties the buffer and dispatches the disconnection', async () => {
    await connectWithOffsets([0.4, -0.3, 0.2]);
    await tare();
    await startStream();
    sim().hang(70);
    await h.run(2000);
    expect(streamValuesBufferLength()).toBeGreaterThan(30);
    forcepadSimulator.dropConnection(ID);
    await h.run(10);
    expect(h.ofType(types.FORCEPAD_DISCONNECTED).map((action) => action.payload)).toEqual([{ id: ID }]);
    expect(streamValuesBufferLength()).toBe(0);
    expect(connection()).toMatchObject({ state: ForcepadConnectionState.DISCONNECTED, streaming: false });
    // Another second shows that no late sample gets into the buffer after the drop emptied it.
    await h.run(1000);
    expect(streamValuesBufferLength()).toBe(0);
  });

  it('uses the device record\'s factor when the start gives none, and the start\'s own when given', async () => {
    await connectWithOffsets([0.4, -0.3, 0.2]);
    await tare();
    // Puts a factor of 1.1 in the device record. The first start gives none, so 50 kg must weigh
    // 50 × 1.1 = 55; the second gives 0.9, which wins over the record: 50 × 0.9 = 45.
    h.dispatch(Actions.connectToForcepadUpdateDeviceInfo({ deviceId: ID, lastCorrectionFactor: 1.1 }));
    await startStream();
    sim().hang(50);
    await h.run(3000);
    expect((await weigh())?.payload).toEqual({ value: expect.closeTo(55, 1) });
    h.dispatch(Actions.stopForcepadStream(ID, streamValuesBufferGetLatest()));
    await startStream(0.9);
    await h.run(3000);
    expect((await weigh())?.payload).toEqual({ value: expect.closeTo(45, 1) });
  });

  it('passes the Streamer\'s re-tares on while the stream runs', async () => {
    await connectWithOffsets([0.4, -0.3, 0.2]);
    await tare();
    await startStream();
    // The initial tare has already been counted, so a re-tare has to raise this number.
    const before = tareSuccesses().length;
    // The unloaded reading drifts by 0.3 kg on channel 0: the still, empty board re-tares.
    sim().setLoad([{ position: -318, kg: 0.3 }]);
    await h.run(3000);
    expect(tareSuccesses().length).toBeGreaterThan(before);
    // Channel 0 had an offset of 0.4 and now reads 0.3 more, so its new tare is -(0.4 + 0.3) =
    // -0.7. The first tare, near -0.4, would not pass.
    expect((tareSuccesses().at(-1)?.payload as { tares: number[] }).tares[0]).toBeCloseTo(-0.7, 1);
  });
});

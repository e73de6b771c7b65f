import { navigationService } from '@/core/navigation/navigationService';
import { Actions as ForcepadActions } from '@/forcepad/actions';
import * as forcepadTypes from '@/forcepad/actionTypes';
import { getStreamRate } from '@/forcepad/getStreamRate';
import { getConnectionState } from '@/forcepad/selectors';
import {
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '@/forcepad/testing/deviceTaskHarness';
import type { ForcepadMetadata } from '@/forcepad/types';
import { forcepadSimulator } from '@/platform/ble/testing';
import { SIMULATOR_DEVICE_ID, SIMULATOR_SERIAL } from '@/platform/ble/simulator/simulatorDefaults';
import { createBufferedHangStream } from '@/players/hangRecords/createHangStream';
import { Actions, CREATE_BENCHMARK_LOG_REQUEST_SUCCESS } from './actions';
import { tarnrankLogValue } from './benchmarkLogTasks';
import { getBenchmarkLog, getTarnrankLevelById } from './selectors';
import { getHangDuration } from './tarnrank/getHangDuration';
import { bestTime, COUNT_DOWN_MS, medalOfMs, shownSeconds, THRESHOLD_RATIO } from './tarnrank/tarnrankScore';
import { Medal } from './types';

let h: DeviceTaskHarness;

beforeEach(async () => {
  resetDeviceFakes();
  h = await startDeviceTaskHarness();
  jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
});
afterEach(() => h.close());

/**
 * One attempt recorded as the hang-test player records it: the "holds" event and the stream at
 * the count-down's start, the simulated climber's whole weight hung `ms` from the count-down's
 * end, the let-go and a rest, and the hang the player measures live at the end.
 */
async function recordAttempt(ms: number) {
  await h.connect(SIMULATOR_DEVICE_ID);
  const countDown = Date.now();
  const holds = { type: 'holds' as const, timestamp: new Date(countDown).toISOString(), data: [1, 6] };
  h.dispatch(ForcepadActions.startForcepadStream(SIMULATOR_DEVICE_ID, getStreamRate(), 'TARN1', [1, 6]));
  await h.until(() => h.ofType(forcepadTypes.START_FORCEPAD_STREAM_SUCCESS).length > 0);
  await h.run(countDown + COUNT_DOWN_MS - Date.now());
  const hangStart = Date.now();
  const startTime = new Date(hangStart).toISOString();
  forcepadSimulator.device.hang();
  await h.run(ms);
  forcepadSimulator.device.release();
  const endTime = new Date().toISOString();
  await h.run(2000);
  const threshold = THRESHOLD_RATIO * forcepadSimulator.device.bodyWeight;
  const measured = getHangDuration(hangStart, threshold, threshold);
  return { stream: createBufferedHangStream(), holds, startTime, endTime, measured };
}

it('saves a test measured on the simulated Forcepad, and the service scores it as the player measured it', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const { stream, holds, startTime, endTime, measured } = await recordAttempt(7750);
  const metadata = getConnectionState(h.state()).metadata as ForcepadMetadata;
  const tares = getConnectionState(h.state()).tares!;
  const tare = {
    type: 'tare' as const,
    timestamp: holds.timestamp,
    data: [tares[0], tares[1], tares[2]] as const,
  };
  // what the summary shows: the attempt's seconds rounded down to a tenth, and its medal
  const medal = medalOfMs(measured);
  expect(medal).toBe(Medal.SILVER);

  h.dispatch(
    Actions.createBenchmarkLogRequest({
      levelId: 1,
      hangId: 11,
      bodyMass: forcepadSimulator.device.bodyWeight,
      withForcepad: true,
      hangLogs: [{ startTime, endTime, duration: measured / 1000, medal }],
      forcepadMetadata: metadata,
      hangStreams: [{ ...stream, hand: 'LH' } as typeof stream],
      streamEvents: [tare, holds],
    }),
  );
  await h.until(() => h.ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS).length > 0);

  const [, init] = fetchSpy.mock.calls.find(([url]) => String(url).includes('/benchmarks/hangs/logs'))!;
  const body = JSON.parse(String((init as RequestInit).body)) as Record<string, any>;
  expect(body).not.toHaveProperty('data');
  expect(body.forcepad_data.meta).toEqual({
    battery_level: metadata.batteryLevel,
    manufacturer: metadata.manufacturer,
    firmware: metadata.firmware,
    hardware: metadata.hardware,
    serial: SIMULATOR_SERIAL,
    body_mass: 70,
    fs: 2 * getStreamRate(),
    encoding: 'b64',
  });
  expect(body.forcepad_data.hangs).toEqual([
    { start_time: stream.startTime, end_time: stream.endTime, samples: stream.samples },
  ]);
  expect([body.start_time, body.end_time]).toEqual([stream.startTime, stream.endTime]);

  const { benchmarkLog } = h.ofType(CREATE_BENCHMARK_LOG_REQUEST_SUCCESS)[0]!.payload as {
    benchmarkLog: { uuid: string };
  };
  const stored = getBenchmarkLog(h.state(), benchmarkLog.uuid)!;
  // the count-down and the rest are in the stream, but not in the hang
  const sampleCount = Buffer.from(stream.samples, 'base64').length / 12;
  expect(sampleCount / (2 * getStreamRate())).toBeGreaterThan(13);
  expect(stored).toMatchObject({ medal: 'SILVER', withForcepad: true, levelId: 1 });
  expect(stored.summary.hangDuration).toBe(shownSeconds(bestTime([measured / 1000])));
  expect(stored.summary.hangDuration).toBe(7.5);
  // the refreshed levels carry the medal
  await h.until(() => getTarnrankLevelById(h.state(), 1)?.hangs[0]?.bestMedal === 'SILVER');
});

it('takes the times of the attempts without streams, and the clock without either', () => {
  jest.setSystemTime(Date.parse('2026-07-01T12:00:00.000Z'));
  const base = {
    levelId: 4,
    hangId: 41,
    bodyMass: 70,
    withForcepad: true,
    hangStreams: [],
    streamEvents: [],
  };
  expect(tarnrankLogValue({ ...base, hangLogs: [] })).toMatchObject({
    startTime: '2026-07-01T12:00:00.000Z',
    endTime: '2026-07-01T12:00:00.000Z',
    forcepadData: { hangs: [], events: [], meta: { bodyMass: 70, fs: 20, encoding: 'b64' } },
  });
  const attempts = [
    {
      startTime: '2026-07-01T11:00:00.000Z',
      endTime: '2026-07-01T11:00:09.000Z',
      duration: 9,
      medal: Medal.GOLD,
    },
    {
      startTime: '2026-07-01T11:03:00.000Z',
      endTime: '2026-07-01T11:03:05.000Z',
      duration: 5,
      medal: Medal.BRONZE,
    },
  ];
  expect(tarnrankLogValue({ ...base, hangLogs: attempts })).toMatchObject({
    startTime: '2026-07-01T11:00:00.000Z',
    endTime: '2026-07-01T11:03:05.000Z',
  });
  // without the device, the attempts go as they are and no device record is built
  const handTimed = tarnrankLogValue({ ...base, withForcepad: false, hangLogs: attempts });
  expect(handTimed).toMatchObject({ data: { bodyMass: 70, hangs: attempts } });
  expect(handTimed).not.toHaveProperty('forcepadData');
});

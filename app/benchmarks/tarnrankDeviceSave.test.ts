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
import { Medal } from './types';

let h: DeviceTaskHarness;

beforeEach(async () => {
  resetDeviceFakes();
  h = await startDeviceTaskHarness();
  jest.spyOn(navigationService, 'replace').mockImplementation(() => undefined);
});
afterEach(() => h.close());

/** One hang of `ms` at the simulated climber's whole weight, recorded as the hang-test player does. */
async function recordHang(ms: number) {
  await h.connect(SIMULATOR_DEVICE_ID);
  h.dispatch(ForcepadActions.startForcepadStream(SIMULATOR_DEVICE_ID, getStreamRate(), 'TARN1', [2, 5]));
  await h.until(() => h.ofType(forcepadTypes.START_FORCEPAD_STREAM_SUCCESS).length > 0);
  await h.run(500);
  const startTime = new Date().toISOString();
  forcepadSimulator.device.hang();
  await h.run(ms);
  forcepadSimulator.device.release();
  const endTime = new Date().toISOString();
  await h.run(500);
  return { stream: createBufferedHangStream(), startTime, endTime };
}

it('saves a test measured on the simulated Forcepad, with the metadata, rate, streams and times of the device', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const { stream, startTime, endTime } = await recordHang(9200);
  const metadata = getConnectionState(h.state()).metadata as ForcepadMetadata;

  h.dispatch(
    Actions.createBenchmarkLogRequest({
      levelId: 1,
      hangId: 11,
      bodyMass: forcepadSimulator.device.bodyWeight,
      withForcepad: true,
      hangLogs: [{ startTime, endTime, duration: 9.2, medal: Medal.GOLD }],
      forcepadMetadata: metadata,
      hangStreams: [{ ...stream, hand: 'LH' } as typeof stream],
      streamEvents: [],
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
  // the service's stand-in score: the stream's samples over their rate
  const sampleCount = Buffer.from(stream.samples, 'base64').length / 12;
  expect(sampleCount).toBeGreaterThanOrEqual(200);
  expect(stored).toMatchObject({ medal: 'GOLD', withForcepad: true, levelId: 1 });
  expect(stored.summary.hangDuration).toBeCloseTo(sampleCount / (2 * getStreamRate()), 2);
  // the refreshed levels carry the medal
  await h.until(() => getTarnrankLevelById(h.state(), 1)?.hangs[0]?.bestMedal === 'GOLD');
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

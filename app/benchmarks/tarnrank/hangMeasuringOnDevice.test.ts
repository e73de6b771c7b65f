import { Actions as ForcepadActions } from '@/forcepad/actions';
import * as forcepadTypes from '@/forcepad/actionTypes';
import { getStreamRate } from '@/forcepad/getStreamRate';
import {
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '@/forcepad/testing/deviceTaskHarness';
import { forcepadSimulator } from '@/platform/ble/testing';
import { DEFAULT_HANG_POSITIONS, SIMULATOR_DEVICE_ID } from '@/platform/ble/simulator/simulatorDefaults';
import { Medal } from '../types';
import { getHangDuration, isHangTargetReached } from './getHangDuration';
import { getMedalForDuration } from './getMedalForDuration';

const SAMPLE_MS = 1000 / (2 * getStreamRate());
// The total is the mean of the newest quarter second (5 samples): after a step of load it first
// reaches 95 % of it when all five carry it, four samples late; the first unloaded sample takes
// it under at once. So a step hang measures four samples short.
const SMOOTHING_LAG_MS = 4 * SAMPLE_MS;
const hands = (kg: number) => DEFAULT_HANG_POSITIONS.map((position) => ({ position, kg: kg / 2 }));

let h: DeviceTaskHarness;

beforeEach(async () => {
  resetDeviceFakes();
  h = await startDeviceTaskHarness();
});
afterEach(() => h.close());

it('measures a 6.2 s hang of 77 kg streamed from the simulated Forcepad', async () => {
  await h.connect(SIMULATOR_DEVICE_ID);
  h.dispatch(ForcepadActions.startForcepadStream(SIMULATOR_DEVICE_ID, getStreamRate(), 'TARN1', [1, 6]));
  await h.until(() => h.ofType(forcepadTypes.START_FORCEPAD_STREAM_SUCCESS).length > 0);
  await h.run(1000);
  const hangStart = Date.now();
  forcepadSimulator.device.playScript([
    { atMs: 0, hands: hands(77) },
    { atMs: 6200, hands: [] },
  ]);
  await h.run(2000);
  const twoSecondsIn = Date.now();
  await h.run(6000);
  expect(Date.now() - hangStart).toBeGreaterThan(7000);

  const threshold = 0.95 * 77;
  const measured = getHangDuration(0, threshold, threshold);
  expect(Math.abs(measured - (6200 - SMOOTHING_LAG_MS))).toBeLessThanOrEqual(SAMPLE_MS);
  expect(getMedalForDuration(measured, 5, 7, 9)).toBe(Medal.BRONZE);
  expect(isHangTargetReached(0, 5900, threshold, threshold)).toBe(true);
  expect(isHangTargetReached(0, 6500, threshold, threshold)).toBe(false);
  // measured from inside the hang, the lag is behind it

  expect(Math.abs(getHangDuration(twoSecondsIn, threshold, threshold) - 4200)).toBeLessThanOrEqual(SAMPLE_MS);
});

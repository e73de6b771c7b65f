import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { BleErrorCode } from '@/platform/ble/BleCentral';
import { forcepadSimulator } from '@/platform/ble/testing';
import { SIMULATOR_DEVICE_ID, SIMULATOR_SERIAL } from '@/platform/ble/simulator/simulatorDefaults';
import { locationServices } from '@/platform/location/testing';
import { runtimePermissions } from '@/platform/permissions/testing';
import { Actions } from '../actions';
import * as types from '../actionTypes';
import { getManager } from '../bleManager';
import { ForcepadErrorCode } from '../ForcepadError';
import { getBluetoothState, getConnectionState } from '../selectors';
import {
  reportedLabels,
  resetDeviceFakes,
  startDeviceTaskHarness,
  type DeviceTaskHarness,
} from '../testing/deviceTaskHarness';
import { ForcepadConnectionState, type ForcepadDeviceInfo } from '../types';
import { LOCATION_REQUEST } from './bluetoothSetUp';

const ID = SIMULATOR_DEVICE_ID;
let h: DeviceTaskHarness;

beforeEach(async () => {
  resetDeviceFakes();
  h = await startDeviceTaskHarness();
});
afterEach(() => h.close());

const bluetooth = () => getBluetoothState(h.state());
const connection = () => getConnectionState(h.state());
const persisted = (id = ID) => getKeyValue<ForcepadDeviceInfo>(h.state(), KeyValueKey.FORCEPAD_DEVICE_INFO, id);

async function setUp() {
  const before = h.ofType(types.INIT_BLUETOOTH_SUCCESS).length + h.ofType(types.INIT_BLUETOOTH_FAILURE).length;
  h.dispatch(Actions.initBluetooth());
  await h.until(
    () => h.ofType(types.INIT_BLUETOOTH_SUCCESS).length + h.ofType(types.INIT_BLUETOOTH_FAILURE).length > before,
  );
}

describe('Bluetooth set-up', () => {
  it.each([
    [30, [['ACCESS_FINE_LOCATION']]],
    [31, [['ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']]],
    [34, [['ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']]],
  ])('asks Android at API level %i for its permissions in one request', async (apiLevel, requests) => {
    runtimePermissions.setPlatform('android', apiLevel);
    await setUp();
    expect(locationServices.prompts).toEqual([LOCATION_REQUEST]);
    expect(runtimePermissions.requests).toEqual(requests);
    expect(bluetooth()).toMatchObject({ permissions: true, error: null });
    await h.until(() => bluetooth().state === 'PoweredOn');
  });

  it('fails with PERMISSIONS_ERROR when one permission among three is refused', async () => {
    runtimePermissions.setPlatform('android', 31);
    runtimePermissions.answer('BLUETOOTH_CONNECT', 'blocked');
    await setUp();
    expect(bluetooth()).toMatchObject({ permissions: false, error: ForcepadErrorCode.PERMISSIONS_ERROR });
    expect(h.ofType(types.INIT_BLUETOOTH_FAILURE)[0]?.payload).toMatchObject({
      reason: 'User has not gived permissions required for BLE',
    });
  });

  it('asks for no permission when location services are declined', async () => {
    locationServices.accept = false;
    await setUp();
    expect(runtimePermissions.requests).toEqual([]);
    expect(bluetooth()).toMatchObject({ permissions: false, error: ForcepadErrorCode.LOCATION_SERVICES_DISABLED });
  });

  it('asks nothing on iOS, where the system asks by itself', async () => {
    runtimePermissions.setPlatform('ios');
    await setUp();
    expect(locationServices.prompts).toEqual([]);
    expect(runtimePermissions.requests).toEqual([]);
    expect(bluetooth().permissions).toBe(true);
  });

  it('keeps one central and one adapter watch over repeated set-ups, and follows the adapter', async () => {
    await setUp();
    const central = getManager();
    await setUp();
    expect(getManager()).toBe(central);
    expect(h.ofType(types.INIT_BLUETOOTH_SUCCESS)).toHaveLength(2);
    await h.until(() => bluetooth().state === 'PoweredOn');
    const changesBefore = h.ofType(types.BLUETOOTH_STATE_CHANGE).length;
    forcepadSimulator.setAdapterState('PoweredOff');
    expect(h.ofType(types.BLUETOOTH_STATE_CHANGE).slice(changesBefore).map((a) => a.payload)).toEqual([
      { state: 'PoweredOff' },
    ]);
    expect(bluetooth().state).toBe('PoweredOff');
    expect(h.log()).toContainEqual(expect.objectContaining({ message: 'bluetoothStateChange', data: { state: 'PoweredOff' } }));
  });
});

describe('scanning', () => {
  it('retries a throttled scan start 2000 ms later, with the code react-native-ble-plx gives it, and nothing shown', async () => {
    await setUp();
    forcepadSimulator.failScan({ throttled: true, errorCode: BleErrorCode.ScanStartFailed });
    h.dispatch(Actions.connectToForcepadScanStart());
    await h.until(() => h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_START).length === 2);
    const [first, retry] = h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_START);
    // The central reports the failure on its next turn; the retry waits 2000 ms from there.
    expect((retry?.at ?? 0) - (first?.at ?? 0)).toBeGreaterThanOrEqual(2000);
    expect((retry?.at ?? 0) - (first?.at ?? 0)).toBeLessThanOrEqual(2010);
    await h.until(() => h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_RESULT).length === 1);
    expect(h.ofType(types.CONNECT_TO_FORCEPAD_FAILURE)).toEqual([]);
    expect(h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_STOP)).toEqual([]);
    expect(reportedLabels()).not.toContain('connectToForcepadScanStartSpawned error');
  });

  it('ends a failing scan start with SCAN_STOP and a SCAN_ERROR failure', async () => {
    await setUp();
    h.dispatch(Actions.connectToForcepad());
    await h.until(() => h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_START).length === 1);
    h.dispatch(Actions.connectToForcepadScanStop());
    forcepadSimulator.failScan();
    h.dispatch(Actions.connectToForcepadScanStart());
    await h.until(() => h.ofType(types.CONNECT_TO_FORCEPAD_FAILURE).length === 1);

    const stopAt = h.seen.findLastIndex((a) => a.type === types.CONNECT_TO_FORCEPAD_SCAN_STOP);
    const failureAt = h.seen.findIndex((a) => a.type === types.CONNECT_TO_FORCEPAD_FAILURE);
    expect(stopAt).toBeLessThan(failureAt);
    // The failure's disconnected record leaves no scan behind.
    expect(connection().scanning).not.toBe(true);
    expect(connection().state).toBe(ForcepadConnectionState.DISCONNECTED);
    expect(connection().error).toMatchObject({ errorCode: ForcepadErrorCode.SCAN_ERROR, reason: null });
    expect(reportedLabels()).toContain('connectToForcepadScanStartSpawned error');
    await h.run(3000);
    expect(h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_START)).toHaveLength(2);
  });

  it('reports each device found with its signal strength; a second sighting keeps firstSeen', async () => {
    await setUp();
    h.dispatch(Actions.connectToForcepadScanStart());
    await h.until(() => connection().devices[ID]?.serial === SIMULATOR_SERIAL);
    const first = connection().devices[ID];
    expect(first).toMatchObject({ deviceId: ID, rssi: expect.any(Number), firstSeen: expect.any(Number) });
    h.dispatch(Actions.connectToForcepadScanResult({ id: ID, rssi: -80, timestamp: Date.now() + 5000 }));
    expect(connection().devices[ID]).toMatchObject({ rssi: -80, firstSeen: first?.firstSeen });
  });
});

describe('a scan result', () => {
  it('of a device with a persisted serial refreshes its records from the server without connecting', async () => {
    h.dispatch(updateKeyValue({ deviceId: ID, serial: SIMULATOR_SERIAL, lastConnected: 5 }, KeyValueKey.FORCEPAD_DEVICE_INFO, ID));
    await setUp();
    h.dispatch(Actions.connectToForcepadScanStart());
    await h.until(() => connection().devices[ID]?.type === 'TARN2');
    expect(forcepadSimulator.device.commands).toEqual([]);
    expect(h.log().filter((entry) => entry.message === 'connect')).toEqual([]);
    expect(connection().devices[ID]).toMatchObject({ serial: SIMULATOR_SERIAL, lastConnected: 5, lastCorrectionFactor: 1 });
    expect(persisted()).toMatchObject({ deviceId: ID, serial: SIMULATOR_SERIAL, type: 'TARN2', lastCorrectionFactor: 1, lastConnected: 5 });
  });

  it('leaves type and factor as they were when the record request fails', async () => {
    const known = { deviceId: ID, serial: 'TZFP-UNKNOWN', type: 'TARN1', lastCorrectionFactor: 1.05 };
    h.dispatch(updateKeyValue(known, KeyValueKey.FORCEPAD_DEVICE_INFO, ID));
    await setUp();
    h.dispatch(Actions.connectToForcepadScanStart());
    await h.until(() => reportedLabels().includes('getForcepadDeviceRecord error'));
    expect(connection().devices[ID]).toMatchObject({ type: 'TARN1', lastCorrectionFactor: 1.05 });
    expect(persisted()).toEqual(known);
  });

  it('of a device that cannot be probed is reported, and the next sighting probes again', async () => {
    forcepadSimulator.device.faults.connect.push('error');
    await setUp();
    h.dispatch(Actions.connectToForcepadScanStart());
    await h.until(() => reportedLabels().includes('forcepadProbe error'));
    expect(persisted()).toBeUndefined();
    h.dispatch(Actions.connectToForcepadScanResult({ id: ID, rssi: -60, timestamp: Date.now() }));
    await h.until(() => connection().devices[ID]?.serial === SIMULATOR_SERIAL);
    expect(persisted()?.serial).toBe(SIMULATOR_SERIAL);
  });
});

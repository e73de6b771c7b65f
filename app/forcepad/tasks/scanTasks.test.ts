/*
 * Runs Bluetooth set-up, scanning and scan-result handling end to end in a task harness, with the
 * adapter, the board, the permission dialogs and the location prompt played by fakes. A test
 * scripts the fakes, dispatches an action and waits until the tasks have dispatched their outcome,
 * then checks the recorded actions, the store, the log and the reported errors. The harness in `h`
 * is shared by the helpers and replaced for every test. Most tests call setUp before they scan,
 * and time is moved by hand where a timeout or a retry delay matters.
 */
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { BleErrorCode } from '@/platform/ble/BleCentral';
import { forcepadSimulator } from '@/platform/ble/testing';
import { SIMULATOR_DEVICE_ID, SIMULATOR_SERIAL } from '@/platform/ble/simulator/simulatorDefaults';
import { locationServices, NEVER, type LocationServicesAnswer } from '@/platform/location/testing';
import { runtimePermissions, type PermissionAnswer, type RuntimePermission } from '@/platform/permissions/testing';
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
import { ADAPTER_STATE_TIMEOUT_MS, LOCATION_REQUEST, SET_UP_PROMPT_TIMEOUT_MS } from './bluetoothSetUp';

const ID = SIMULATOR_DEVICE_ID;
let h: DeviceTaskHarness;

beforeEach(async () => {
  // The fakes are module-wide and outlive a test, so they are reset before the harness starts its
  // tasks against them.
  resetDeviceFakes();
  h = await startDeviceTaskHarness();
});
afterEach(() => h.close());

const bluetooth = () => getBluetoothState(h.state());
const connection = () => getConnectionState(h.state());
/**
 * Reads the record kept in the key-value store, which is separate from the in-memory one under
 * connection().devices; several tests compare the two.
 */
const persisted = (id = ID) => getKeyValue<ForcepadDeviceInfo>(h.state(), KeyValueKey.FORCEPAD_DEVICE_INFO, id);

/**
 * Counts outcomes before dispatching and waits for one more, success or failure, so it can be
 * called repeatedly in a test: a second call starts from 1 and returns at 2 instead of being
 * satisfied by the first result.
 */
async function setUp() {
  const before = h.ofType(types.INIT_BLUETOOTH_SUCCESS).length + h.ofType(types.INIT_BLUETOOTH_FAILURE).length;
  h.dispatch(Actions.initBluetooth());
  await h.until(
    () => h.ofType(types.INIT_BLUETOOTH_SUCCESS).length + h.ofType(types.INIT_BLUETOOTH_FAILURE).length > before,
  );
}

/**
 * The order matters, because the requests are compared with toEqual, which also compares the
 * positions in an array.
 */
const FOUR: RuntimePermission[] = ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'];
/**
 * This text and the next differ by one word. The failure's reason is compared as a whole string,
 * so it shows whether a permission or the location-services step ended the set-up.
 */
const PERMISSIONS_REASON = 'User has not gived permissions required for BLE';
const LOCATION_REASON = 'User has not given permissions required for BLE';

/**
 * One table row: a name, the phone as the fakes play it, and what the set-up must do with it.
 * Omitted fields mean services 'on', no scripted answers and nothing held.
 */
type SetUpCase = [
  string,
  {
    apiLevel: number;
    services?: LocationServicesAnswer;
    answers?: Partial<Record<RuntimePermission, PermissionAnswer>>;
    held?: RuntimePermission[];
  },
  {
    /**
     * One inner array per request made: [FOUR] is a single request for four permissions, and []
     * means that none was made.
     */
    requests: RuntimePermission[][];
    status: { permissions: boolean; error: ForcepadErrorCode | null; permissionsBlocked: boolean };
    /**
     * Its presence marks a row that must fail; without it the test expects no failure action and a
     * powered-on adapter.
     */
    reason?: string;
  },
];

const granted = { permissions: true, error: null, permissionsBlocked: false };
/**
 * A refusal that may be asked again; it differs from the blocked status only in
 * permissionsBlocked.
 */
const refused = { permissions: false, error: ForcepadErrorCode.PERMISSIONS_ERROR, permissionsBlocked: false };
const blocked = { permissions: false, error: ForcepadErrorCode.PERMISSIONS_ERROR, permissionsBlocked: true };
const servicesOff = { permissions: false, error: ForcepadErrorCode.LOCATION_SERVICES_DISABLED, permissionsBlocked: false };

describe('Bluetooth set-up', () => {
  // The rows pin these rules: API 30 asks for fine location alone, while 31 and up ask for all
  // four at once. A refused fine location still passes when coarse is granted. With several
  // refusals, a single 'blocked' one is enough to set permissionsBlocked. A missing
  // location-services prompt fails the set-up on API 30 but not on 31 or 33.
  it.each<SetUpCase>([
    ['API 30, granted', { apiLevel: 30 }, { requests: [['ACCESS_FINE_LOCATION']], status: granted }],
    [
      'API 30, location refused',
      { apiLevel: 30, answers: { ACCESS_FINE_LOCATION: 'denied' } },
      { requests: [['ACCESS_FINE_LOCATION']], status: refused, reason: PERMISSIONS_REASON },
    ],
    [
      'API 30, location refused with "Don\'t ask again"',
      { apiLevel: 30, answers: { ACCESS_FINE_LOCATION: 'blocked' } },
      { requests: [['ACCESS_FINE_LOCATION']], status: blocked, reason: PERMISSIONS_REASON },
    ],
    [
      'API 30, no location-services prompt on the phone: the scan would find nothing',
      { apiLevel: 30, services: 'unavailable' },
      { requests: [], status: servicesOff, reason: LOCATION_REASON },
    ],
    ['API 31, granted', { apiLevel: 31 }, { requests: [FOUR], status: granted }],
    ['API 33, granted', { apiLevel: 33 }, { requests: [FOUR], status: granted }],
    ['API 34, granted', { apiLevel: 34 }, { requests: [FOUR], status: granted }],
    [
      'API 31, approximate location',
      { apiLevel: 31, answers: { ACCESS_FINE_LOCATION: 'denied' } },
      { requests: [FOUR], status: granted },
    ],
    [
      'API 33, approximate location, precise refused for good',
      { apiLevel: 33, answers: { ACCESS_FINE_LOCATION: 'blocked' } },
      { requests: [FOUR], status: granted },
    ],
    [
      'API 31, one refusal among four',
      { apiLevel: 31, answers: { BLUETOOTH_SCAN: 'denied' } },
      { requests: [FOUR], status: refused, reason: PERMISSIONS_REASON },
    ],
    [
      'API 33, location refused at both accuracies',
      { apiLevel: 33, answers: { ACCESS_FINE_LOCATION: 'denied', ACCESS_COARSE_LOCATION: 'denied' } },
      { requests: [FOUR], status: refused, reason: PERMISSIONS_REASON },
    ],
    [
      'API 31, nearby devices refused with "Don\'t ask again"',
      { apiLevel: 31, answers: { BLUETOOTH_CONNECT: 'blocked' } },
      { requests: [FOUR], status: blocked, reason: PERMISSIONS_REASON },
    ],
    [
      'API 33, one refusal for good and one that may be asked again',
      { apiLevel: 33, answers: { BLUETOOTH_SCAN: 'denied', ACCESS_FINE_LOCATION: 'blocked', ACCESS_COARSE_LOCATION: 'blocked' } },
      { requests: [FOUR], status: blocked, reason: PERMISSIONS_REASON },
    ],
    [
      'API 31, no location-services prompt on the phone: not a refusal',
      { apiLevel: 31, services: 'unavailable' },
      { requests: [FOUR], status: granted },
    ],
    [
      'API 33, no location-services prompt on the phone: not a refusal',
      { apiLevel: 33, services: 'unavailable' },
      { requests: [FOUR], status: granted },
    ],
    [
      'API 33, location services declined: no permission asked',
      { apiLevel: 33, services: 'refused' },
      { requests: [], status: servicesOff, reason: LOCATION_REASON },
    ],
    [
      'API 33, approximate location granted before: only the missing ones asked',
      { apiLevel: 33, held: ['ACCESS_COARSE_LOCATION'] },
      { requests: [['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']], status: granted },
    ],
    [
      'API 33, everything granted before: nothing asked',
      { apiLevel: 33, held: ['ACCESS_COARSE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'] },
      { requests: [], status: granted },
    ],
  ])('%s', async (_, { apiLevel, services = 'on', answers = {}, held = [] }, expected) => {
    // The phone has to be scripted before setUp dispatches, since the set-up consults it from then
    // on. Permissions without a scripted answer are granted, which the rows with no answers rely
    // on.
    runtimePermissions.setPlatform('android', apiLevel);
    for (const [permission, answer] of Object.entries(answers)) runtimePermissions.answer(permission as RuntimePermission, answer);
    runtimePermissions.hold(...held);
    locationServices.servicesAnswer = services;
    await setUp();
    // Holds for every row, even those that end without a permission request: the location-services
    // prompt comes first and appears once.
    expect(locationServices.prompts).toEqual([LOCATION_REQUEST]);
    expect(runtimePermissions.requests).toEqual(expected.requests);
    expect(bluetooth()).toMatchObject(expected.status);
    const failure = h.ofType(types.INIT_BLUETOOTH_FAILURE)[0]?.payload;
    if (expected.reason) expect(failure).toMatchObject({ errorCode: expected.status.error, reason: expected.reason });
    else {
      expect(failure).toBeUndefined();
      // The adapter's state may arrive after the success action, so it is waited for and not read
      // at once.
      await h.until(() => bluetooth().state === 'PoweredOn');
    }
    // The API 30 row with an unavailable prompt fails, so the log entry is expected just where the
    // set-up carried on without the prompt.
    if (services === 'unavailable' && expected.status.permissions) {
      expect(h.log()).toContainEqual(
        expect.objectContaining({ message: 'locationServicesPromptUnavailable', data: { apiLevel } }),
      );
    }
  });

  // Coarse location, granted in the first round, counts as held in the second. The refused fine
  // location is therefore not asked for again, and the list still has its single entry after two
  // successes.
  it('asks an approximate grant nothing more at the next set-up', async () => {
    runtimePermissions.setPlatform('android', 33);
    runtimePermissions.answer('ACCESS_FINE_LOCATION', 'denied');
    await setUp();
    await setUp();
    expect(runtimePermissions.requests).toEqual([FOUR]);
    expect(h.ofType(types.INIT_BLUETOOTH_SUCCESS)).toHaveLength(2);
  });

  // Each row leaves a different step hanging. The location-services prompt precedes the permission
  // request, so its row expects no request, while the dialog's row expects the one that hung.
  it.each([
    [
      'the location-services prompt',
      () => (locationServices.servicesAnswer = NEVER),
      ForcepadErrorCode.LOCATION_SERVICES_DISABLED,
      [],
    ],
    [
      'the permission dialog',
      () => (runtimePermissions.script = { ...runtimePermissions.script, unanswered: true }),
      ForcepadErrorCode.PERMISSIONS_ERROR,
      [FOUR],
    ],
  ])('gives up %s that is never answered, and a later set-up asks again', async (_, hang, code, requests) => {
    hang();
    // Dispatched directly because setUp would itself wait for the outcome, and the clock has to
    // stop just short of the timeout here.
    h.dispatch(Actions.initBluetooth());
    // Pins the limit to the millisecond: no failure at SET_UP_PROMPT_TIMEOUT_MS - 1, exactly one
    // after 1 ms more.
    await jest.advanceTimersByTimeAsync(SET_UP_PROMPT_TIMEOUT_MS - 1);
    expect(h.ofType(types.INIT_BLUETOOTH_FAILURE)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.ofType(types.INIT_BLUETOOTH_FAILURE).map((a) => a.payload)).toEqual([
      expect.objectContaining({ errorCode: code, reason: `timeout of ${SET_UP_PROMPT_TIMEOUT_MS}` }),
    ]);
    expect(runtimePermissions.requests).toEqual(requests);
    // Only the fakes are reset; the store and the running tasks stay. The success below thus shows
    // that an abandoned prompt does not block the next set-up.
    resetDeviceFakes();
    await setUp();
    expect(bluetooth()).toMatchObject(granted);
  });

  it('asks nothing on iOS, where the system asks by itself', async () => {
    runtimePermissions.setPlatform('ios');
    await setUp();
    expect(locationServices.prompts).toEqual([]);
    expect(runtimePermissions.requests).toEqual([]);
    expect(bluetooth().permissions).toBe(true);
  });

  // A second watch on the adapter would dispatch each change twice, so the test slices off the
  // earlier changes and expects exactly one for a single switch to PoweredOff.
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

  it.each(['error', 'never'] as const)(
    'follows the adapter\'s changes when its first state read fails (%s)',
    async (fault) => {
      forcepadSimulator.failStateRead(fault);
      await setUp();
      // Needed for the 'never' case, where the read is given up only when this time has passed.
      // The 'error' case has failed by then as well.
      await jest.advanceTimersByTimeAsync(ADAPTER_STATE_TIMEOUT_MS);
      expect(h.log()).toContainEqual(expect.objectContaining({ message: 'bluetoothState error' }));
      expect(bluetooth().state).toBe('Unknown');
      // The first read failed, so the final PoweredOn can only have come from the change events.
      forcepadSimulator.setAdapterState('PoweredOff');
      forcepadSimulator.setAdapterState('PoweredOn');
      expect(bluetooth().state).toBe('PoweredOn');
    },
  );
});

describe('scanning', () => {
  // The throttle carries the same error code as an ordinary failed start, so scanTask has to
  // recognise it by its reason text. It then waits SCAN_RETRY_MS and dispatches the start action
  // again itself, which is the second start awaited here.
  it('retries a throttled scan start 2000 ms later, with the code react-native-ble-plx gives it, and nothing shown', async () => {
    await setUp();
    forcepadSimulator.failScan({ throttled: true, errorCode: BleErrorCode.ScanStartFailed });
    h.dispatch(Actions.connectToForcepadScanStart());
    await h.until(() => h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_START).length === 2);
    const [first, retry] = h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_START);
    // The central reports the failure on its next turn; the retry waits 2000 ms from there.
    expect((retry?.at ?? 0) - (first?.at ?? 0)).toBeGreaterThanOrEqual(2000);
    expect((retry?.at ?? 0) - (first?.at ?? 0)).toBeLessThanOrEqual(2010);
    // A result shows that the retried scan really runs. The checks after it make sure the throttle
    // left no failure, no stop and no error report.
    await h.until(() => h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_RESULT).length === 1);
    expect(h.ofType(types.CONNECT_TO_FORCEPAD_FAILURE)).toEqual([]);
    expect(h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_STOP)).toEqual([]);
    expect(reportedLabels()).not.toContain('connectToForcepadScanStartSpawned error');
  });

  it('ends a failing scan start with SCAN_STOP and a SCAN_ERROR failure', async () => {
    await setUp();
    // Connecting starts a scan of its own. That is the first of the two starts counted at the end;
    // the second is the failing one dispatched below.
    h.dispatch(Actions.connectToForcepad());
    await h.until(() => h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_START).length === 1);
    h.dispatch(Actions.connectToForcepadScanStop());
    forcepadSimulator.failScan();
    h.dispatch(Actions.connectToForcepadScanStart());
    await h.until(() => h.ofType(types.CONNECT_TO_FORCEPAD_FAILURE).length === 1);

    // The test has already dispatched a stop itself, so the last one is looked up. scanTask puts
    // its stop before the failure.
    const stopAt = h.seen.findLastIndex((a) => a.type === types.CONNECT_TO_FORCEPAD_SCAN_STOP);
    const failureAt = h.seen.findIndex((a) => a.type === types.CONNECT_TO_FORCEPAD_FAILURE);
    expect(stopAt).toBeLessThan(failureAt);
    // The failure's disconnected record leaves no scan behind.
    expect(connection().scanning).not.toBe(true);
    expect(connection().state).toBe(ForcepadConnectionState.DISCONNECTED);
    // The reason is null because scanTask builds this error from the code alone; the underlying
    // error goes to reportError.
    expect(connection().error).toMatchObject({ errorCode: ForcepadErrorCode.SCAN_ERROR, reason: null });
    expect(reportedLabels()).toContain('connectToForcepadScanStartSpawned error');
    // Runs past the 2000 ms retry delay to show that an ordinary failure, unlike a throttle,
    // starts no further scan.
    await h.run(3000);
    expect(h.ofType(types.CONNECT_TO_FORCEPAD_SCAN_START)).toHaveLength(2);
  });

  it('reports each device found with its signal strength; a second sighting keeps firstSeen', async () => {
    await setUp();
    h.dispatch(Actions.connectToForcepadScanStart());
    // The scan itself gives no serial. It comes from the probe that scanResultTask spawns for a
    // device without a record, so this waits for connect, read and disconnect.
    await h.until(() => connection().devices[ID]?.serial === SIMULATOR_SERIAL);
    const first = connection().devices[ID];
    expect(first).toMatchObject({ deviceId: ID, rssi: expect.any(Number), firstSeen: expect.any(Number) });
    // The timestamp lies 5 s ahead, so a firstSeen overwritten by the second sighting would differ
    // from the first. The new signal strength, in contrast, must replace the old one.
    h.dispatch(Actions.connectToForcepadScanResult({ id: ID, rssi: -80, timestamp: Date.now() + 5000 }));
    expect(connection().devices[ID]).toMatchObject({ rssi: -80, firstSeen: first?.firstSeen });
  });
});

describe('a scan result', () => {
  it('of a device with a persisted serial refreshes its records from the server without connecting', async () => {
    // With a serial in the store, scanResultTask copies the record into memory and goes straight
    // to the refresh, without spawning a probe.
    h.dispatch(updateKeyValue({ deviceId: ID, serial: SIMULATOR_SERIAL, lastConnected: 5 }, KeyValueKey.FORCEPAD_DEVICE_INFO, ID));
    await setUp();
    h.dispatch(Actions.connectToForcepadScanStart());
    // The seeded record has no type, so seeing one means that the server's answer has arrived.
    await h.until(() => connection().devices[ID]?.type === 'TARN2');
    expect(forcepadSimulator.device.commands).toEqual([]);
    expect(h.log().filter((entry) => entry.message === 'connect')).toEqual([]);
    // The refresh adds type and factor and must keep what was there: lastConnected is still the
    // seeded 5, here and in the persisted record.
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
    // An exact comparison, so a failed request may neither change a field of the persisted record
    // nor add one.
    expect(persisted()).toEqual(known);
  });

  it('of a device that cannot be probed is reported, and the next sighting probes again', async () => {
    // Queues one failing connect: the first probe uses it up and the second gets through.
    forcepadSimulator.device.faults.connect.push('error');
    await setUp();
    h.dispatch(Actions.connectToForcepadScanStart());
    await h.until(() => reportedLabels().includes('forcepadProbe error'));
    // A failed connect takes probeTask to its catch before anything is persisted. With no serial
    // in memory or in the store, the next sighting probes again.
    expect(persisted()).toBeUndefined();
    h.dispatch(Actions.connectToForcepadScanResult({ id: ID, rssi: -60, timestamp: Date.now() }));
    await h.until(() => connection().devices[ID]?.serial === SIMULATOR_SERIAL);
    // Needs no wait of its own, because the probe persists the serial before it updates the
    // in-memory record awaited above.
    expect(persisted()?.serial).toBe(SIMULATOR_SERIAL);
  });
});

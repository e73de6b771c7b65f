/*
 * Checks the forcepad actions and errors as plain values, then the state they lead to. The
 * bluetooth, connection and device list cases each start a fresh store, dispatch real actions and
 * read back the resulting state, so creators, reducers and selectors are exercised as one path.
 * Dispatch order matters: a connect success only takes effect after a connect request, so
 * connected cases dispatch the request first. The correction factor case calls its reducer
 * directly and feeds each result into the next call.
 */
import { createAction } from '@/core/store/createAction';
import { CLEAR } from '@/core/auth/actionTypes';
import { startStore } from '@/core/store/testing/startStore';
import { bleCentralError, BleErrorCode } from '@/platform/ble/BleCentral';
import { Actions } from './actions';
import * as types from './actionTypes';
import { blockedPermissionsError, ForcepadError, ForcepadErrorCode } from './ForcepadError';
import {
  getBluetoothState,
  getConnectionState,
  getDeviceInfo,
  getDevices,
} from './selectors';
import type { ProcessedSample } from './Streamer';
import { ForcepadConnectionState } from './types';
import { saveOffsetReducer, saveOffsetUiReducerInitial } from './reducers';

/**
 * These three values make up a connect success. The reducer stores metadata and calibration as
 * given and takes only the id from the device, so their contents are arbitrary; the id must match
 * what the cases expect.
 */
const device = { id: 'dev-1', name: 'Forcepad', localName: 'Forcepad', rssi: -60 };
const metadata = { batteryLevel: 80, manufacturer: 'M', firmware: '1', hardware: 'h', serial: 'S1' };
const calibration = [[{ mass: 0, adc: 1 }]];

/**
 * A new store for each call keeps one case's devices from showing up in the next. The readers are
 * functions because every dispatch can replace the state object, and a value read earlier would be
 * stale.
 */
async function store() {
  const { store: s } = await startStore();
  return {
    dispatch: (action: { type: string }) => s.dispatch(action),
    connection: () => getConnectionState(s.getState()),
    state: () => s.getState(),
  };
}

describe('action types and creators', () => {
  it('carries the forcepad prefix, with a failed tare sharing the failed stream start text', () => {
    // The counts cover every export of the action types module, so adding a type means raising
    // both. They differ by one because two constants hold the same text.
    const texts = Object.values(types);
    expect(texts).toHaveLength(29);
    expect(new Set(texts).size).toBe(28);
    expect(texts.every((text) => /^@@forcepad\/[A-Z_]+$/.test(text))).toBe(true);
    expect(Actions.forcepadTareFailure('x', null).type).toBe('@@forcepad/START_FORCEPAD_STREAM_FAILURE');
  });

  it.each([
    [
      'without arguments, no payload',
      Actions.forcepadWeightProcess(),
      { type: types.FORCEPAD_WEIGHT_PROCESS },
    ],
    [
      'with absent fields, the payload all the same',
      Actions.connectToForcepad(),
      { type: types.CONNECT_TO_FORCEPAD, payload: { id: undefined } },
    ],
    [
      'the default holds of a stream start',
      Actions.startForcepadStream('d', 10, 'TARN2'),
      {
        type: types.START_FORCEPAD_STREAM,
        payload: { id: 'd', rate: 10, boardType: 'TARN2', holds: [1, 6], correctionFactor: undefined },
      },
    ],
  ])('builds %s', (_, action, expected) => {
    // Strict equality tells a missing key from a key holding undefined. With toEqual, a payload of
    // { id: undefined } and an empty payload would pass for each other.
    expect(action).toStrictEqual(expected);
  });
});

describe('ForcepadError', () => {
  it('reads its code as its message, with a null reason when none is given', () => {
    // No reason is passed, so the null below comes from the constructor's default rather than from
    // the caller.
    const error = new ForcepadError(ForcepadErrorCode.SCAN_ERROR);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('SCAN_ERROR');
    expect(error.reason).toBeNull();
    expect(new ForcepadError(ForcepadErrorCode.CONNECTION_ERROR, 'timeout of 10').reason).toBe(
      'timeout of 10',
    );
    // Only its fields are enumerable, so a report carries code and reason.
    expect(Object.keys(error).sort()).toEqual(['errorCode', 'reason']);
  });
});

describe('bluetooth state', () => {
  it.each([
    [
      'a device failure keeps its code',
      new ForcepadError(ForcepadErrorCode.PERMISSIONS_ERROR),
      ForcepadErrorCode.PERMISSIONS_ERROR,
      false,
    ],
    [
      'a permission the system no longer asks for is kept as such',
      blockedPermissionsError('User has not gived permissions required for BLE'),
      ForcepadErrorCode.PERMISSIONS_ERROR,
      true,
    ],
    ['a failure of the central keeps none', bleCentralError(BleErrorCode.BluetoothUnauthorized, 'no'), null, false],
  ])('after a failed set-up, %s', async (_, error, code, permissionsBlocked) => {
    const s = await store();
    // Permissions are granted first so that the false expected below must come from the failure,
    // not from the initial null.
    s.dispatch(Actions.initBluetoothSuccess());
    s.dispatch(Actions.initBluetoothFailure(error));
    // The state stays 'Unknown' because a failed set-up changes the permission fields and leaves
    // the radio state alone.
    expect(getBluetoothState(s.state())).toEqual({ state: 'Unknown', permissions: false, error: code, permissionsBlocked });
    // The radio state is set before the successful set-up to show that the success keeps it while
    // clearing the error and the blocked flag.
    s.dispatch(Actions.bluetoothStateChange('PoweredOn'));
    s.dispatch(Actions.initBluetoothSuccess());
    expect(getBluetoothState(s.state())).toEqual({
      state: 'PoweredOn',
      permissions: true,
      error: null,
      permissionsBlocked: false,
    });
  });
});

describe('connection state', () => {
  // Puts two devices in the map before a connect request. The ids are inserted as a, then b, which
  // is the order Object.keys gives below.
  const found = (s: Awaited<ReturnType<typeof store>>) => {
    s.dispatch(Actions.connectToForcepadScanResult({ id: 'a', rssi: -70, timestamp: 1000 }));
    s.dispatch(Actions.connectToForcepadScanResult({ id: 'b', rssi: -50, timestamp: 2000 }));
  };

  it.each([
    ['with an id keeps the found devices', 'a', ['a', 'b']],
    ['without an id empties them', undefined, []],
  ])('a connect request %s', async (_, id, kept) => {
    const s = await store();
    found(s);
    s.dispatch(Actions.connectToForcepad(id));
    // With id 'a' both devices survive, not just the requested one: the id decides whether the
    // whole map is kept or emptied.
    expect(Object.keys(s.connection().devices)).toEqual(kept);
    // The id is still null even when one was requested, because it is filled in only from the
    // device of a connect success.
    expect(s.connection()).toMatchObject({
      state: ForcepadConnectionState.CONNECTING,
      id: null,
      scanning: null,
    });
  });

  it('connects, and a success after a disconnection is ignored', async () => {
    const s = await store();
    s.dispatch(Actions.connectToForcepad('dev-1'));
    s.dispatch(Actions.connectToForcepadSuccess(device, metadata, calibration));
    expect(s.connection()).toMatchObject({
      state: 'CONNECTED',
      id: 'dev-1',
      metadata,
      calibration,
      tares: null,
    });

    // The second request moves the state from CONNECTED to CONNECTING and the disconnection to
    // DISCONNECTED, so the success that follows finds no connection in progress. The null
    // calibration shows that neither the earlier connection's table nor the late one is left
    // behind.
    s.dispatch(Actions.connectToForcepad('dev-1'));
    s.dispatch(Actions.disconnectFromForcepad('dev-1'));
    s.dispatch(Actions.connectToForcepadSuccess(device, metadata, calibration));
    expect(s.connection()).toMatchObject({ state: 'DISCONNECTED', id: null, calibration: null });
  });

  it('keeps the failure record of a failed connection', async () => {
    const s = await store();
    // The error is a failure of the Bluetooth central rather than a ForcepadError. The connection
    // keeps the whole object, unlike the bluetooth state, which reduces a failure to a code or
    // null.
    const error = bleCentralError(BleErrorCode.OperationCancelled, 'cancelled');
    s.dispatch(Actions.connectToForcepad('dev-1'));
    s.dispatch(Actions.connectToForcepadFailure(error));
    expect(s.connection()).toMatchObject({ state: 'DISCONNECTED', error });
  });

  it('keeps the first sighting of a device and follows its newest signal', async () => {
    const s = await store();
    s.dispatch(Actions.connectToForcepadScanResult({ id: 'a', rssi: -70, timestamp: 1000 }));
    // The serial is added between two sightings, so the second scan result has to merge into the
    // entry instead of replacing it.
    s.dispatch(Actions.connectToForcepadUpdateDeviceInfo({ deviceId: 'a', serial: 'S-A' }));
    // The signal goes from -70 to -40, while the later timestamp of 5000 is dropped in favour of
    // the stored 1000.
    s.dispatch(Actions.connectToForcepadScanResult({ id: 'a', rssi: -40, timestamp: 5000 }));
    expect(getDeviceInfo(s.state(), 'a')).toEqual({
      deviceId: 'a',
      firstSeen: 1000,
      rssi: -40,
      serial: 'S-A',
    });
  });

  it('tracks streaming and tares: a tare failure stops streaming, a stop without a sample keeps the tares', async () => {
    const s = await store();
    s.dispatch(Actions.connectToForcepad('dev-1'));
    s.dispatch(Actions.connectToForcepadSuccess(device, metadata, calibration));
    s.dispatch(Actions.forcepadTareSuccess('dev-1', [-1, 2, -3]));
    s.dispatch(Actions.startForcepadStreamSuccess('dev-1'));
    expect(s.connection()).toMatchObject({ streaming: true, tares: [-1, 2, -3] });
    // This runs the failed stream start branch, as both actions have the same type text. Streaming
    // must be on beforehand, or the false below would prove nothing.
    s.dispatch(Actions.forcepadTareFailure('dev-1', new Error('x')));
    expect(s.connection().streaming).toBe(false);

    s.dispatch(Actions.startForcepadStreamSuccess('dev-1'));
    // A null sample has no tares to offer, so those of the tare success stay. The next stop
    // carries a sample, and its tares replace them.
    s.dispatch(Actions.stopForcepadStream('dev-1', null));
    expect(s.connection()).toMatchObject({ streaming: false, tares: [-1, 2, -3] });
    // The cast allows a partial sample; the reducer reads nothing but its tares.
    s.dispatch(Actions.stopForcepadStream('dev-1', { tares: [0.5, 0.5, 0.5] } as unknown as ProcessedSample));
    expect(s.connection().tares).toEqual([0.5, 0.5, 0.5]);
  });

  it('returns every record to its start on sign-out, the devices included', async () => {
    const s = await store();
    // Taken before any dispatch. Reducers build new objects rather than change old ones, so this
    // reference still shows the starting state at the end.
    const initial = s.state().ui.forcepad;
    // Found devices matter here because a disconnection keeps them; only the sign-out action, or a
    // connect request without an id, empties the map.
    found(s);
    s.dispatch(Actions.connectToForcepadScanStart());
    s.dispatch(Actions.initBluetoothSuccess());
    s.dispatch(Actions.forcepadSaveCorrectionFactorRequest('a', 1.1, 70));
    s.dispatch(createAction(CLEAR));
    expect(s.state().ui.forcepad).toEqual(initial);
  });
});

describe('saving a correction factor', () => {
  // The reducer alone: through the store the save task answers a request for an unknown device at once.
  it('shows saving, then the outcome', () => {
    // The variable carries the state from call to call, standing in for the store.
    let ui = saveOffsetReducer(saveOffsetUiReducerInitial, Actions.forcepadSaveCorrectionFactorRequest('a', 1.1, 70));
    expect(ui).toEqual({ saving: true, error: false });
    ui = saveOffsetReducer(ui, Actions.forcepadSaveCorrectionFactorFailure());
    expect(ui).toEqual({ saving: false, error: true });
    // This request starts from a state with error true, so the clean result after the success
    // depends on the earlier failure being cleared.
    ui = saveOffsetReducer(ui, Actions.forcepadSaveCorrectionFactorRequest('a', 1.1, 70));
    ui = saveOffsetReducer(ui, Actions.forcepadSaveCorrectionFactorSuccess('a', 1.1, 70));
    expect(ui).toEqual({ saving: false, error: false });
  });
});

describe('getDevices', () => {
  it('lists connected devices newest first, then never-connected ones by first sighting, found order for ties', async () => {
    const s = await store();
    const day = 24 * 3600 * 1000;
    const now = Date.now();
    // Entries go in through the device info update because a scan result would fill in a first
    // sighting, and 'unseen' needs to have none.
    const add = (deviceId: string, firstSeen: number | undefined, lastConnected?: number) =>
      s.dispatch(Actions.connectToForcepadUpdateDeviceInfo({ deviceId, firstSeen, lastConnected }));
    add('never-late', 3000);
    add('never-early', 1000);
    add('yesterday', 5000, now - day);
    add('unseen', undefined);
    add('tie-1', 2000);
    add('tie-2', 2000);
    add('today', 9000, now);
    // A last connection of 0 counts as never connected, so this device is placed by its first
    // sighting of 500, ahead of 'never-early' at 1000.
    add('zero', 500, 0);
    // The two real connection times sort first, newest on top. The rest tie at 0 and go by first
    // sighting: none, 500, 1000, 2000, 2000, 3000. The two at 2000 keep the order in which they
    // were added.
    expect(getDevices(s.state()).map((d) => d.deviceId)).toEqual([
      'today',
      'yesterday',
      'unseen',
      'zero',
      'never-early',
      'tie-1',
      'tie-2',
      'never-late',
    ]);
  });

  it('gives the same list until the devices change', async () => {
    const s = await store();
    s.dispatch(Actions.connectToForcepadScanResult({ id: 'a', rssi: -70, timestamp: 1000 }));
    const first = getDevices(s.state());
    // Starting a stream replaces the connection state but carries over the same devices map, so
    // the memoized selector returns its cached array.
    s.dispatch(Actions.startForcepadStreamSuccess('a'));
    expect(getDevices(s.state())).toBe(first);
    // A scan result builds a new devices map, which makes the selector sort again and return a new
    // array.
    s.dispatch(Actions.connectToForcepadScanResult({ id: 'a', rssi: -71, timestamp: 1000 }));
    expect(getDevices(s.state())).not.toBe(first);
  });
});

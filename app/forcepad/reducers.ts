/*
 * Keeps the forcepad's UI state in three separate slices: Bluetooth set-up, the connection with
 * its found devices, and the saving of a correction factor. Each reducer returns new objects for
 * the actions it handles and the same reference for others, which the selectors' caching relies
 * on. A connection goes from request to success, failure or disconnection, and those steps start
 * from the initial state so that values of an earlier connection can't linger. Payloads are cast,
 * not checked, so their shapes must match the action creators. The sign-out action resets all
 * three slices.
 */
import { combineReducers } from 'redux';
import { CLEAR } from '@/core/auth/actionTypes';
import type { Action } from '@/core/store/createAction';
import type { CalibrationTable } from './calibrateAdc';
import type { ScanResult } from './actions';
import * as types from './actionTypes';
import { isBlockedPermissionsError, isForcepadError } from './ForcepadError';
import type { ProcessedSample } from './Streamer';
import {
  ForcepadConnectionState,
  type BleDevice,
  type BluetoothStatus,
  type ForcepadConnectionStatus,
  type ForcepadDeviceInfo,
  type ForcepadFailure,
  type ForcepadMetadata,
  type SaveOffsetUi,
} from './types';
import type { Vec3 } from './vec3';

/**
 * Null permissions mean that no set-up has finished yet; afterwards the value is true or false.
 */
export const bluetoothStateReducerInitial: BluetoothStatus = {
  state: 'Unknown',
  permissions: null,
  error: null,
  permissionsBlocked: false,
};

/**
 * Permission results and radio state arrive in separate actions, so each case spreads the current
 * state to keep what the other has set.
 */
export function bluetoothStateReducer(state = bluetoothStateReducerInitial, action: Action): BluetoothStatus {
  switch (action.type) {
    case types.INIT_BLUETOOTH_SUCCESS:
      return { ...state, permissions: true, error: null, permissionsBlocked: false };
    case types.INIT_BLUETOOTH_FAILURE:
      // Only a device failure has a code worth keeping; any other failure leaves none.
      return {
        ...state,
        permissions: false,
        error: isForcepadError(action.payload) ? action.payload.errorCode : null,
        permissionsBlocked: isBlockedPermissionsError(action.payload),
      };
    case types.BLUETOOTH_STATE_CHANGE:
      return { ...state, state: (action.payload as { state: BluetoothStatus['state'] }).state };
    case CLEAR:
      return bluetoothStateReducerInitial;
    default:
      return state;
  }
}

/**
 * Also the base for connecting, connected and disconnected states: a field added here is reset by
 * those transitions unless they carry it over by name.
 */
export const connectionStateReducerInitial: ForcepadConnectionStatus = {
  state: ForcepadConnectionState.DISCONNECTED,
  error: null,
  id: null,
  calibration: null,
  metadata: null,
  tares: null,
  streaming: false,
  scanning: null,
  devices: {},
};

/**
 * Clears id, calibration, metadata, tares and both activity flags in one step. The found devices
 * stay, so the list survives a lost connection, and an error from an earlier attempt goes unless a
 * new one is given.
 */
function disconnected(devices: ForcepadConnectionStatus['devices'], error: ForcepadFailure | null = null) {
  return { ...connectionStateReducerInitial, error, devices };
}

export function connectionStateReducer(
  state = connectionStateReducerInitial,
  action: Action,
): ForcepadConnectionStatus {
  switch (action.type) {
    case types.CONNECT_TO_FORCEPAD: {
      // Null and an empty string count as no id, just like undefined, and so empty the device
      // list.
      const { id } = action.payload as { id?: string | null };
      // Connecting to whatever is found starts the list of found devices afresh.
      return {
        ...connectionStateReducerInitial,
        state: ForcepadConnectionState.CONNECTING,
        devices: id ? state.devices : {},
      };
    }
    case types.CONNECT_TO_FORCEPAD_SUCCESS: {
      // A disconnection while the connection was being made wins over its late success.
      if (state.state === ForcepadConnectionState.DISCONNECTED) return state;
      // From here the state is CONNECTING or already CONNECTED; in the second case the new
      // device's data replaces the old.
      const { device, metadata, calibration } = action.payload as {
        device: BleDevice;
        metadata: ForcepadMetadata;
        calibration: CalibrationTable;
      };
      return {
        ...connectionStateReducerInitial,
        state: ForcepadConnectionState.CONNECTED,
        id: device.id,
        calibration,
        metadata,
        devices: state.devices,
      };
    }
    case types.CONNECT_TO_FORCEPAD_FAILURE:
      // A payload without an error is stored as null, never undefined.
      return disconnected(state.devices, (action.payload as { error?: ForcepadFailure }).error ?? null);
    case types.DISCONNECT_FROM_FORCEPAD:
    case types.FORCEPAD_DISCONNECTED:
      return disconnected(state.devices);
    case types.CONNECT_TO_FORCEPAD_SCAN_START:
      // Scanning is true during a scan, false after a stop, and null again after a connect
      // request, a connect success, a disconnection or a sign-out.
      return { ...state, scanning: true };
    case types.CONNECT_TO_FORCEPAD_SCAN_STOP:
      return { ...state, scanning: false };
    case types.CONNECT_TO_FORCEPAD_SCAN_RESULT: {
      // For a known device the stored fields are spread over the default firstSeen: a device first
      // seen at 1000 and again at 5000 keeps 1000. An entry created by an update without firstSeen
      // gets this timestamp instead.
      const { id, rssi, timestamp } = action.payload as ScanResult;
      // firstSeen stays that of the first sighting; rssi follows the newest one.
      const entry: ForcepadDeviceInfo = { firstSeen: timestamp, ...state.devices[id], rssi, deviceId: id };
      return { ...state, devices: { ...state.devices, [id]: entry } };
    }
    case types.CONNECT_TO_FORCEPAD_UPDATE_DEVICE_INFO: {
      const { deviceInfo } = action.payload as { deviceInfo: ForcepadDeviceInfo };
      // Fields given in the update win and the others stay. An id not yet in the map gets a new
      // entry, so no scan result is needed first.
      const entry = { ...state.devices[deviceInfo.deviceId], ...deviceInfo };
      return { ...state, devices: { ...state.devices, [deviceInfo.deviceId]: entry } };
    }
    case types.FORCEPAD_TARE_SUCCESS:
      return { ...state, tares: (action.payload as { tares: Readonly<Vec3> }).tares };
    case types.START_FORCEPAD_STREAM_SUCCESS:
      return { ...state, streaming: true };
    // Also FORCEPAD_TARE_FAILURE, which carries this same type text.
    case types.START_FORCEPAD_STREAM_FAILURE:
      return { ...state, streaming: false };
    case types.STOP_FORCEPAD_STREAM: {
      const { latestValue } = action.payload as { latestValue: ProcessedSample | null };
      // The last sample's tares are kept because they can be newer than those of the last tare
      // success. Without a sample the current ones stay.
      return { ...state, streaming: false, tares: latestValue?.tares ?? state.tares ?? null };
    }
    case CLEAR:
      return connectionStateReducerInitial;
    default:
      return state;
  }
}

export const saveOffsetUiReducerInitial: SaveOffsetUi = { saving: false, error: false };

/**
 * Payloads are not read here; the action type alone decides both flags, which are never true
 * together.
 */
export function saveOffsetReducer(state = saveOffsetUiReducerInitial, action: Action): SaveOffsetUi {
  switch (action.type) {
    case types.FORCEPAD_SAVE_CORRECTION_FACTOR_REQUEST:
      return { saving: true, error: false };
    case types.FORCEPAD_SAVE_CORRECTION_FACTOR_SUCCESS:
      return { saving: false, error: false };
    case types.FORCEPAD_SAVE_CORRECTION_FACTOR_FAILURE:
      return { saving: false, error: true };
    case CLEAR:
      return saveOffsetUiReducerInitial;
    default:
      return state;
  }
}

/**
 * The selectors read these slices by key, so renaming one here means changing its selector too.
 */
export const forcepadReducers = {
  ui: combineReducers({
    bluetoothState: bluetoothStateReducer,
    connectionState: connectionStateReducer,
    saveOffset: saveOffsetReducer,
  }),
};

export default forcepadReducers;

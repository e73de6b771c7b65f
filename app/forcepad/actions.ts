/*
 * Builds the store actions for Bluetooth set-up, connecting, taring, streaming, weighing and
 * correction factors. A creator does no work of its own: it hands a type constant and at most one
 * payload to createAction. Longer jobs are split into a request and its success or failure, and
 * the id in the tare and stream payloads tells which device an outcome belongs to. ForcepadAction
 * reads its types off the creators, so changing a creator's payload changes the type its consumers
 * see.
 */
import type { BleAdapterState, BleDevice } from '@/platform/ble/BleCentral';
import { createAction } from '@/core/store/createAction';
import type { CalibrationTable } from './calibrateAdc';
import type { ProcessedSample } from './Streamer';
import type { ForcepadDeviceInfo, ForcepadFailure, ForcepadMetadata } from './types';
import type { Vec3 } from './vec3';
import * as types from './actionTypes';

export type ScanResult = { id: string; rssi?: number | null; timestamp: number };

export const Actions = {
  initBluetooth: () => createAction(types.INIT_BLUETOOTH),
  initBluetoothSuccess: () => createAction(types.INIT_BLUETOOTH_SUCCESS),
  // The error itself is the payload here; the other failure creators wrap theirs in an object or
  // carry none.
  initBluetoothFailure: (error: unknown) => createAction(types.INIT_BLUETOOTH_FAILURE, error),
  bluetoothStateChange: (state: BleAdapterState) => createAction(types.BLUETOOTH_STATE_CHANGE, { state }),
  forcepadDisconnected: (id: string) => createAction(types.FORCEPAD_DISCONNECTED, { id }),
  // Without an argument the payload still has an id key, holding undefined, so a reader has to
  // test the value and not the key.
  disconnectFromForcepad: (id?: string | null) => createAction(types.DISCONNECT_FROM_FORCEPAD, { id }),
  connectToForcepad: (id?: string | null) => createAction(types.CONNECT_TO_FORCEPAD, { id }),
  connectToForcepadSuccess: (device: BleDevice, metadata: ForcepadMetadata, calibration: CalibrationTable) =>
    createAction(types.CONNECT_TO_FORCEPAD_SUCCESS, { device, metadata, calibration }),
  connectToForcepadFailure: (error: ForcepadFailure) =>
    createAction(types.CONNECT_TO_FORCEPAD_FAILURE, { error }),
  connectToForcepadScanStart: () => createAction(types.CONNECT_TO_FORCEPAD_SCAN_START),
  connectToForcepadScanResult: ({ id, rssi, timestamp }: ScanResult) =>
    createAction(types.CONNECT_TO_FORCEPAD_SCAN_RESULT, { id, rssi, timestamp }),
  connectToForcepadUpdateDeviceInfo: (deviceInfo: ForcepadDeviceInfo) =>
    createAction(types.CONNECT_TO_FORCEPAD_UPDATE_DEVICE_INFO, { deviceInfo }),
  connectToForcepadScanStop: () => createAction(types.CONNECT_TO_FORCEPAD_SCAN_STOP),
  forcepadTare: (id: string) => createAction(types.FORCEPAD_TARE, { id }),
  // Offsets in kg that are added to the masses: a channel resting at 1.5 kg has a tare of -1.5.
  // The Streamer shares one array between its samples and its tare listeners, so it must not be
  // mutated.
  forcepadTareSuccess: (id: string, tares: Readonly<Vec3>) =>
    createAction(types.FORCEPAD_TARE_SUCCESS, { id, tares }),
  forcepadTareFailure: (id: string, error: unknown) =>
    createAction(types.FORCEPAD_TARE_FAILURE, { id, error }),
  // The default holds apply only when the argument is undefined, and equal the pair the Streamer
  // falls back to for its bias.
  startForcepadStream: (
    id: string,
    rate: number,
    boardType: string,
    holds: readonly number[] = [1, 6],
    correctionFactor?: number,
  ) => createAction(types.START_FORCEPAD_STREAM, { id, rate, boardType, holds, correctionFactor }),
  startForcepadStreamSuccess: (id: string) => createAction(types.START_FORCEPAD_STREAM_SUCCESS, { id }),
  startForcepadStreamFailure: (id: string, error: unknown) =>
    createAction(types.START_FORCEPAD_STREAM_FAILURE, { id, error }),
  // A Streamer's lastSample is undefined before its first sample, so a caller passing it on has to
  // turn that into null.
  stopForcepadStream: (id: string, latestValue: ProcessedSample | null) =>
    createAction(types.STOP_FORCEPAD_STREAM, { id, latestValue }),
  forcepadWeightProcess: () => createAction(types.FORCEPAD_WEIGHT_PROCESS),
  forcepadWeightSuccess: (value: number) => createAction(types.FORCEPAD_WEIGHT_SUCCESS, { value }),
  forcepadWeightSave: (value: number) => createAction(types.FORCEPAD_WEIGHT_SAVE, { value }),
  forcepadWeightFailure: () => createAction(types.FORCEPAD_WEIGHT_FAILURE),
  // The offset comes before the measured value, the reverse of checkCorrectionOffset. Both are
  // plain numbers, so the compiler does not notice a swap.
  forcepadSaveCorrectionFactorRequest: (deviceId: string, offsetValue: number, measuredValue: number) =>
    createAction(types.FORCEPAD_SAVE_CORRECTION_FACTOR_REQUEST, { deviceId, offsetValue, measuredValue }),
  forcepadSaveCorrectionFactorSuccess: (deviceId: string, offsetValue: number, measuredValue: number) =>
    createAction(types.FORCEPAD_SAVE_CORRECTION_FACTOR_SUCCESS, { deviceId, offsetValue, measuredValue }),
  forcepadSaveCorrectionFactorFailure: () => createAction(types.FORCEPAD_SAVE_CORRECTION_FACTOR_FAILURE),
  factoryReset: (deviceId: string) => createAction(types.FACTORY_RESET, { deviceId }),
  openForcepadInfo: () => createAction(types.OPEN_FORCEPAD_INFO),
};

type Creators = typeof Actions;
/** The action a creator builds, by the creator's name. */
export type ForcepadAction<K extends keyof Creators> = ReturnType<Creators[K]>;

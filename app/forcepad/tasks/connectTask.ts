/*
 * Runs a connection attempt from the Bluetooth check to its success or failure, and ends
 * connections on request. connectTask picks a target, connects to it, starts disconnectWatch and
 * then runs setUpConnection; a request without an id that connects to nothing ends in a scan. The
 * watch is detached, so it outlives the attempt and turns a later drop into a forcepadDisconnected
 * action. Watch and attempt meet in the store: the state read after the set-up decides between
 * reporting success and asking for a disconnection.
 */
import { buffers, eventChannel, type Task } from 'redux-saga';
import { call, cancel, delay, put, select, spawn, take } from 'redux-saga/effects';
import { reportError } from '@/core/errors/reportError';
import { BleErrorCode, type BleCentralError, type BleDevice } from '@/platform/ble/BleCentral';
import { Actions, type ForcepadAction } from '../actions';
import { CONNECT_TO_FORCEPAD } from '../actionTypes';
import { getManager } from '../bleManager';
import type { CalibrationTable } from '../calibrateAdc';
import { ForcepadError, ForcepadErrorCode } from '../ForcepadError';
import {
  connect,
  disconnect,
  ForcepadLEDColor,
  getConnectedDevices,
  getMetadata,
  removeNotificationSubscription,
  retrieveServicesAndCharacteristics,
  setLED,
  stopScanningForForcepad,
} from '../protocol';
import { getBluetoothState, getConnectionState } from '../selectors';
import { streamValuesBufferClear } from '../streamValuesBuffer';
import {
  ForcepadConnectionState,
  type BluetoothStatus,
  type ForcepadConnectionStatus,
  type ForcepadDeviceInfo,
  type ForcepadFailure,
  type ForcepadMetadata,
} from '../types';
import { checkCalibration } from './checkCalibration';
import { getPersistedDeviceInfo, persistDeviceInfo } from './deviceRecords';
import { logForcepadStep } from './logForcepadStep';

/** Every connection attempt waits this long after its request. */
export const CONNECT_DELAY_MS = 2000;

/**
 * Optional chaining lets a thrown null or undefined give undefined here instead of throwing again
 * inside a catch block.
 */
const errorCodeOf = (error: unknown) => (error as { errorCode?: unknown } | null)?.errorCode;

/** One per connection: reports the device's first disconnection and tidies up after it. */
export function* disconnectWatch(id: string) {
  // Declared outside the try so that the finally block can close it, and still unset there if
  // creating the channel threw.
  let events;
  try {
    // The one-slot buffer keeps an event that arrives before the take below is waiting; of
    // several, the newest stays.
    events = eventChannel<{ error: BleCentralError | null }>((emit) => {
      const subscription = getManager().onDisconnected(id, (error) => emit({ error }));
      return () => subscription.remove();
    }, buffers.sliding(1));
    // A single take, so one event ends the watch. Cancelling it here skips straight to the finally
    // block, and no forcepadDisconnected is dispatched.
    const { error } = (yield take(events)) as { error: BleCentralError | null };
    logForcepadStep({ message: 'onDisconnected', data: { id, error: error?.message ?? '' } });
    removeNotificationSubscription();
    streamValuesBufferClear();
    yield put(Actions.forcepadDisconnected(id));
  } catch (error) {
    reportError('onDisconnect error', error);
  } finally {
    // Also runs on cancellation; closing the channel calls the function returned above, which
    // removes the subscription.
    events?.close();
  }
}

// Set-up of a fresh connection, in this order; the calibration as checked (and maybe repaired).
function* setUpConnection(device: BleDevice) {
  // Drops a subscription left by an earlier connection before this one does any work.
  removeNotificationSubscription();
  yield call(retrieveServicesAndCharacteristics, device.id);
  // Not yielded, so the set-up goes on without waiting for it.
  setLED(device.id, ForcepadLEDColor.RED);
  const metadata = (yield call(getMetadata, device)) as ForcepadMetadata;
  const calibration = (yield call(checkCalibration, device, metadata)) as CalibrationTable;
  return { metadata, calibration };
}

/** CONNECT_TO_FORCEPAD {id?}: the device asked for, one the phone holds, or whatever a scan finds. */
export function* connectTask(action: ForcepadAction<'connectToForcepad'>) {
  const { id } = action.payload;
  logForcepadStep({ message: 'connectToForcepad', data: { ...action.payload } });
  const bluetooth = (yield select(getBluetoothState)) as BluetoothStatus;
  if (bluetooth.state !== 'PoweredOn') {
    logForcepadStep({ message: 'cant connect to device when bluetooth is off or not permitted' });
    return;
  }

  let held: BleDevice[] = [];
  try {
    held = (yield call(getConnectedDevices)) as BleDevice[];
  } catch (error) {
    logForcepadStep({ message: 'connectedDevices error', data: { error } });
  }
  if (held.length > 0) {
    logForcepadStep({ message: 'connectedDevices', data: { devices: held.map((d) => d.id).join(',') } });
    logForcepadStep({ message: 'device is already connected', data: { id: held[0]?.id } });
  }

  // An empty id counts as none. With A and B held, no id gives A and id B gives B; with nothing
  // held and no id, the target is null and the scan below starts.
  const target = id || held[0]?.id || null;
  let connected = false;
  if (target) {
    let watch: Task | null = null;
    try {
      yield delay(CONNECT_DELAY_MS);
      const device = (yield call(connect, target)) as BleDevice;
      // Set before the set-up, so a failure after this point does not lead to a scan.
      connected = true;
      logForcepadStep({ message: `connectToDevice connected ${device.id}` });
      // Before the set-up: a connection that then fails still counts as the last one.
      const persisted = (yield select(getPersistedDeviceInfo, target)) as ForcepadDeviceInfo | undefined;
      // Only a record that already exists is updated; a device without one gets none here.
      if (persisted) yield put(persistDeviceInfo({ ...persisted, deviceId: target, lastConnected: Date.now() }));
      if (!device.id) throw new ForcepadError(ForcepadErrorCode.CONNECTION_ERROR);
      // Spawned rather than forked, so this task can finish while the watch goes on, and started
      // before the set-up so that a drop during it is noticed.
      watch = (yield spawn(disconnectWatch, device.id)) as Task;
      try {
        const { metadata, calibration } = (yield call(setUpConnection, device)) as {
          metadata: ForcepadMetadata;
          calibration: CalibrationTable;
        };
        const status = (yield select(getConnectionState)) as ForcepadConnectionStatus;
        // A disconnection during the set-up wins over its success.
        if (status.state !== ForcepadConnectionState.DISCONNECTED && calibration) {
          yield put(Actions.connectToForcepadSuccess(device, metadata, calibration));
        } else {
          yield put(Actions.disconnectFromForcepad(device.id));
        }
      } catch (error) {
        // The watch goes first, so the failure is reported alike whenever the central tells of the drop.
        yield cancel(watch);
        // Cleared so that the outer catch does not cancel it a second time.
        watch = null;
        yield call(disconnect, device.id);
        throw error;
      }
    } catch (error) {
      if (watch) yield cancel(watch);
      // A cancelled attempt is logged instead of reported as an error, but the failure action
      // below is dispatched for it too.
      if (errorCodeOf(error) === BleErrorCode.OperationCancelled) {
        logForcepadStep({ message: 'connectToForcepad cancelled' });
      } else {
        reportError('connectToForcepad error', error);
      }
      yield put(Actions.connectToForcepadFailure(error as ForcepadFailure));
    }
  }

  // Also reached when a held device was tried and could not be connected.
  if (!id && !connected) {
    try {
      yield put(Actions.connectToForcepadScanStart());
      // A next request with an id stops the scan; one without leaves it running. This task does
      // not connect to that device itself.
      const next = (yield take(CONNECT_TO_FORCEPAD)) as ForcepadAction<'connectToForcepad'>;
      if (next.payload.id) yield put(Actions.connectToForcepadScanStop());
    } catch {
      yield put(Actions.connectToForcepadScanStop());
    }
  }
}

/** DISCONNECT_FROM_FORCEPAD {id?}: stops scanning and ends the connection; dispatches nothing. */
export function* disconnectTask(action: ForcepadAction<'disconnectFromForcepad'>) {
  // A failure to stop the scan is only logged, so the disconnection below still goes ahead.
  try {
    stopScanningForForcepad();
  } catch (error) {
    logForcepadStep({ message: 'stopScanningForForcepad error', data: { error } });
  }
  const { id } = action.payload;
  if (!id) return;
  logForcepadStep({ message: `disconnectFromForcepad ${id}` });
  yield call(disconnect, id);
}

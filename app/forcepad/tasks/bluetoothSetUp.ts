import { buffers, eventChannel, type Task } from 'redux-saga';
import { call, put, spawn, take } from 'redux-saga/effects';
import type { BleAdapterState, BleCentral } from '@/platform/ble/BleCentral';
import { locationServices } from '@/platform/location';
import { runtimePermissions, type RuntimePermission } from '@/platform/permissions';
import { Actions } from '../actions';
import { initManager } from '../bleManager';
import { ForcepadError, ForcepadErrorCode } from '../ForcepadError';
import { getState } from '../protocol';
import { logForcepadStep } from './logForcepadStep';

export const LOCATION_REQUEST = { interval: 10000, fastestInterval: 5000 };
// From this Android API level scanning and connecting are permissions of their own.
const BLUETOOTH_PERMISSIONS_API_LEVEL = 31;

/** The runtime permissions Android asks for at an API level, in one request. */
export function bluetoothPermissionsFor(apiLevel: number | null): RuntimePermission[] {
  return apiLevel !== null && apiLevel >= BLUETOOTH_PERMISSIONS_API_LEVEL
    ? ['ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']
    : ['ACCESS_FINE_LOCATION'];
}

// The one adapter watch of the process, on the central it watches.
let adapterWatch: { central: BleCentral; task: Task } | null = null;

export function* watchAdapterState(central: BleCentral) {
  const changes = eventChannel<{ state: BleAdapterState }>((emit) => {
    const subscription = central.onStateChange((state) => emit({ state }), false);
    return () => subscription.remove();
  }, buffers.expanding(4));
  try {
    const state = (yield call(getState)) as BleAdapterState;
    yield put(Actions.bluetoothStateChange(state));
    for (;;) {
      const change = (yield take(changes)) as { state: BleAdapterState };
      logForcepadStep({ message: 'bluetoothStateChange', data: { state: change.state } });
      yield put(Actions.bluetoothStateChange(change.state));
    }
  } catch (error) {
    logForcepadStep({ message: 'bluetoothStateChange error', data: { error } });
  } finally {
    changes.close();
  }
}

/** INIT_BLUETOOTH: location services and permissions (Android), the central, the adapter watch. */
export function* initBluetoothTask() {
  try {
    const { os, apiLevel } = runtimePermissions.platform();
    if (os === 'android') {
      const enabled = (yield call([locationServices, locationServices.requestEnabled], LOCATION_REQUEST)) as boolean;
      if (!enabled) {
        throw new ForcepadError(
          ForcepadErrorCode.LOCATION_SERVICES_DISABLED,
          'User has not given permissions required for BLE',
        );
      }
      const wanted = bluetoothPermissionsFor(apiLevel);
      const answers = (yield call([runtimePermissions, runtimePermissions.request], wanted)) as Record<string, string>;
      if (wanted.some((permission) => answers[permission] !== 'granted')) {
        throw new ForcepadError(ForcepadErrorCode.PERMISSIONS_ERROR, 'User has not gived permissions required for BLE');
      }
    }
    const central = initManager();
    if (adapterWatch?.central !== central) {
      adapterWatch?.task.cancel();
      adapterWatch = { central, task: (yield spawn(watchAdapterState, central)) as Task };
    }
    yield put(Actions.initBluetoothSuccess());
  } catch (error) {
    yield put(Actions.initBluetoothFailure(error));
  }
}

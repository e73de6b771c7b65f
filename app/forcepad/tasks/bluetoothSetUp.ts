import { buffers, eventChannel, type Task } from 'redux-saga';
import { call, put, spawn, take } from 'redux-saga/effects';
import type { BleAdapterState, BleCentral } from '@/platform/ble/BleCentral';
import { locationServices, type LocationServicesAnswer } from '@/platform/location';
import { runtimePermissions, type PermissionAnswer, type RuntimePermission } from '@/platform/permissions';
import { Actions } from '../actions';
import { getManager, initManager } from '../bleManager';
import { blockedPermissionsError, ForcepadError, ForcepadErrorCode } from '../ForcepadError';
import { getState, timeout } from '../protocol';
import { logForcepadStep } from './logForcepadStep';

export const LOCATION_REQUEST = { interval: 10000, fastestInterval: 5000 };
/** How long a system prompt of the set-up may stay unanswered before the set-up gives it up. */
export const SET_UP_PROMPT_TIMEOUT_MS = 60000;
/** How long the central may take to tell its adapter's state, or to make the request to switch it on. */
export const ADAPTER_STATE_TIMEOUT_MS = 5000;
// From this Android API level scanning and connecting are permissions of their own, and the user
// may grant approximate location only, which leaves fine location refused.
const BLUETOOTH_PERMISSIONS_API_LEVEL = 31;
const LOCATION_SERVICES_REFUSED = 'User has not given permissions required for BLE';
const PERMISSIONS_REFUSED = 'User has not gived permissions required for BLE';

export interface BluetoothPermissions {
  /** Asked for in one request. */
  asked: RuntimePermission[];
  /** What the set-up needs: every group granted by at least one of its permissions. */
  needed: RuntimePermission[][];
}

/** The runtime permissions Android asks for at an API level, and which of them must be granted. */
export function bluetoothPermissionsFor(apiLevel: number | null): BluetoothPermissions {
  if (apiLevel !== null && apiLevel >= BLUETOOTH_PERMISSIONS_API_LEVEL) {
    // Fine location is asked for with coarse location, as Android 12 requires; either answer will do.
    return {
      asked: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'],
      needed: [['BLUETOOTH_SCAN'], ['BLUETOOTH_CONNECT'], ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']],
    };
  }
  return { asked: ['ACCESS_FINE_LOCATION'], needed: [['ACCESS_FINE_LOCATION']] };
}

/**
 * Whether the answers grant what is needed; if not, whether a refusal is for good: a needed
 * group whose every permission the system will no longer ask for.
 */
export function bluetoothPermissionsOutcome(
  needed: RuntimePermission[][],
  answers: Partial<Record<RuntimePermission, PermissionAnswer | boolean>>,
): 'granted' | 'refused' | 'blocked' {
  const unmet = needed.filter((group) => !group.some((permission) => answers[permission] === 'granted' || answers[permission] === true));
  if (unmet.length === 0) return 'granted';
  return unmet.some((group) => group.every((permission) => answers[permission] === 'blocked')) ? 'blocked' : 'refused';
}

// The one adapter watch of the process, on the central it watches.
let adapterWatch: { central: BleCentral; task: Task } | null = null;

export function* watchAdapterState(central: BleCentral) {
  const changes = eventChannel<{ state: BleAdapterState }>((emit) => {
    const subscription = central.onStateChange((state) => emit({ state }), false);
    return () => subscription.remove();
  }, buffers.expanding(4));
  try {
    try {
      const state = (yield call(
        timeout,
        getState(),
        ADAPTER_STATE_TIMEOUT_MS,
        () => new Error(`no adapter state within ${ADAPTER_STATE_TIMEOUT_MS} ms`),
      )) as BleAdapterState;
      yield put(Actions.bluetoothStateChange(state));
    } catch (error) {
      // The changes the central reports still tell the state.
      logForcepadStep({ message: 'bluetoothState error', data: { error } });
    }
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

/**
 * Asks the system to switch the adapter on (Android); the adapter watch sees the user's answer.
 * Fails when the central has not made the request in time.
 */
export function requestAdapterOn(): Promise<void> {
  return timeout(
    getManager().enable(),
    ADAPTER_STATE_TIMEOUT_MS,
    () => new Error(`no request to switch Bluetooth on within ${ADAPTER_STATE_TIMEOUT_MS} ms`),
  );
}

/** Android's location services: on, switched on at the prompt, or impossible to prompt for. */
function* locationServicesStep(apiLevel: number | null) {
  const answer = (yield call(
    timeout,
    locationServices.requestEnabled(LOCATION_REQUEST),
    SET_UP_PROMPT_TIMEOUT_MS,
    ForcepadErrorCode.LOCATION_SERVICES_DISABLED,
  )) as LocationServicesAnswer;
  if (answer === 'on') return;
  // A phone that cannot show the prompt has not refused anything; from API 31 the scan needs no
  // location services, as the app declares it never derives a location from it.
  if (answer === 'unavailable' && apiLevel !== null && apiLevel >= BLUETOOTH_PERMISSIONS_API_LEVEL) {
    logForcepadStep({ message: 'locationServicesPromptUnavailable', data: { apiLevel } });
    return;
  }
  throw new ForcepadError(ForcepadErrorCode.LOCATION_SERVICES_DISABLED, LOCATION_SERVICES_REFUSED);
}

/** Android's runtime permissions: the missing ones in one request. */
function* permissionsStep(apiLevel: number | null) {
  const { asked, needed } = bluetoothPermissionsFor(apiLevel);
  const held = (yield call([runtimePermissions, runtimePermissions.held], asked)) as Record<RuntimePermission, boolean>;
  // What the phone grants already is not asked again: after an approximate-location grant a
  // request for fine location would ask the user to make it precise at every set-up.
  const missing = needed.filter((group) => !group.some((permission) => held[permission]));
  if (missing.length === 0) return;
  const answers = (yield call(
    timeout,
    runtimePermissions.request(asked.filter((permission) => missing.some((group) => group.includes(permission)))),
    SET_UP_PROMPT_TIMEOUT_MS,
    ForcepadErrorCode.PERMISSIONS_ERROR,
  )) as Record<RuntimePermission, PermissionAnswer>;
  const outcome = bluetoothPermissionsOutcome(missing, answers);
  if (outcome === 'blocked') throw blockedPermissionsError(PERMISSIONS_REFUSED);
  if (outcome === 'refused') throw new ForcepadError(ForcepadErrorCode.PERMISSIONS_ERROR, PERMISSIONS_REFUSED);
}

/** INIT_BLUETOOTH: location services and permissions (Android), the central, the adapter watch. */
export function* initBluetoothTask() {
  try {
    const { os, apiLevel } = runtimePermissions.platform();
    if (os === 'android') {
      yield call(locationServicesStep, apiLevel);
      yield call(permissionsStep, apiLevel);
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

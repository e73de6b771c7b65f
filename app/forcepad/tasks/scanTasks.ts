import { buffers, eventChannel } from 'redux-saga';
import { call, delay, put, race, select, spawn, take } from 'redux-saga/effects';
import { reportError } from '@/core/errors/reportError';
import type { BleDevice } from '@/platform/ble/BleCentral';
import { Actions } from '../actions';
import { CONNECT_TO_FORCEPAD_SCAN_START, CONNECT_TO_FORCEPAD_SCAN_STOP, DISCONNECT_FROM_FORCEPAD } from '../actionTypes';
import type { ForcepadAction } from '../actions';
import { ForcepadError, ForcepadErrorCode } from '../ForcepadError';
import {
  connect,
  disconnect,
  getMetadata,
  retrieveServicesAndCharacteristics,
  scanForForcepad,
  stopScanningForForcepad,
} from '../protocol';
import { getDeviceInfo } from '../selectors';
import type { ForcepadDeviceInfo } from '../types';
import { getPersistedDeviceInfo, persistDeviceInfo, refreshDeviceRecord } from './deviceRecords';
import { logForcepadStep } from './logForcepadStep';

export const SCAN_RETRY_MS = 2000;
/** The reason text Android's scanner (through react-native-ble-plx) gives a throttled scan start. */
export const SCAN_THROTTLE_TEXT = 'Undocumented scan throttle';

type ScanEvent = { device: BleDevice } | { error: unknown };

/**
 * Android refuses a sixth scan start within 30 s. react-native-ble-plx reports that with its
 * ordinary code for a failed scan start, so only the reason text tells the throttle apart.
 */
export function isScanThrottle(error: unknown): boolean {
  const reason = (error as { reason?: unknown } | null)?.reason;
  return typeof reason === 'string' && reason.includes(SCAN_THROTTLE_TEXT);
}

// What ends a scan from outside: a stop, a disconnect request (it stops scanning), a newer scan.
const SCAN_ENDERS = [CONNECT_TO_FORCEPAD_SCAN_STOP, DISCONNECT_FROM_FORCEPAD, CONNECT_TO_FORCEPAD_SCAN_START];

export function* scanTask() {
  const events = eventChannel<ScanEvent>((emit) => {
    try {
      scanForForcepad((device) => emit({ device })).catch((error: unknown) => emit({ error }));
    } catch (error) {
      emit({ error });
    }
    return () => undefined;
  }, buffers.expanding(8));
  try {
    for (;;) {
      const { event } = (yield race({ event: take(events), ended: take(SCAN_ENDERS) })) as { event?: ScanEvent };
      if (!event) return;
      if ('device' in event) {
        const { device } = event;
        yield put(
          Actions.connectToForcepadScanResult({ id: device.id, rssi: device.rssi ?? undefined, timestamp: Date.now() }),
        );
        continue;
      }
      if (isScanThrottle(event.error)) {
        logForcepadStep({ message: 'scan throttled, trying again', data: { error: event.error } });
        const { ended } = (yield race({ wait: delay(SCAN_RETRY_MS), ended: take(SCAN_ENDERS) })) as { ended?: unknown };
        if (!ended) yield put(Actions.connectToForcepadScanStart());
        return;
      }
      reportError('connectToForcepadScanStartSpawned error', event.error);
      yield put(Actions.connectToForcepadScanStop());
      yield put(Actions.connectToForcepadFailure(new ForcepadError(ForcepadErrorCode.SCAN_ERROR)));
      return;
    }
  } finally {
    events.close();
  }
}

/** CONNECT_TO_FORCEPAD_SCAN_START: the scan runs as a task of its own. */
export function* scanStartTask() {
  yield spawn(scanTask);
}

/** CONNECT_TO_FORCEPAD_SCAN_STOP. */
export function scanStopTask() {
  try {
    stopScanningForForcepad();
  } catch (error) {
    logForcepadStep({ message: 'stopScanningForForcepad error', data: { error } });
  }
}

/** Learns the serial of a device without a persisted record: connect, read, disconnect. */
export function* probeTask(deviceId: string) {
  let serial: string | null = null;
  try {
    yield call(connect, deviceId);
    try {
      yield call(retrieveServicesAndCharacteristics, deviceId);
      const metadata = (yield call(getMetadata, { id: deviceId })) as { serial: string | null };
      serial = metadata.serial;
    } finally {
      // The probe must not keep the device it only looked at.
      yield call(disconnect, deviceId);
    }
    if (!serial) {
      logForcepadStep({ message: 'probe found no serial', data: { deviceId } });
      return;
    }
    yield put(persistDeviceInfo({ deviceId, serial }));
    yield put(Actions.connectToForcepadUpdateDeviceInfo({ deviceId, serial }));
  } catch (error) {
    reportError('forcepadProbe error', error);
    return;
  }
  yield call(refreshDeviceRecord, deviceId, serial, false);
}

/** CONNECT_TO_FORCEPAD_SCAN_RESULT: the device's serial from memory, the phone or a probe; then its record. */
export function* scanResultTask(action: ForcepadAction<'connectToForcepadScanResult'>) {
  const { id } = action.payload;
  try {
    const inMemory = (yield select(getDeviceInfo, id)) as ForcepadDeviceInfo | undefined;
    let serial = inMemory?.serial;
    if (!serial) {
      const persisted = (yield select(getPersistedDeviceInfo, id)) as ForcepadDeviceInfo | undefined;
      if (!persisted?.serial) {
        yield spawn(probeTask, id);
        return;
      }
      serial = persisted.serial;
      yield put(Actions.connectToForcepadUpdateDeviceInfo({ ...persisted, ...inMemory, deviceId: id, serial }));
    }
    yield call(refreshDeviceRecord, id, serial, true);
  } catch (error) {
    reportError('connectToForcepadScanResult error', error);
  }
}

import { call, put, select } from 'redux-saga/effects';
import { apiRequest } from '@/core/api/apiRequest';
import { reportError } from '@/core/errors/reportError';
import type { RootState } from '@/core/store/RootState';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { Actions } from '../actions';
import { usableCorrectionFactor } from '../checkCorrectionOffset';
import { forcepadRecordPath } from '../forcepadPaths';
import { getDeviceInfo } from '../selectors';
import type { ForcepadDeviceInfo } from '../types';
import { logForcepadStep } from './logForcepadStep';

export const getPersistedDeviceInfo = (state: RootState, deviceId: string) =>
  getKeyValue<ForcepadDeviceInfo>(state, KeyValueKey.FORCEPAD_DEVICE_INFO, deviceId);

export const persistDeviceInfo = (info: ForcepadDeviceInfo) =>
  updateKeyValue(info, KeyValueKey.FORCEPAD_DEVICE_INFO, info.deviceId);

/** What the app takes from a device record: a board code and a usable factor, each when given. */
export function deviceRecordFields(answer: unknown): Pick<ForcepadDeviceInfo, 'type' | 'lastCorrectionFactor'> {
  const record = (typeof answer === 'object' && answer !== null ? answer : {}) as Record<string, unknown>;
  const fields: Pick<ForcepadDeviceInfo, 'type' | 'lastCorrectionFactor'> = {};
  if (typeof record.deviceType === 'string' && record.deviceType !== '') fields.type = record.deviceType;
  const factor = usableCorrectionFactor(record.lastCorrectionFactor);
  if (factor !== undefined) fields.lastCorrectionFactor = factor;
  return fields;
}

/**
 * GET "/forcepads/<serial>": the answer's board code and factor go into the persisted record,
 * written whole, and into the in-memory one. The persisted record is {deviceId, serial} with
 * them (a probe's), or with `overlayKnown` the persisted fields overlaid with the in-memory
 * ones. A serial that cannot name a record sends nothing; a failed request is reported and
 * changes nothing.
 */
export function* refreshDeviceRecord(deviceId: string, serial: string | null | undefined, overlayKnown: boolean) {
  const url = forcepadRecordPath(serial);
  if (url === null) {
    logForcepadStep({ message: 'no device record for this serial', data: { deviceId, serial } });
    return;
  }
  let answer: unknown;
  try {
    answer = yield call(apiRequest, { method: 'GET', url });
  } catch (error) {
    reportError('getForcepadDeviceRecord error', error);
    return;
  }
  const fields = deviceRecordFields(answer);
  const base = overlayKnown ? ((yield* knownDeviceInfo(deviceId)) as ForcepadDeviceInfo) : { deviceId };
  yield put(persistDeviceInfo({ ...base, deviceId, serial: serial as string, ...fields }));
  yield put(Actions.connectToForcepadUpdateDeviceInfo({ deviceId, ...fields }));
}

/** The persisted record overlaid with the in-memory one: what a refresh writes back. */
export function* knownDeviceInfo(deviceId: string): Generator<unknown, ForcepadDeviceInfo, unknown> {
  const persisted = (yield select(getPersistedDeviceInfo, deviceId)) as ForcepadDeviceInfo | undefined;
  const inMemory = (yield select(getDeviceInfo, deviceId)) as ForcepadDeviceInfo | undefined;
  return { ...persisted, ...inMemory, deviceId } as ForcepadDeviceInfo;
}

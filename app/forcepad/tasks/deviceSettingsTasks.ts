/*
 * Changes a device's correction factor, resets the device to its maker's calibration and opens the
 * info modal. Both tasks that change the factor take the serial from the in-memory device info,
 * send the new factor to the server, and update the store only once the server has accepted it.
 * The factory reset then goes on to the device over a connection of its own, which it ends
 * whatever happens. Failures end in error actions, and the reset also closes its progress modal.
 */
import { createElement } from 'react';
import { call, put, select } from 'redux-saga/effects';
import { apiRequest } from '@/core/api/apiRequest';
import { Actions as ErrorActions } from '@/core/errors/actions';
import { reportError } from '@/core/errors/reportError';
import { modalActions } from '@/core/modal/modalActions';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { BleErrorCode, type BleDevice } from '@/platform/ble/BleCentral';
import { Actions, type ForcepadAction } from '../actions';
import { checkCorrectionOffset, type CorrectionOffsetProblem } from '../checkCorrectionOffset';
import { ForcepadInfoContent } from '../components/ForcepadInfoContent';
import { forcepadOffsetPath } from '../forcepadPaths';
import { forcepadTranslations as t } from '../messages';
import { connect, disconnect, retrieveServicesAndCharacteristics } from '../protocol';
import { getDeviceInfo } from '../selectors';
import type { ForcepadDeviceInfo } from '../types';
import { logForcepadStep } from './logForcepadStep';
import { writeMakerCalibration } from './writeMakerCalibration';
import { coreTranslations } from '@/core/coreTranslations';

/**
 * The Record type makes the compiler demand a message for each problem. A factor out of range
 * shares the text for a corrected weight that is not positive.
 */
const PROBLEM_MESSAGES: Record<CorrectionOffsetProblem, MessageDefinition> = {
  NOT_A_NUMBER: t.correctionNotANumber,
  MEASURED_NOT_POSITIVE: t.correctionMeasuredNotPositive,
  CORRECTED_NOT_POSITIVE: t.correctionWeightNotPositive,
  FACTOR_OUT_OF_RANGE: t.correctionWeightNotPositive,
};

/** FORCEPAD_SAVE_CORRECTION_FACTOR_REQUEST: the offset becomes a new factor on the server. */
export function* saveCorrectionFactorTask(action: ForcepadAction<'forcepadSaveCorrectionFactorRequest'>) {
  const { deviceId, offsetValue, measuredValue } = action.payload;
  const info = (yield select(getDeviceInfo, deviceId)) as ForcepadDeviceInfo | undefined;
  const serial = info?.serial;
  const url = forcepadOffsetPath(serial);
  if (!info || !serial || url === null) {
    // Without a usable serial the save ends with the failure action alone: no request and no
    // notice.
    yield put(Actions.forcepadSaveCorrectionFactorFailure());
    return;
  }
  const previousFactor = info.lastCorrectionFactor;
  // Checked before anything is sent: the factor must not divide by zero nor come out 0 or below.
  const check = checkCorrectionOffset(measuredValue, offsetValue, previousFactor);
  if (!check.ok) {
    logForcepadStep({
      message: 'correction factor refused',
      data: { deviceId, offsetValue, measuredValue, problem: check.problem },
    });
    yield put(
      ErrorActions.newGeneralError({
        title: t.correctionRefusedTitle,
        message: PROBLEM_MESSAGES[check.problem],
      }),
    );
    yield put(Actions.forcepadSaveCorrectionFactorFailure());
    return;
  }
  // For example, 70 measured with an offset of 1.4 gives 71.4 / 70 = 1.02.
  const { correctionFactor } = check;
  try {
    yield call(apiRequest, {
      method: 'PUT',
      url,
      body: { correctionFactor, absoluteOffset: offsetValue, measuredValue, previousFactor },
    });
  } catch (error) {
    reportError('forcepadSaveCorrectionFactor error', error);
    yield put(ErrorActions.genericError(error));
    yield put(Actions.forcepadSaveCorrectionFactorFailure());
    return;
  }
  // Reached only after the server has accepted the factor, so a refused save leaves the old one in
  // the store. The success action below carries no factor, which is why this update is needed.
  yield put(
    Actions.connectToForcepadUpdateDeviceInfo({ deviceId, serial, lastCorrectionFactor: correctionFactor }),
  );
  yield put(Actions.forcepadSaveCorrectionFactorSuccess(deviceId, offsetValue, measuredValue));
}

const errorCodeOf = (error: unknown) => (error as { errorCode?: unknown } | null)?.errorCode;

// A connection of the reset's own: one the app holds is ended first, so that the device stops
// streaming and its replies are its calibration tables alone; services are discovered afresh.
function* freshConnection(deviceId: string, held: { device: BleDevice | null }) {
  // The device is stored in held as soon as it is connected, not just returned, so that the caller
  // can still disconnect it when the service discovery below throws.
  try {
    held.device = (yield call(connect, deviceId)) as BleDevice;
  } catch (error) {
    // Only an existing connection is worth a second try, and there is just one; other errors go to
    // the caller.
    if (errorCodeOf(error) !== BleErrorCode.DeviceAlreadyConnected) throw error;
    yield call(disconnect, deviceId);
    held.device = (yield call(connect, deviceId)) as BleDevice;
  }
  yield call(retrieveServicesAndCharacteristics, deviceId);
  return held.device;
}

/** FACTORY_RESET {deviceId}: factor 1 on the server, then the maker's calibration into the device. */
export function* factoryResetTask(action: ForcepadAction<'factoryReset'>) {
  const { deviceId } = action.payload;
  const info = (yield select(getDeviceInfo, deviceId)) as ForcepadDeviceInfo | undefined;
  logForcepadStep({ message: 'factory reset requested' });
  const serial = info?.serial;
  const url = forcepadOffsetPath(serial);
  // Without a usable serial the reset stops here, before any modal is open, so there is nothing to
  // close.
  if (!info || !serial || url === null) return;

  // The modal has no buttons for the user to close it with, so each way out below has to dismiss
  // it.
  yield put(
    modalActions.newModal({
      title: t.factoryResetInProgressTitle,
      message: t.factoryResetInProgressMessage,
      spinner: true,
      buttons: [],
    }),
  );
  try {
    // Sent without checkCorrectionOffset, which would refuse a measured weight of 0.
    yield call(apiRequest, {
      method: 'PUT',
      url,
      body: {
        correctionFactor: 1,
        absoluteOffset: 0,
        measuredValue: 0,
        previousFactor: info.lastCorrectionFactor,
      },
    });
  } catch (error) {
    // Nothing has been sent to the device yet, so its connection and calibration stay as they
    // were.
    yield put(ErrorActions.genericError(error));
    yield put(modalActions.dismissModal());
    return;
  }
  // Done before the device work, so server and store both hold 1 even if writing the calibration
  // then fails.
  yield put(Actions.connectToForcepadUpdateDeviceInfo({ deviceId, serial, lastCorrectionFactor: 1 }));

  const held: { device: BleDevice | null } = { device: null };
  let failure: unknown = null;
  try {
    const device = (yield call(freshConnection, deviceId, held)) as BleDevice;
    yield call(writeMakerCalibration, device, serial);
  } catch (error) {
    // A thrown null or undefined is replaced by an Error, because the check after the finally
    // block takes a null failure for success.
    failure = error ?? new Error('factory reset failed');
  } finally {
    // Whatever the outcome, the reset leaves the device disconnected.
    if (held.device) yield call(disconnect, deviceId);
  }
  if (failure) {
    yield put(ErrorActions.genericError(failure));
    yield put(modalActions.dismissModal());
    return;
  }
  // The progress modal is dismissed before the success modal opens; the other way round, the
  // dismissal would hit the new one.
  yield put(modalActions.dismissModal());
  yield put(
    modalActions.newModal({ title: t.factoryResetSuccessMessage, buttons: [{ label: coreTranslations.ok }] }),
  );
  logForcepadStep({ message: 'factory reset successful' });
}

/** OPEN_FORCEPAD_INFO: what the device is and where to get one. */
export function* openForcepadInfoTask() {
  // Uses createElement because a .ts file cannot contain JSX.
  yield put(
    modalActions.newModal({
      title: t.forcepadInfoModalTitle,
      contentComponent: createElement(ForcepadInfoContent),
      buttons: [{ label: t.forcepadInfoModalClose, destructive: false }],
    }),
  );
}

import { takeEvery } from 'redux-saga/effects';
import * as types from './actionTypes';
import { initBluetoothTask } from './tasks/bluetoothSetUp';
import { connectTask, disconnectTask } from './tasks/connectTask';
import { factoryResetTask, openForcepadInfoTask, saveCorrectionFactorTask } from './tasks/deviceSettingsTasks';
import { scanResultTask, scanStartTask, scanStopTask } from './tasks/scanTasks';
import { startStreamTask, stopStreamTask, tareTask, weighingTask } from './tasks/streamTasks';

export { logForcepadStep } from './tasks/logForcepadStep';
export { checkCalibration } from './tasks/checkCalibration';
export { writeMakerCalibration } from './tasks/writeMakerCalibration';
export { isStreamActive } from './tasks/streamActive';

/**
 * The device feature's task root: every action of these kinds starts its own task, beside any
 * still running. Each task handles its own failures.
 */
export function* forcepadTasks() {
  yield takeEvery(types.INIT_BLUETOOTH, initBluetoothTask);
  yield takeEvery(types.CONNECT_TO_FORCEPAD_SCAN_START, scanStartTask);
  yield takeEvery(types.CONNECT_TO_FORCEPAD_SCAN_STOP, scanStopTask);
  yield takeEvery(types.CONNECT_TO_FORCEPAD_SCAN_RESULT, scanResultTask);
  yield takeEvery(types.CONNECT_TO_FORCEPAD, connectTask);
  yield takeEvery(types.DISCONNECT_FROM_FORCEPAD, disconnectTask);
  yield takeEvery(types.FORCEPAD_TARE, tareTask);
  yield takeEvery(types.START_FORCEPAD_STREAM, startStreamTask);
  yield takeEvery(types.STOP_FORCEPAD_STREAM, stopStreamTask);
  yield takeEvery(types.FORCEPAD_WEIGHT_PROCESS, weighingTask);
  yield takeEvery(types.FORCEPAD_SAVE_CORRECTION_FACTOR_REQUEST, saveCorrectionFactorTask);
  yield takeEvery(types.FACTORY_RESET, factoryResetTask);
  yield takeEvery(types.OPEN_FORCEPAD_INFO, openForcepadInfoTask);
}

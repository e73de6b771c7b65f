export { calibrationCommand, CALIBRATION_TIMEOUT_MS } from './calibrationCommand';
export {
  connect,
  CONNECT_TIMEOUT_MS,
  disconnect,
  getConnectedDevices,
  getMetadata,
  getState,
  retrieveServicesAndCharacteristics,
} from './connection';
export {
  ForcepadCharacteristic,
  ForcepadLEDCharacteristic,
  ForcepadLEDColor,
  ForcepadService,
  LED_BYTES,
} from './forcepadGatt';
export { addLineListener, removeLineListener, removeNotificationSubscription } from './lineListeners';
export { calibrationPointCommand, parseCalibrations } from './parseCalibrations';
export { scanForForcepad, stopScanningForForcepad } from './scanning';
export { getStreamer, startStreaming, stopStreaming, type StartStreamingOptions } from './streaming';
export { timeout } from './timeout';
export { serialWrite, setLED, writeCharacteristic } from './writeCharacteristic';

import type { BleDevice } from '@/platform/ble/BleCentral';
import { getSettings } from '@/core/config/settings';
import { getManager } from '../bleManager';
import { isForcepadError, ForcepadErrorCode } from '../ForcepadError';
import { forcepadLog } from '../forcepadLog';
import { ForcepadService } from './forcepadGatt';

let scansStarted = 0;

// Services a found device will be asked for besides the scan's (a browser allows no others).
const USED_SERVICES = [
  ForcepadService.DEVICE_INFO,
  ForcepadService.BATTERY_INFO,
  ForcepadService.FORCEPAD_LED,
];

/**
 * Scans for Forcepads until stopped, offering onFound every device whose advertised name, in
 * lower case, equals the name filter. The result never succeeds; it fails when the scan does.
 */
export function scanForForcepad(onFound: (device: BleDevice) => void): Promise<never> {
  const manager = getManager();
  scansStarted += 1;
  const scanId = scansStarted;
  return new Promise<never>((_resolve, reject) => {
    console.log(`Scan id ${scanId} started`);
    manager.startScan(
      [ForcepadService.FORCEPAD],
      { allowDuplicates: false, scanMode: 'LowLatency', optionalServices: USED_SERVICES },
      (error, device) => {
        if (error) {
          console.log(`Scan id ${scanId} error`, error);
          reject(error);
          return;
        }
        if (!device) return;
        const name = device.name ?? device.localName;
        console.log(`Scan id ${scanId} found device`, name, device.id);
        if (!name || name.toLowerCase() !== getSettings().forcepadNameFilter) return;
        forcepadLog({ scannedDevice: device.id });
        onFound(device);
      },
    );
  });
}

/** Stops the scan; before the central exists there is none to stop. */
export function stopScanningForForcepad(): void {
  let manager;
  try {
    manager = getManager();
  } catch (error) {
    if (isForcepadError(error) && error.errorCode === ForcepadErrorCode.BLE_NOT_INITIALISED) return;
    throw error;
  }
  manager
    .stopScan()
    .catch((error: unknown) => forcepadLog({ message: 'stopScanningForForcepad error', error }));
}

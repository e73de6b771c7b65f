import type { BleDevice } from '@/platform/ble/BleCentral';
import type { CalibrationTable } from '../calibrateAdc';
import { ForcepadError, ForcepadErrorCode } from '../ForcepadError';
import { forcepadLog } from '../forcepadLog';
import { addLineListener } from './lineListeners';
import { CALIBRATION_REPLY_LINES, parseCalibrations } from './parseCalibrations';
import { timeout } from './timeout';
import { serialWrite } from './writeCharacteristic';

export const CALIBRATION_TIMEOUT_MS = 10000;

/**
 * Sends a calibration command ("C", or a point write) and collects the 17 lines of its reply.
 * Every line the device sends counts, stream lines included: one command at a time.
 */
export async function calibrationCommand(
  device: Pick<BleDevice, 'id'>,
  text: string,
): Promise<CalibrationTable> {
  forcepadLog({ message: 'calibrationCommand...' });
  const lines: string[] = [];
  let remove: (() => void) | null = null;
  const reply = new Promise<CalibrationTable>((resolve, reject) => {
    remove = addLineListener(device.id, (line) => {
      lines.push(line);
      if (line.includes('Error')) {
        const error = new ForcepadError(
          ForcepadErrorCode.CALIBRATION_ERROR,
          `Has 'Error' string in ${JSON.stringify(lines)}`,
        );
        forcepadLog({ message: 'calibrationCommand error', error });
        reject(error);
      } else if (lines.length === CALIBRATION_REPLY_LINES) {
        const calibrations = parseCalibrations(lines) as CalibrationTable;
        forcepadLog({ message: 'Calibrations retrieved', calibrations });
        resolve(calibrations);
      }
    });
  });
  // A failed write is logged by the write itself; no reply follows and the time-out ends the wait.
  serialWrite(device.id, text).catch(() => undefined);
  try {
    return await timeout(reply, CALIBRATION_TIMEOUT_MS, ForcepadErrorCode.CALIBRATION_ERROR);
  } finally {
    (remove as (() => void) | null)?.();
  }
}

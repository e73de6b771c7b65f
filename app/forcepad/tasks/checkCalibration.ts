import { reportError } from '@/core/errors/reportError';
import type { BleDevice } from '@/platform/ble/BleCentral';
import type { CalibrationTable } from '../calibrateAdc';
import { ForcepadError, ForcepadErrorCode } from '../ForcepadError';
import { isUsableCalibration, repairedCalibration } from '../makerCalibration';
import { calibrationCommand } from '../protocol';
import type { ForcepadMetadata } from '../types';
import { logForcepadStep } from './logForcepadStep';
import { writeMakerCalibration } from './writeMakerCalibration';

/**
 * The calibration a connection uses: the device's own when usable, else the maker's, written
 * into the device first. A read that fails passes its own error on; a repair that fails ends in
 * CALIBRATION_ERROR.
 */
export async function checkCalibration(
  device: Pick<BleDevice, 'id'>,
  metadata: Pick<ForcepadMetadata, 'serial'>,
): Promise<CalibrationTable> {
  const read = await calibrationCommand(device, 'C');
  if (isUsableCalibration(read)) return read;

  const { serial } = metadata;
  logForcepadStep({ message: 'Invalid calibrations', data: { serial, metadata, calibration: read } });
  reportError('Invalid calibrations');
  let inHand: unknown = read;
  try {
    const maker = await writeMakerCalibration(device, serial);
    inHand = maker;
    const fresh = await calibrationCommand(device, 'C');
    logForcepadStep({ message: 'freshly read calibrations', data: { freshCalibrations: fresh } });
    // The file's tables, not the ones read back; a table the file skips stays as the device has it.
    return repairedCalibration(maker, fresh);
  } catch (error) {
    logForcepadStep({ message: 'calibration failure', data: { serial, calibration: inHand, metadata } });
    reportError('calibration failure', error);
    throw new ForcepadError(ForcepadErrorCode.CALIBRATION_ERROR);
  }
}

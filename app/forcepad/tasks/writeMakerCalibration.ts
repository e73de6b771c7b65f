import { apiFetch } from '@/core/api/apiFetch';
import { reportError } from '@/core/errors/reportError';
import type { BleDevice } from '@/platform/ble/BleCentral';
import { ForcepadError, ForcepadErrorCode } from '../ForcepadError';
import { calibrationFileUrl } from '../forcepadPaths';
import { makerCalibrationEntry, type MakerCalibration } from '../makerCalibration';
import { calibrationCommand, calibrationPointCommand } from '../protocol';
import { logForcepadStep } from './logForcepadStep';

/**
 * Writes the maker's calibration for the serial into the device, one point at a time, each
 * waiting for the device's reply, and returns it. The file's entry is checked whole before the
 * first write: a malformed one (CALIBRATION_ERROR) leaves the device as it was.
 */
export async function writeMakerCalibration(
  device: Pick<BleDevice, 'id'>,
  serial: string | null | undefined,
): Promise<MakerCalibration> {
  // Its keys are serials: camel-casing them would lose the entry.
  const file = await apiFetch<unknown>(calibrationFileUrl(), { method: 'GET' }, { camelCaseKeys: false });
  const entry = makerCalibrationEntry(file, serial);
  if (entry.kind === 'missing') {
    logForcepadStep({ message: 'Could not find suitable calibration details', data: { serial } });
    throw new Error('missing details');
  }
  if (entry.kind === 'malformed') {
    logForcepadStep({ message: 'Unusable calibration details', data: { serial, reason: entry.reason } });
    throw new ForcepadError(ForcepadErrorCode.CALIBRATION_ERROR, `malformed calibration details: ${entry.reason}`);
  }
  const { calibration } = entry;
  try {
    for (let t = 0; t < calibration.length; t += 1) {
      const table = calibration[t];
      if (!table) continue;
      for (let p = 0; p < table.length; p += 1) {
        const point = table[p] as { mass: number; adc: number };
        await calibrationCommand(device, calibrationPointCommand(t, p, point.mass, point.adc));
      }
    }
  } catch (error) {
    logForcepadStep({ message: 'write calibration failure', data: { serial } });
    reportError('write calibration failure', error);
    throw error;
  }
  logForcepadStep({ message: 'written all calibrations', data: { serial, calibration } });
  return calibration;
}

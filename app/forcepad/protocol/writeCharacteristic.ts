import { base64FromBytes } from '@/platform/ble/base64';
import type { BleCharacteristic } from '@/platform/ble/BleCentral';
import { getManager } from '../bleManager';
import { forcepadLog } from '../forcepadLog';
import {
  ForcepadCharacteristic,
  ForcepadLEDCharacteristic,
  ForcepadService,
  LED_BYTES,
  type ForcepadLEDColor,
} from './forcepadGatt';
import { utf8Encode } from './utf8';

/** Writes the bytes with response; logs the outcome either way and passes a failure on. */
export async function writeCharacteristic(
  deviceId: string,
  service: string,
  characteristic: string,
  bytes: ArrayLike<number>,
): Promise<BleCharacteristic> {
  try {
    const result = await getManager().writeWithResponse(
      deviceId,
      service,
      characteristic,
      base64FromBytes(bytes),
    );
    forcepadLog({ message: 'write-characteristic success', characteristic });
    return result;
  } catch (error) {
    forcepadLog({ message: 'write-characteristic error', characteristic });
    throw error;
  }
}

/** Writes the text's UTF-8 bytes to the device's command characteristic. */
export function serialWrite(deviceId: string, text: string): Promise<BleCharacteristic> {
  forcepadLog({ message: `WRITE ${text} to device ${deviceId} characteristic ${ForcepadCharacteristic.RX}` });
  return writeCharacteristic(deviceId, ForcepadService.FORCEPAD, ForcepadCharacteristic.RX, utf8Encode(text));
}

/** Sets the LED without waiting: both writes start at once; a failure is logged, never raised. */
export function setLED(deviceId: string, colour: ForcepadLEDColor): void {
  getManager();
  forcepadLog({ message: `ForcepadLEDColor device ${deviceId} color ${colour}` });
  const { red, green } = LED_BYTES[colour];
  Promise.all([
    writeCharacteristic(deviceId, ForcepadService.FORCEPAD_LED, ForcepadLEDCharacteristic.RED, [red]),
    writeCharacteristic(deviceId, ForcepadService.FORCEPAD_LED, ForcepadLEDCharacteristic.GREEN, [green]),
  ]).catch((error: unknown) => forcepadLog({ message: 'LED error (ignored)', error }));
}

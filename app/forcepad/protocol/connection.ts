import { bytesFromBase64 } from '@/platform/ble/base64';
import type { BleAdapterState, BleDevice } from '@/platform/ble/BleCentral';
import { getManager } from '../bleManager';
import { ForcepadErrorCode } from '../ForcepadError';
import { forcepadLog } from '../forcepadLog';
import type { ForcepadMetadata } from '../types';
import { ForcepadCharacteristic, ForcepadService } from './forcepadGatt';
import { forgetStreamer, stopStreaming } from './streaming';
import { timeout } from './timeout';

export const CONNECT_TIMEOUT_MS = 10000;

// One attempt per device id; callers during an attempt share its result.
const inFlight = new Map<string, Promise<BleDevice>>();

/**
 * Connects to the device (refreshing the phone's cached service table), giving up with
 * CONNECTION_ERROR "timeout of <ms>". A timed-out attempt is also cancelled at the central, so
 * that a late connection does not hold the device where no one watches it.
 */
export function connect(deviceId: string, ms = CONNECT_TIMEOUT_MS): Promise<BleDevice> {
  forcepadLog({ message: 'connect', deviceIdentifier: deviceId });
  forgetStreamer();
  const pending = inFlight.get(deviceId);
  if (pending) return pending;
  const manager = getManager();
  const attempt = timeout(
    manager.connect(deviceId, { refreshServiceCache: true }),
    ms,
    ForcepadErrorCode.CONNECTION_ERROR,
  ).catch((error: unknown) => {
    if ((error as { errorCode?: unknown })?.errorCode === ForcepadErrorCode.CONNECTION_ERROR) {
      manager.cancelConnection(deviceId).catch(() => undefined);
    }
    throw error;
  });
  inFlight.set(deviceId, attempt);
  const clear = () => {
    if (inFlight.get(deviceId) === attempt) inFlight.delete(deviceId);
  };
  attempt.then(clear, clear);
  return attempt;
}

/** Stops the stream and cancels the connection; a failing cancel is ignored. */
export async function disconnect(deviceId: string): Promise<void> {
  stopStreaming();
  try {
    await getManager().cancelConnection(deviceId);
  } catch {
    // Already gone, or never there: either way it is not connected now.
  }
}

/** Discovers every service and characteristic; needed before any read, write or monitor. */
export function retrieveServicesAndCharacteristics(deviceId: string): Promise<BleDevice> {
  return getManager().discoverAllServicesAndCharacteristics(deviceId);
}

/** The devices connected to the phone that offer the Forcepad service, as the central lists them. */
export function getConnectedDevices(): Promise<BleDevice[]> {
  return getManager().connectedDevices([ForcepadService.FORCEPAD]);
}

export function getState(): Promise<BleAdapterState> {
  return getManager().state();
}

function byteText(base64: string | null): string {
  // One byte per character, as the device writes these texts; no UTF-8 decoding.
  const bytes = bytesFromBase64(base64 ?? '');
  return String.fromCharCode.apply(null, bytes as unknown as number[]);
}

/** Reads the device information and battery level, one read after another. */
export async function getMetadata(device: Pick<BleDevice, 'id'>): Promise<ForcepadMetadata> {
  const manager = getManager();
  const deviceId = device.id;
  const services = (await manager.services(deviceId)).map((service) => service.uuid.toUpperCase());
  const characteristicsOf = async (service: ForcepadService): Promise<string[]> =>
    services.includes(service)
      ? (await manager.characteristics(deviceId, service)).map((c) => c.uuid.toUpperCase())
      : [];
  const info = await characteristicsOf(ForcepadService.DEVICE_INFO);
  const battery = await characteristicsOf(ForcepadService.BATTERY_INFO);

  let batteryLevel = 0;
  if (battery.includes(ForcepadCharacteristic.BATTERY_LEVEL)) {
    const { value } = await manager.read(
      deviceId,
      ForcepadService.BATTERY_INFO,
      ForcepadCharacteristic.BATTERY_LEVEL,
    );
    batteryLevel = bytesFromBase64(value ?? '')[0] ?? 0;
  }
  const text = async (characteristic: ForcepadCharacteristic): Promise<string | null> =>
    info.includes(characteristic)
      ? byteText((await manager.read(deviceId, ForcepadService.DEVICE_INFO, characteristic)).value)
      : null;
  const manufacturer = await text(ForcepadCharacteristic.MANUFACTURER);
  const firmware = await text(ForcepadCharacteristic.FIRMWARE_REVISION);
  const hardware = await text(ForcepadCharacteristic.HARDWARE_REVISION);
  const serial = await text(ForcepadCharacteristic.SERIAL);

  forcepadLog({ message: 'deviceInfo', batteryLevel, manufacturer, firmware, hardware, serial });
  return { batteryLevel, manufacturer, firmware, hardware, serial };
}

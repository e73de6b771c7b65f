import type { BleAdapterState, BleDevice } from '@/platform/ble/BleCentral';
import type { CalibrationTable } from './calibrateAdc';
import type { ForcepadErrorCode } from './ForcepadError';
import type { Vec3 } from './vec3';

export enum ForcepadConnectionState {
  DISCONNECTED = 'DISCONNECTED',
  CONNECTING = 'CONNECTING',
  CONNECTED = 'CONNECTED',
}

/** What the device's information and battery services told on connect. */
export type ForcepadMetadata = {
  /** Percent, 0 when not read. */
  batteryLevel: number;
  manufacturer: string | null;
  firmware: string | null;
  hardware: string | null;
  serial: string | null;
};

/** What the app knows of one Forcepad, in memory and persisted per device id. */
export type ForcepadDeviceInfo = {
  deviceId: string;
  rssi?: number | null;
  /** ms since the epoch of the first sighting since the devices map was last emptied. */
  firstSeen?: number;
  serial?: string;
  /** Board code of the board the device is built into. */
  type?: string;
  lastCorrectionFactor?: number;
  /** ms since the epoch of the last successful connection. */
  lastConnected?: number;
};

export type BluetoothStatus = {
  state: BleAdapterState;
  /** null until the first set-up ends; then whether the last one succeeded. */
  permissions: boolean | null;
  error: ForcepadErrorCode | null;
  /** The last set-up met a permission the system no longer asks for: only the settings page grants it. */
  permissionsBlocked: boolean;
};

/** A ForcepadError, or a failure of the central with its own numeric errorCode. */
export type ForcepadFailure = Error & { errorCode?: unknown; reason?: unknown };

export type ForcepadConnectionStatus = {
  state: ForcepadConnectionState;
  error: ForcepadFailure | null;
  id: string | null;
  calibration: CalibrationTable | null;
  metadata: ForcepadMetadata | null;
  tares: Readonly<Vec3> | null;
  streaming: boolean;
  /** null: no scan since the last connect step; true while scanning; false after a stop. */
  scanning: boolean | null;
  devices: Record<string, ForcepadDeviceInfo>;
};

export type SaveOffsetUi = {
  saving: boolean;
  error: boolean;
};

export type { BleDevice };

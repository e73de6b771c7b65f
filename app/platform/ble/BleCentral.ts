/**
 * What the app needs of a Bluetooth Low Energy central. Characteristic values travel as base64
 * text, as react-native-ble-plx hands them over; failures carry the central's numeric errorCode.
 */

export type BleAdapterState =
  'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

/** The central's failure codes, with react-native-ble-plx's names and numbers. */
export const BleErrorCode = {
  UnknownError: 0,
  BluetoothManagerDestroyed: 1,
  OperationCancelled: 2,
  OperationTimedOut: 3,
  OperationStartFailed: 4,
  InvalidIdentifiers: 5,
  BluetoothUnsupported: 100,
  BluetoothUnauthorized: 101,
  BluetoothPoweredOff: 102,
  BluetoothInUnknownState: 103,
  BluetoothResetting: 104,
  BluetoothStateChangeFailed: 105,
  DeviceConnectionFailed: 200,
  DeviceDisconnected: 201,
  DeviceRSSIReadFailed: 202,
  DeviceAlreadyConnected: 203,
  DeviceNotFound: 204,
  DeviceNotConnected: 205,
  DeviceMTUChangeFailed: 206,
  ServicesDiscoveryFailed: 300,
  IncludedServicesDiscoveryFailed: 301,
  ServiceNotFound: 302,
  ServicesNotDiscovered: 303,
  CharacteristicsDiscoveryFailed: 400,
  CharacteristicWriteFailed: 401,
  CharacteristicReadFailed: 402,
  CharacteristicNotifyChangeFailed: 403,
  CharacteristicNotFound: 404,
  CharacteristicsNotDiscovered: 405,
  CharacteristicInvalidDataFormat: 406,
  ScanStartFailed: 600,
  LocationServicesDisabled: 601,
} as const;

export type BleErrorCodeValue = (typeof BleErrorCode)[keyof typeof BleErrorCode];

/** A failure of the central, shaped as react-native-ble-plx's BleError. */
export interface BleCentralError extends Error {
  errorCode: number;
  reason: string | null;
}

/** A peripheral as the central reports it: a plain record, safe to keep in the store. */
export interface BleDevice {
  id: string;
  /** The device's name, as the central knows it. */
  name: string | null;
  /** The name in the advertisement, where the central reports one separately. */
  localName: string | null;
  rssi: number | null;
}

export interface BleService {
  uuid: string;
  deviceId: string;
}

export interface BleCharacteristic {
  uuid: string;
  serviceUUID: string;
  deviceId: string;
  /** base64 text, or null when the central holds no value. */
  value: string | null;
}

export interface BleSubscription {
  remove(): void;
}

export interface BleRestoredState {
  connectedPeripherals: BleDevice[];
}

export interface BleCentralOptions {
  restoreStateIdentifier: string;
  /** Called once at creation with the state restored by the system, or null. */
  restoreStateFunction: (restored: BleRestoredState | null) => void;
}

export interface BleScanOptions {
  allowDuplicates: boolean;
  /** Android's scan mode; other platforms ignore it. */
  scanMode: 'LowPower' | 'Balanced' | 'LowLatency';
  /** Further services the app will use on a found device; a browser grants access to no others. */
  optionalServices?: string[];
}

export interface BleConnectOptions {
  /** ms; the central gives up (and cancels its attempt) after this long. */
  timeout?: number;
  /** Refresh the system's cached service table of the device once connected (Android). */
  refreshServiceCache?: boolean;
}

export type BleScanListener = (error: BleCentralError | null, device: BleDevice | null) => void;
export type BleMonitorListener = (
  error: BleCentralError | null,
  characteristic: BleCharacteristic | null,
) => void;
export type BleDisconnectListener = (error: BleCentralError | null, device: BleDevice | null) => void;

export interface BleCentral {
  state(): Promise<BleAdapterState>;
  onStateChange(listener: (state: BleAdapterState) => void, emitCurrentState?: boolean): BleSubscription;
  /**
   * Asks for the adapter to be switched on (Android only: the system's request, which the user
   * answers). Settles once the request is made; the adapter's state changes tell the answer.
   */
  enable(): Promise<void>;
  /** Scan failures (also a failed start) reach the listener as an error. */
  startScan(serviceUUIDs: string[] | null, options: BleScanOptions, listener: BleScanListener): void;
  stopScan(): Promise<void>;
  connect(deviceId: string, options?: BleConnectOptions): Promise<BleDevice>;
  cancelConnection(deviceId: string): Promise<BleDevice>;
  onDisconnected(deviceId: string, listener: BleDisconnectListener): BleSubscription;
  /** Devices connected to the phone (by any app) that offer one of the services. */
  connectedDevices(serviceUUIDs: string[]): Promise<BleDevice[]>;
  discoverAllServicesAndCharacteristics(deviceId: string): Promise<BleDevice>;
  services(deviceId: string): Promise<BleService[]>;
  characteristics(deviceId: string, serviceUUID: string): Promise<BleCharacteristic[]>;
  read(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<BleCharacteristic>;
  writeWithResponse(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<BleCharacteristic>;
  monitor(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: BleMonitorListener,
  ): BleSubscription;
  destroy(): Promise<void>;
}

export type CreateBleCentral = (options: BleCentralOptions) => BleCentral;

/** Builds a failure of the central in react-native-ble-plx's shape. */
export function bleCentralError(
  errorCode: number,
  message: string,
  reason: string | null = null,
): BleCentralError {
  const error = new Error(message) as BleCentralError;
  error.name = 'BleError';
  error.errorCode = errorCode;
  error.reason = reason;
  return error;
}

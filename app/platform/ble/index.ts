import { Linking, Platform } from 'react-native';
import { BleManager, ScanMode, type Characteristic, type Device } from 'react-native-ble-plx';
import {
  bleCentralError,
  BleErrorCode,
  type BleCentral,
  type BleCentralOptions,
  type BleCharacteristic,
  type BleDevice,
} from './BleCentral';

export * from './BleCentral';

function device(d: Device): BleDevice {
  return { id: d.id, name: d.name, localName: d.localName, rssi: d.rssi };
}

function characteristic(c: Characteristic): BleCharacteristic {
  return { uuid: c.uuid, serviceUUID: c.serviceUUID, deviceId: c.deviceID, value: c.value };
}

// The system's own "allow the app to turn on Bluetooth?" request (BluetoothAdapter.ACTION_REQUEST_ENABLE);
// the app config declares it among the intents the app may resolve.
const REQUEST_ENABLE = 'android.bluetooth.adapter.action.REQUEST_ENABLE';

const SCAN_MODES = {
  LowPower: ScanMode.LowPower,
  Balanced: ScanMode.Balanced,
  LowLatency: ScanMode.LowLatency,
};

/** The phone's central through react-native-ble-plx; its BleErrors reach the app unchanged. */
export function createBleCentral({
  restoreStateIdentifier,
  restoreStateFunction,
}: BleCentralOptions): BleCentral {
  const manager = new BleManager({
    restoreStateIdentifier,
    restoreStateFunction: (restored) =>
      restoreStateFunction(
        restored ? { connectedPeripherals: restored.connectedPeripherals.map(device) } : null,
      ),
  });
  return {
    state: () => manager.state(),
    onStateChange: (listener, emitCurrentState) => manager.onStateChange(listener, emitCurrentState),
    // Not the library's enable(): from API 31 it asks only from an Activity context, which its module
    // never has, and then waits for the adapter for ever; from API 33 no app may switch it itself.
    enable: async () => {
      if (Platform.OS !== 'android') {
        throw bleCentralError(BleErrorCode.BluetoothStateChangeFailed, 'Only Android lets an app ask to switch Bluetooth on');
      }
      await Linking.sendIntent(REQUEST_ENABLE);
    },
    startScan: (serviceUUIDs, { allowDuplicates, scanMode }, listener) => {
      manager
        .startDeviceScan(serviceUUIDs, { allowDuplicates, scanMode: SCAN_MODES[scanMode] }, (error, found) =>
          listener(error, found ? device(found) : null),
        )
        // A start that fails before the listener is set up reaches it all the same.
        .catch((error: unknown) => listener(error as Parameters<typeof listener>[0], null));
    },
    stopScan: () => manager.stopDeviceScan(),
    connect: async (deviceId, { timeout, refreshServiceCache } = {}) =>
      device(
        await manager.connectToDevice(deviceId, {
          timeout,
          refreshGatt: refreshServiceCache ? 'OnConnected' : undefined,
        }),
      ),
    cancelConnection: async (deviceId) => device(await manager.cancelDeviceConnection(deviceId)),
    onDisconnected: (deviceId, listener) =>
      manager.onDeviceDisconnected(deviceId, (error, d) => listener(error, d ? device(d) : null)),
    connectedDevices: async (serviceUUIDs) => (await manager.connectedDevices(serviceUUIDs)).map(device),
    discoverAllServicesAndCharacteristics: async (deviceId) =>
      device(await manager.discoverAllServicesAndCharacteristicsForDevice(deviceId)),
    services: async (deviceId) =>
      (await manager.servicesForDevice(deviceId)).map((s) => ({ uuid: s.uuid, deviceId: s.deviceID })),
    characteristics: async (deviceId, serviceUUID) =>
      (await manager.characteristicsForDevice(deviceId, serviceUUID)).map(characteristic),
    read: async (deviceId, serviceUUID, characteristicUUID) =>
      characteristic(await manager.readCharacteristicForDevice(deviceId, serviceUUID, characteristicUUID)),
    writeWithResponse: async (deviceId, serviceUUID, characteristicUUID, base64Value) =>
      characteristic(
        await manager.writeCharacteristicWithResponseForDevice(
          deviceId,
          serviceUUID,
          characteristicUUID,
          base64Value,
        ),
      ),
    monitor: (deviceId, serviceUUID, characteristicUUID, listener) =>
      manager.monitorCharacteristicForDevice(deviceId, serviceUUID, characteristicUUID, (error, c) =>
        listener(error, c ? characteristic(c) : null),
      ),
    destroy: () => manager.destroy(),
  };
}

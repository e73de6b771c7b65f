import { BleManager, ScanMode, type Characteristic, type Device } from 'react-native-ble-plx';
import type { BleCentral, BleCentralOptions, BleCharacteristic, BleDevice } from './BleCentral';

export * from './BleCentral';

function device(d: Device): BleDevice {
  return { id: d.id, name: d.name, localName: d.localName, rssi: d.rssi };
}

function characteristic(c: Characteristic): BleCharacteristic {
  return { uuid: c.uuid, serviceUUID: c.serviceUUID, deviceId: c.deviceID, value: c.value };
}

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
    enable: async () => {
      await manager.enable();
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

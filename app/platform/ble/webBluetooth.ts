/*
 * Implements the app's BleCentral on top of the browser's Web Bluetooth objects. A device becomes
 * known when the user picks it in the chooser that startScan opens, and later calls find it by id.
 * After connect, discovery stores its characteristics by service, and reads, writes and monitors
 * look them up there. The handler set by onDisconnected drops that table, so discovery has to run
 * again after a reconnect. Browser failures are translated into BleCentralError, and values cross
 * this boundary as base64 on the app's side and bytes on the browser's.
 */
import { base64FromBytes, bytesFromBase64 } from './base64';
import {
  bleCentralError,
  BleErrorCode,
  type BleAdapterState,
  type BleCentral,
  type BleCentralError,
  type BleCentralOptions,
  type BleCharacteristic,
  type BleDevice,
  type BleDisconnectListener,
} from './BleCentral';

// The slice of the Web Bluetooth API used here (the DOM typings of this project lack it).
interface WebCharacteristic extends EventTarget {
  uuid: string;
  service: { uuid: string };
  value?: DataView;
  readValue(): Promise<DataView>;
  /**
   * Optional because some browsers offer only the older writeValue; the write below picks
   * whichever exists.
   */
  writeValueWithResponse?(value: BufferSource): Promise<void>;
  writeValue(value: BufferSource): Promise<void>;
  startNotifications(): Promise<WebCharacteristic>;
  stopNotifications(): Promise<WebCharacteristic>;
}
interface WebService {
  uuid: string;
  getCharacteristics(): Promise<WebCharacteristic[]>;
}
interface WebGattServer {
  connected: boolean;
  connect(): Promise<WebGattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebService[]>;
}
interface WebDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: WebGattServer;
}
interface WebBluetooth extends EventTarget {
  getAvailability(): Promise<boolean>;
  requestDevice(options: {
    filters: { services: string[] }[];
    optionalServices: string[];
  }): Promise<WebDevice>;
}

/**
 * Looked up afresh on each call, and undefined rather than an exception where there is no
 * navigator, as in a render outside the browser.
 */
function bluetooth(): WebBluetooth | undefined {
  return (globalThis.navigator as { bluetooth?: WebBluetooth } | undefined)?.bluetooth;
}

/** Whether this browser offers Web Bluetooth at all. */
export function hasWebBluetooth(): boolean {
  return bluetooth() !== undefined;
}

/**
 * An error that already has an errorCode passes through unchanged. A NetworkError becomes
 * DeviceNotConnected whatever the fallback, so a read cut off by a lost link reports the link and
 * not CharacteristicReadFailed; other errors take the caller's fallback code.
 */
function toBleError(error: unknown, fallback: number): BleCentralError {
  if ((error as BleCentralError)?.errorCode !== undefined) return error as BleCentralError;
  const name = (error as { name?: string })?.name;
  const message = (error as { message?: string })?.message ?? String(error);
  const code = name === 'NetworkError' ? BleErrorCode.DeviceNotConnected : fallback;
  return bleCentralError(code, message, message);
}

/**
 * Wraps the same memory without copying. The offset and length matter because a DataView may cover
 * only part of its buffer: one of 20 bytes at offset 4 must give bytes 4 to 23, not the whole
 * buffer. A missing value gives an empty array.
 */
function bytesOf(view: DataView | undefined): Uint8Array {
  return view ? new Uint8Array(view.buffer, view.byteOffset, view.byteLength) : new Uint8Array(0);
}

/**
 * The map is keyed by lower-case service UUID. Null means discovery has not completed for this
 * connection, which differs from an empty map, where discovery ran and found nothing.
 */
type Known = {
  device: WebDevice;
  characteristics: Map<string, WebCharacteristic[]> | null;
};

/**
 * The browser's Web Bluetooth as the app's central. What it cannot do, against a phone's central:
 * - no scan: a scan is one device chooser (requestDevice), which the browser allows only in
 *   answer to a user gesture; the chosen device is reported once, a dismissed chooser reports none;
 * - no list of devices connected to the computer: only those this page connected are known;
 * - no refresh of the cached service table, no restored state, no connection time-out of its own
 *   (the app's own time-out applies) and no switching the adapter on;
 * - no access to characteristics on the browser's blocklist, the serial number string among them,
 *   so a device's serial reads as absent.
 */
export function createWebBluetoothCentral({ restoreStateFunction }: BleCentralOptions): BleCentral {
  const known = new Map<string, Known>();
  // Deferred to a microtask so that the caller already holds the returned central when the
  // callback runs; null tells it that nothing was restored.
  void Promise.resolve().then(() => restoreStateFunction(null));

  function api(): WebBluetooth {
    const bt = bluetooth();
    if (!bt) throw bleCentralError(BleErrorCode.BluetoothUnsupported, 'This browser has no Web Bluetooth');
    return bt;
  }

  // Throws DeviceNotFound for an id that was not chosen through this central, or that destroy has
  // since forgotten.
  function entry(deviceId: string): Known {
    const found = known.get(deviceId);
    if (!found) throw bleCentralError(BleErrorCode.DeviceNotFound, `Device ${deviceId} not found`);
    return found;
  }

  function record(device: WebDevice): BleDevice {
    return { id: device.id, name: device.name ?? null, localName: device.name ?? null, rssi: null };
  }

  // Checks device, discovery, service and characteristic in that order, so the error names the
  // first thing missing. It throws synchronously: inside the async methods that becomes a
  // rejection, but monitor has to catch it itself. Requested UUIDs are lowered because the browser
  // reports them in lower case.
  function characteristicOf(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
  ): WebCharacteristic {
    const { characteristics } = entry(deviceId);
    if (!characteristics) {
      throw bleCentralError(
        BleErrorCode.ServicesNotDiscovered,
        `Services not discovered for device ${deviceId}`,
      );
    }
    const service = characteristics.get(serviceUUID.toLowerCase());
    if (!service) throw bleCentralError(BleErrorCode.ServiceNotFound, `Service ${serviceUUID} not found`);
    const found = service.find((c) => c.uuid === characteristicUUID.toLowerCase());
    if (!found)
      throw bleCentralError(
        BleErrorCode.CharacteristicNotFound,
        `Characteristic ${characteristicUUID} not found`,
      );
    return found;
  }

  // Only a null value stays null. An empty Uint8Array is truthy, so a zero-length read is still
  // encoded and remains distinct from a characteristic that was merely listed.
  function view(c: WebCharacteristic, deviceId: string, value: Uint8Array | null): BleCharacteristic {
    return {
      uuid: c.uuid,
      serviceUUID: c.service.uuid,
      deviceId,
      value: value ? base64FromBytes(value) : null,
    };
  }

  return {
    state: async (): Promise<BleAdapterState> => {
      const bt = bluetooth();
      if (!bt) return 'Unsupported';
      return (await bt.getAvailability()) ? 'PoweredOn' : 'PoweredOff';
    },
    onStateChange: (listener, emitCurrentState) => {
      const bt = bluetooth();
      const changed = (event: Event) =>
        listener((event as Event & { value?: boolean }).value ? 'PoweredOn' : 'PoweredOff');
      bt?.addEventListener('availabilitychanged', changed);
      // The current state arrives through a promise, so the listener is not called before
      // onStateChange has returned. Without Web Bluetooth this is the one report it gets, since no
      // change event can follow.
      if (emitCurrentState) {
        void (bt ? bt.getAvailability() : Promise.resolve(null)).then((on) =>
          listener(on === null ? 'Unsupported' : on ? 'PoweredOn' : 'PoweredOff'),
        );
      }
      return { remove: () => bt?.removeEventListener('availabilitychanged', changed) };
    },
    enable: async () => {
      throw bleCentralError(
        BleErrorCode.BluetoothStateChangeFailed,
        'A browser cannot switch the adapter on',
      );
    },
    startScan: (serviceUUIDs, { optionalServices = [] }, listener) => {
      let chooser: Promise<WebDevice>;
      try {
        // Called with no await before it, because the browser accepts requestDevice only while the
        // user's gesture still counts. Services outside both lists stay hidden from later
        // discovery even once connected, so whatever the app will use must be named here.
        chooser = api().requestDevice({
          filters: [{ services: (serviceUUIDs ?? []).map((uuid) => uuid.toLowerCase()) }],
          optionalServices: optionalServices.map((uuid) => uuid.toLowerCase()),
        });
      } catch (error) {
        listener(toBleError(error, BleErrorCode.ScanStartFailed), null);
        return;
      }
      chooser.then(
        (device) => {
          // Picking a known device again keeps its entry, and with it the characteristic table of
          // a connection that may still be up.
          if (!known.has(device.id)) known.set(device.id, { device, characteristics: null });
          listener(null, record(device));
        },
        (error: unknown) => {
          // A dismissed chooser is a scan that found nothing.
          if ((error as { name?: string })?.name === 'NotFoundError') return;
          listener(toBleError(error, BleErrorCode.ScanStartFailed), null);
        },
      );
    },
    // The chooser cannot be closed from script; a later choice is still reported.
    stopScan: async () => undefined,
    connect: async (deviceId) => {
      const { device } = entry(deviceId);
      if (!device.gatt)
        throw bleCentralError(BleErrorCode.DeviceConnectionFailed, 'The device has no GATT server');
      // The browser's connect simply resolves on a connected server, so without this check a
      // second connect would look like a fresh one.
      if (device.gatt.connected) {
        throw bleCentralError(BleErrorCode.DeviceAlreadyConnected, `Device ${deviceId} is already connected`);
      }
      try {
        await device.gatt.connect();
      } catch (error) {
        throw toBleError(error, BleErrorCode.DeviceConnectionFailed);
      }
      return record(device);
    },
    cancelConnection: async (deviceId) => {
      const { device } = entry(deviceId);
      if (!device.gatt?.connected) {
        throw bleCentralError(BleErrorCode.DeviceNotConnected, `Device ${deviceId} is not connected`);
      }
      // There is no promise to wait for; the gattserverdisconnected event that results is what
      // runs the onDisconnected listeners.
      device.gatt.disconnect();
      return record(device);
    },
    onDisconnected: (deviceId, listener: BleDisconnectListener) => {
      // Looked up once, at subscription. For an unknown id nothing is attached, and the listener
      // stays silent even if that device is chosen later.
      const found = known.get(deviceId);
      const disconnected = () => {
        // Characteristic objects belong to the connection that produced them and fail after it
        // ends. Clearing them before the listener runs means that a use of them there reports
        // ServicesNotDiscovered.
        if (found) found.characteristics = null;
        listener(null, found ? record(found.device) : null);
      };
      found?.device.addEventListener('gattserverdisconnected', disconnected);
      return { remove: () => found?.device.removeEventListener('gattserverdisconnected', disconnected) };
    },
    connectedDevices: async (serviceUUIDs) => {
      const wanted = serviceUUIDs.map((uuid) => uuid.toLowerCase());
      return [...known.values()]
        .filter(({ device, characteristics }) => {
          if (!device.gatt?.connected) return false;
          // A connected device whose services are not yet discovered is included, as nothing rules
          // it out. Once its table exists, one wanted service is enough, and an empty wanted list
          // matches no such device.
          return !characteristics || wanted.some((uuid) => characteristics.has(uuid));
        })
        .map(({ device }) => record(device));
    },
    discoverAllServicesAndCharacteristics: async (deviceId) => {
      const found = entry(deviceId);
      const gatt = found.device.gatt;
      if (!gatt?.connected)
        throw bleCentralError(BleErrorCode.DeviceNotConnected, `Device ${deviceId} is not connected`);
      try {
        // Filled locally and stored only after every service has answered, so a failure halfway
        // leaves no partial table behind.
        const table = new Map<string, WebCharacteristic[]>();
        for (const service of await gatt.getPrimaryServices()) {
          table.set(service.uuid.toLowerCase(), await service.getCharacteristics());
        }
        found.characteristics = table;
      } catch (error) {
        throw toBleError(error, BleErrorCode.ServicesDiscoveryFailed);
      }
      return record(found.device);
    },
    services: async (deviceId) => {
      const { characteristics } = entry(deviceId);
      if (!characteristics) {
        throw bleCentralError(
          BleErrorCode.ServicesNotDiscovered,
          `Services not discovered for device ${deviceId}`,
        );
      }
      return [...characteristics.keys()].map((uuid) => ({ uuid, deviceId }));
    },
    characteristics: async (deviceId, serviceUUID) => {
      const { characteristics } = entry(deviceId);
      const service = characteristics?.get(serviceUUID.toLowerCase());
      if (!service) throw bleCentralError(BleErrorCode.ServiceNotFound, `Service ${serviceUUID} not found`);
      return service.map((c) => view(c, deviceId, null));
    },
    read: async (deviceId, serviceUUID, characteristicUUID) => {
      const c = characteristicOf(deviceId, serviceUUID, characteristicUUID);
      try {
        // The browser also fires characteristicvaluechanged for a read, so a monitor on the same
        // characteristic receives this value too.
        return view(c, deviceId, bytesOf(await c.readValue()));
      } catch (error) {
        throw toBleError(error, BleErrorCode.CharacteristicReadFailed);
      }
    },
    writeWithResponse: async (deviceId, serviceUUID, characteristicUUID, base64Value) => {
      const c = characteristicOf(deviceId, serviceUUID, characteristicUUID);
      const bytes = bytesFromBase64(base64Value) as Uint8Array<ArrayBuffer>;
      try {
        await (c.writeValueWithResponse ? c.writeValueWithResponse(bytes) : c.writeValue(bytes));
      } catch (error) {
        throw toBleError(error, BleErrorCode.CharacteristicWriteFailed);
      }
      // Echoes the bytes that were sent; nothing is read back from the device.
      return view(c, deviceId, bytes);
    },
    monitor: (deviceId, serviceUUID, characteristicUUID, listener) => {
      let c: WebCharacteristic;
      try {
        c = characteristicOf(deviceId, serviceUUID, characteristicUUID);
      } catch (error) {
        // Delivered on a later turn so that the caller has its subscription before the listener
        // hears of the failure.
        setTimeout(() => listener(error as BleCentralError, null), 0);
        return { remove: () => undefined };
      }
      const changed = () => listener(null, view(c, deviceId, bytesOf(c.value)));
      // Attached before notifications are switched on, so the first one cannot slip past.
      c.addEventListener('characteristicvaluechanged', changed);
      c.startNotifications().catch((error: unknown) =>
        listener(toBleError(error, BleErrorCode.CharacteristicNotifyChangeFailed), null),
      );
      return {
        remove: () => {
          // Detached first, so no value reaches the listener while the stop is under way. Stopping
          // rejects when the link is already gone, which leaves nothing to undo, so that error is
          // dropped.
          c.removeEventListener('characteristicvaluechanged', changed);
          c.stopNotifications().catch(() => undefined);
        },
      };
    },
    destroy: async () => {
      for (const { device } of known.values()) if (device.gatt?.connected) device.gatt.disconnect();
      // Ids handed out earlier now give DeviceNotFound until the user chooses the device again.
      known.clear();
    },
  };
}

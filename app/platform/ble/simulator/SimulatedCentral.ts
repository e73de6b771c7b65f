import { base64FromBytes, bytesFromBase64 } from '../base64';
import {
  bleCentralError,
  BleErrorCode,
  type BleAdapterState,
  type BleCentral,
  type BleCentralError,
  type BleCentralOptions,
  type BleCharacteristic,
  type BleConnectOptions,
  type BleDevice,
  type BleDisconnectListener,
  type BleMonitorListener,
  type BleScanListener,
  type BleSubscription,
} from '../BleCentral';
import type { ForcepadSimulator } from './ForcepadSimulator';
import type { SimulatedForcepad } from './SimulatedForcepad';

// How long the radio takes, in ms of the simulator's clock.
export const SIM_TIMING = {
  connect: 300,
  discover: 100,
  read: 15,
  write: 15,
  scanFirstReport: 200,
  scanTick: 100,
};

type Attempt = {
  cancel: (error: BleCentralError) => void;
};

type Link = {
  discovered: boolean;
  disconnectListeners: Set<BleDisconnectListener>;
  monitors: Set<{ listener: BleMonitorListener; detach: () => void }>;
};

function upper(uuid: string): string {
  return uuid.toUpperCase();
}

/** The phone's central, as react-native-ble-plx behaves, over the simulator's peripherals. */
export class SimulatedCentral implements BleCentral {
  private destroyed = false;
  private readonly stateListeners = new Set<(state: BleAdapterState) => void>();
  private readonly attempts = new Map<string, Attempt>();
  private readonly links = new Map<string, Link>();
  private readonly disconnectListeners = new Map<string, Set<BleDisconnectListener>>();
  private scan: {
    timer: ReturnType<typeof setInterval> | null;
    reported: Set<string>;
    stop: () => void;
  } | null = null;

  constructor(
    private readonly world: ForcepadSimulator,
    options: BleCentralOptions,
  ) {
    // The system hands over no saved state: the simulated phone never restarts the app.
    void Promise.resolve().then(() => options.restoreStateFunction(null));
  }

  // Adapter ----------------------------------------------------------------------------------

  state(): Promise<BleAdapterState> {
    return this.world.readAdapterState();
  }

  onStateChange(listener: (state: BleAdapterState) => void, emitCurrentState = false): BleSubscription {
    this.stateListeners.add(listener);
    if (emitCurrentState) listener(this.world.adapterState);
    return { remove: () => this.stateListeners.delete(listener) };
  }

  async enable(): Promise<void> {
    this.checkAlive();
    await this.world.requestAdapterOn();
  }

  /** Called by the simulator when the adapter changes. */
  adapterChanged(state: BleAdapterState): void {
    for (const listener of [...this.stateListeners]) listener(state);
    if (state !== 'PoweredOn') {
      this.scan?.stop();
      for (const id of [...this.links.keys()]) {
        this.dropLink(id, bleCentralError(BleErrorCode.DeviceDisconnected, `Device ${id} was disconnected`));
      }
    }
  }

  // Scanning ---------------------------------------------------------------------------------

  startScan(serviceUUIDs: string[] | null, _options: unknown, listener: BleScanListener): void {
    this.scan?.stop();
    const fail = (error: BleCentralError) => {
      setTimeout(() => listener(error, null), 0);
    };
    if (this.destroyed) {
      fail(bleCentralError(BleErrorCode.BluetoothManagerDestroyed, 'BleManager was destroyed'));
      return;
    }
    if (this.world.adapterState !== 'PoweredOn') {
      fail(bleCentralError(BleErrorCode.BluetoothPoweredOff, 'Bluetooth is powered off'));
      return;
    }
    const fault = this.world.takeScanFault();
    if (fault) {
      fail(fault);
      return;
    }
    const wanted = serviceUUIDs?.map(upper) ?? null;
    const scan = {
      timer: null as ReturnType<typeof setInterval> | null,
      reported: new Set<string>(),
      stop: () => {
        if (scan.timer) clearInterval(scan.timer);
        if (first) clearTimeout(first);
        if (this.scan === scan) this.scan = null;
      },
    };
    const report = () => {
      for (const device of this.world.devices) {
        if (scan.reported.has(device.id) || !this.isAdvertising(device)) continue;
        if (wanted && !device.advertisedServices.some((uuid) => wanted.includes(upper(uuid)))) continue;
        scan.reported.add(device.id);
        // A little spread in the signal strength, as between real sightings.
        const rssi = device.rssi - (scan.reported.size % 3);
        listener(null, { id: device.id, name: device.name, localName: device.name, rssi });
      }
    };
    const first = setTimeout(() => {
      report();
      scan.timer = setInterval(report, SIM_TIMING.scanTick);
    }, SIM_TIMING.scanFirstReport);
    this.scan = scan;
  }

  async stopScan(): Promise<void> {
    this.checkAlive();
    this.scan?.stop();
  }

  get scanning(): boolean {
    return this.scan !== null;
  }

  private isAdvertising(device: SimulatedForcepad): boolean {
    // A connected Forcepad stops advertising.
    return !device.connectedToPhone && !this.world.isLinked(device.id);
  }

  // Connections ------------------------------------------------------------------------------

  connect(deviceId: string, options: BleConnectOptions = {}): Promise<BleDevice> {
    return new Promise<BleDevice>((resolve, reject) => {
      this.checkAlive();
      if (this.world.adapterState !== 'PoweredOn') {
        throw bleCentralError(BleErrorCode.BluetoothPoweredOff, 'Bluetooth is powered off');
      }
      const device = this.world.find(deviceId);
      if (!device) throw bleCentralError(BleErrorCode.DeviceNotFound, `Device ${deviceId} not found`);
      if (this.links.has(deviceId)) {
        throw bleCentralError(BleErrorCode.DeviceAlreadyConnected, `Device ${deviceId} is already connected`);
      }
      // A second attempt replaces the first, which ends as cancelled.
      this.attempts
        .get(deviceId)
        ?.cancel(bleCentralError(BleErrorCode.OperationCancelled, 'Operation was cancelled'));

      const timers: ReturnType<typeof setTimeout>[] = [];
      const settle = () => {
        timers.forEach(clearTimeout);
        if (this.attempts.get(deviceId) === attempt) this.attempts.delete(deviceId);
      };
      const attempt: Attempt = {
        cancel: (error) => {
          settle();
          reject(error);
        },
      };
      this.attempts.set(deviceId, attempt);

      const fault = device.faults.connect.shift();
      if (fault !== 'never') {
        timers.push(
          setTimeout(() => {
            settle();
            if (fault === 'error') {
              reject(
                bleCentralError(BleErrorCode.DeviceConnectionFailed, `Device ${deviceId} connection failed`),
              );
              return;
            }
            this.links.set(deviceId, {
              discovered: false,
              disconnectListeners: new Set(),
              monitors: new Set(),
            });
            this.world.link(device, this);
            resolve(this.record(device));
          }, SIM_TIMING.connect),
        );
      }
      if (options.timeout !== undefined) {
        timers.push(
          setTimeout(
            () => attempt.cancel(bleCentralError(BleErrorCode.OperationTimedOut, 'Operation timed out')),
            options.timeout,
          ),
        );
      }
    });
  }

  async cancelConnection(deviceId: string): Promise<BleDevice> {
    this.checkAlive();
    const device = this.world.find(deviceId);
    const attempt = this.attempts.get(deviceId);
    if (attempt) {
      attempt.cancel(bleCentralError(BleErrorCode.OperationCancelled, 'Operation was cancelled'));
      if (device) return this.record(device);
    }
    if (!device || !this.links.has(deviceId)) {
      throw bleCentralError(BleErrorCode.DeviceNotConnected, `Device ${deviceId} is not connected`);
    }
    this.dropLink(deviceId, null);
    return this.record(device);
  }

  onDisconnected(deviceId: string, listener: BleDisconnectListener): BleSubscription {
    let listeners = this.disconnectListeners.get(deviceId);
    if (!listeners) {
      listeners = new Set();
      this.disconnectListeners.set(deviceId, listeners);
    }
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }

  async connectedDevices(serviceUUIDs: string[]): Promise<BleDevice[]> {
    this.checkAlive();
    const wanted = serviceUUIDs.map(upper);
    return this.world.devices
      .filter((device) => device.connectedToPhone || this.links.has(device.id))
      .filter((device) => Object.keys(device.gatt()).some((uuid) => wanted.includes(upper(uuid))))
      .map((device) => this.record(device));
  }

  /** The link ends: from the app's cancel (error null), a drop, or the adapter going off. */
  dropLink(deviceId: string, error: BleCentralError | null): void {
    const link = this.links.get(deviceId);
    const device = this.world.find(deviceId);
    if (!link || !device) return;
    this.links.delete(deviceId);
    this.world.unlink(device);
    for (const monitor of [...link.monitors]) {
      monitor.detach();
      monitor.listener(
        bleCentralError(BleErrorCode.DeviceDisconnected, `Device ${deviceId} was disconnected`),
        null,
      );
    }
    const record = this.record(device);
    for (const listener of [...(this.disconnectListeners.get(deviceId) ?? [])]) listener(error, record);
  }

  // GATT -------------------------------------------------------------------------------------

  async discoverAllServicesAndCharacteristics(deviceId: string): Promise<BleDevice> {
    const { device, link } = this.linked(deviceId);
    await this.delay(SIM_TIMING.discover);
    this.linked(deviceId);
    link.discovered = true;
    return this.record(device);
  }

  async services(deviceId: string) {
    const { device } = this.discovered(deviceId);
    return Object.keys(device.gatt()).map((uuid) => ({ uuid: uuid.toLowerCase(), deviceId }));
  }

  async characteristics(deviceId: string, serviceUUID: string): Promise<BleCharacteristic[]> {
    const { device } = this.discovered(deviceId);
    const uuids = this.serviceOf(device, serviceUUID);
    return uuids.map((uuid) => ({
      uuid: uuid.toLowerCase(),
      serviceUUID: serviceUUID.toLowerCase(),
      deviceId,
      value: null,
    }));
  }

  async read(deviceId: string, serviceUUID: string, characteristicUUID: string): Promise<BleCharacteristic> {
    const { device } = this.discovered(deviceId);
    this.characteristicOf(device, serviceUUID, characteristicUUID);
    await this.delay(SIM_TIMING.read);
    this.discovered(deviceId);
    const value = device.read(upper(characteristicUUID));
    if (!value) {
      throw bleCentralError(
        BleErrorCode.CharacteristicReadFailed,
        `Characteristic ${characteristicUUID} read failed`,
      );
    }
    return { uuid: characteristicUUID, serviceUUID, deviceId, value: base64FromBytes(value) };
  }

  async writeWithResponse(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<BleCharacteristic> {
    const { device } = this.discovered(deviceId);
    this.characteristicOf(device, serviceUUID, characteristicUUID);
    await this.delay(SIM_TIMING.write);
    this.discovered(deviceId);
    const faultAt = device.faults.writes.findIndex(
      (fault) =>
        fault.characteristicUUID === null || upper(fault.characteristicUUID) === upper(characteristicUUID),
    );
    if (faultAt >= 0) {
      device.faults.writes.splice(faultAt, 1);
      throw bleCentralError(
        BleErrorCode.CharacteristicWriteFailed,
        `Characteristic ${characteristicUUID} write failed`,
      );
    }
    if (!device.write(upper(characteristicUUID), bytesFromBase64(base64Value))) {
      throw bleCentralError(
        BleErrorCode.CharacteristicWriteFailed,
        `Characteristic ${characteristicUUID} write failed`,
      );
    }
    return { uuid: characteristicUUID, serviceUUID, deviceId, value: base64Value };
  }

  monitor(
    deviceId: string,
    serviceUUID: string,
    characteristicUUID: string,
    listener: BleMonitorListener,
  ): BleSubscription {
    let found: { device: SimulatedForcepad; link: Link };
    try {
      found = this.discovered(deviceId);
      this.characteristicOf(found.device, serviceUUID, characteristicUUID);
    } catch (error) {
      setTimeout(() => listener(error as BleCentralError, null), 0);
      return { remove: () => undefined };
    }
    const { device, link } = found;
    const uuid = characteristicUUID;
    const detach = device.addTxSink((bytes) => {
      const handOver = () => listener(null, { uuid, serviceUUID, deviceId, value: base64FromBytes(bytes) });
      const tap = this.world.notificationTap;
      if (tap) tap(handOver);
      else handOver();
    });
    const monitor = { listener, detach };
    link.monitors.add(monitor);
    return {
      remove: () => {
        detach();
        link.monitors.delete(monitor);
      },
    };
  }

  async destroy(): Promise<void> {
    this.scan?.stop();
    for (const attempt of [...this.attempts.values()]) {
      attempt.cancel(bleCentralError(BleErrorCode.BluetoothManagerDestroyed, 'BleManager was destroyed'));
    }
    for (const id of [...this.links.keys()]) this.dropLink(id, null);
    this.destroyed = true;
    this.world.forget(this);
  }

  // Helpers ----------------------------------------------------------------------------------

  private record(device: SimulatedForcepad): BleDevice {
    return { id: device.id, name: device.name, localName: device.name, rssi: device.rssi };
  }

  private checkAlive(): void {
    if (this.destroyed)
      throw bleCentralError(BleErrorCode.BluetoothManagerDestroyed, 'BleManager was destroyed');
  }

  private delay(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  private linked(deviceId: string): { device: SimulatedForcepad; link: Link } {
    this.checkAlive();
    const device = this.world.find(deviceId);
    const link = this.links.get(deviceId);
    if (!device || !link)
      throw bleCentralError(BleErrorCode.DeviceNotConnected, `Device ${deviceId} is not connected`);
    return { device, link };
  }

  private discovered(deviceId: string): { device: SimulatedForcepad; link: Link } {
    const found = this.linked(deviceId);
    if (!found.link.discovered) {
      throw bleCentralError(
        BleErrorCode.ServicesNotDiscovered,
        `Services not discovered for device ${deviceId}`,
      );
    }
    return found;
  }

  private serviceOf(device: SimulatedForcepad, serviceUUID: string): string[] {
    const service = device.gatt()[upper(serviceUUID)];
    if (!service) throw bleCentralError(BleErrorCode.ServiceNotFound, `Service ${serviceUUID} not found`);
    return service;
  }

  private characteristicOf(device: SimulatedForcepad, serviceUUID: string, characteristicUUID: string): void {
    if (!this.serviceOf(device, serviceUUID).includes(upper(characteristicUUID))) {
      throw bleCentralError(
        BleErrorCode.CharacteristicNotFound,
        `Characteristic ${characteristicUUID} not found`,
      );
    }
  }
}

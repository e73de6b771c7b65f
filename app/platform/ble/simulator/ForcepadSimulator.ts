import {
  bleCentralError,
  BleErrorCode,
  type BleAdapterState,
  type BleCentral,
  type BleCentralError,
  type BleCentralOptions,
} from '../BleCentral';
import { SimulatedCentral } from './SimulatedCentral';
import { SimulatedForcepad, type SimulatedForcepadOptions } from './SimulatedForcepad';

/** RxAndroidBle's text for Android's unannounced limit of five scan starts in 30 s. */
export const SCAN_THROTTLE_REASON =
  'Undocumented scan throttle (code 2147483646, see BleScanException#UNDOCUMENTED_SCAN_THROTTLE)';

export type ScanFault = { throttled: boolean; errorCode: number };

/** Sees each notification as a central hands it to the app: `handOver` delivers it. */
export type NotificationTap = (handOver: () => void) => void;

/**
 * The radio world of the simulated phone: the Forcepads in range, the adapter's state and the
 * faults the next scans meet. Centrals created from it see the same devices.
 */
export class ForcepadSimulator {
  adapterState: BleAdapterState = 'PoweredOn';
  private readonly peripherals: SimulatedForcepad[] = [];
  private readonly centrals = new Set<SimulatedCentral>();
  private readonly linkedTo = new Map<string, SimulatedCentral>();
  private scanFaults: ScanFault[] = [];
  /** How the next reads of the adapter's state fail: with an error, or by never answering. */
  private stateReadFaults: ('error' | 'never')[] = [];
  /** How the next requests to switch the adapter on fail: with an error, or by never answering. */
  private enableFaults: ('error' | 'never')[] = [];
  /** Where benchmarks time the live path from; null delivers every notification straight. */
  notificationTap: NotificationTap | null = null;

  constructor(private readonly defaultName: () => string) {
    this.reset();
  }

  /** One Forcepad with the defaults, adapter on, no faults. */
  reset(): void {
    for (const central of this.centrals) for (const id of this.linkedTo.keys()) central.dropLink(id, null);
    for (const device of this.peripherals) device.shutdown();
    this.peripherals.length = 0;
    this.linkedTo.clear();
    this.scanFaults = [];
    this.stateReadFaults = [];
    this.enableFaults = [];
    this.adapterState = 'PoweredOn';
    this.addForcepad();
  }

  get devices(): readonly SimulatedForcepad[] {
    return this.peripherals;
  }

  /** The first Forcepad, the one most tests talk to. */
  get device(): SimulatedForcepad {
    const device = this.peripherals[0];
    if (!device) throw new Error('The simulator holds no Forcepad');
    return device;
  }

  addForcepad(options: Partial<SimulatedForcepadOptions> = {}): SimulatedForcepad {
    if (options.id && this.find(options.id))
      throw new Error(`A simulated device ${options.id} exists already`);
    const n = this.peripherals.length + 1;
    const defaults: Partial<SimulatedForcepadOptions> =
      n === 1
        ? {}
        : {
            id: `C4:4F:33:0F:00:${String(n).padStart(2, '0')}`,
            serial: `TZFP-SIM-${String(n).padStart(4, '0')}`,
            seed: 7 + n,
            rssi: -58 - 6 * n,
          };
    const device = new SimulatedForcepad({ ...defaults, ...options }, this.defaultName);
    this.peripherals.push(device);
    return device;
  }

  removeForcepad(id: string): void {
    this.dropConnection(id);
    const index = this.peripherals.findIndex((device) => device.id === id);
    if (index >= 0) this.peripherals.splice(index, 1)[0]?.shutdown();
  }

  find(id: string): SimulatedForcepad | undefined {
    return this.peripherals.find((device) => device.id === id);
  }

  createCentral(options: BleCentralOptions): BleCentral {
    const central = new SimulatedCentral(this, options);
    this.centrals.add(central);
    return central;
  }

  // Faults -----------------------------------------------------------------------------------

  setAdapterState(state: BleAdapterState): void {
    this.adapterState = state;
    for (const central of [...this.centrals]) central.adapterChanged(state);
  }

  /**
   * The next count scans fail to start. A throttle carries the text Android's scanner gives; its
   * code is the central's code for a failed scan start, as react-native-ble-plx maps it, unless
   * errorCode says otherwise.
   */
  failScan({ throttled = false, errorCode = BleErrorCode.ScanStartFailed as number, count = 1 } = {}): void {
    for (let i = 0; i < count; i += 1) this.scanFaults.push({ throttled, errorCode });
  }

  /** The next read of the adapter's state fails, or never answers. */
  failStateRead(kind: 'error' | 'never'): void {
    this.stateReadFaults.push(kind);
  }

  /** The adapter's state as a central reads it, with the next scripted fault. */
  readAdapterState(): Promise<BleAdapterState> {
    const fault = this.stateReadFaults.shift();
    if (fault === 'never') return new Promise<BleAdapterState>(() => undefined);
    if (fault === 'error') return Promise.reject(bleCentralError(BleErrorCode.UnknownError, 'Cannot read the adapter state'));
    return Promise.resolve(this.adapterState);
  }

  /** The next request to switch the adapter on fails, or never answers. */
  failEnable(kind: 'error' | 'never'): void {
    this.enableFaults.push(kind);
  }

  /** The request to switch the adapter on, which the simulated user grants at once. */
  requestAdapterOn(): Promise<void> {
    const fault = this.enableFaults.shift();
    if (fault === 'never') return new Promise<void>(() => undefined);
    if (fault === 'error') {
      return Promise.reject(bleCentralError(BleErrorCode.BluetoothStateChangeFailed, 'Could not launch the request'));
    }
    this.setAdapterState('PoweredOn');
    return Promise.resolve();
  }

  takeScanFault(): BleCentralError | null {
    const fault = this.scanFaults.shift();
    if (!fault) return null;
    return fault.throttled
      ? bleCentralError(fault.errorCode, 'Cannot start scanning operation', SCAN_THROTTLE_REASON)
      : bleCentralError(fault.errorCode, 'Cannot start scanning operation', 'Scanning could not be started');
  }

  /** The device drops its link now, as when it goes out of range. */
  dropConnection(id = this.device.id): void {
    this.linkedTo
      .get(id)
      ?.dropLink(id, bleCentralError(BleErrorCode.DeviceDisconnected, `Device ${id} was disconnected`));
    const device = this.find(id);
    if (device) device.connectedToPhone = false;
  }

  // Links between centrals and devices -------------------------------------------------------

  isLinked(id: string): boolean {
    return this.linkedTo.has(id);
  }

  link(device: SimulatedForcepad, central: SimulatedCentral): void {
    this.linkedTo.set(device.id, central);
  }

  unlink(device: SimulatedForcepad): void {
    this.linkedTo.delete(device.id);
    device.linkLost();
  }

  forget(central: SimulatedCentral): void {
    this.centrals.delete(central);
  }
}

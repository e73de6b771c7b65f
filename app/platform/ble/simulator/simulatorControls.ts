/*
 * Gives browser tests a flat object of closures over one simulator. Whole-simulator calls pass
 * straight through, while device calls look up their target through one helper at call time, so
 * they follow whichever devices exist then. Logs and calibration are handed out as copies, and
 * faults set here wait on the device until a later operation uses them up.
 */
import type { BleAdapterState } from '../BleCentral';
import type { ForcepadSimulator, NotificationTap } from './ForcepadSimulator';
import type { HandLoad } from './loadModel';
import type { ConnectFault, LoadStep, ReplyFault, SimulatedForcepadOptions } from './SimulatedForcepad';

/**
 * The simulator's remote control as plain functions, for browser tests to call through the
 * test hook. Each device control acts on the first Forcepad unless given a device id.
 */
export function simulatorControls(simulator: ForcepadSimulator) {
  // An unknown id throws at the call, so a mistyped id never acts on the first device instead.
  const device = (id?: string) => {
    const found = id === undefined ? simulator.device : simulator.find(id);
    if (!found) throw new Error(`No simulated Forcepad ${id}`);
    return found;
  };
  return {
    reset: () => simulator.reset(),
    devices: () => simulator.devices.map((d) => d.describe()),
    addDevice: (options: Partial<SimulatedForcepadOptions> = {}) => simulator.addForcepad(options).describe(),
    removeDevice: (id: string) => simulator.removeForcepad(id),
    setAdapterState: (state: BleAdapterState) => simulator.setAdapterState(state),
    failScan: (options: { throttled?: boolean; errorCode?: number; count?: number } = {}) =>
      simulator.failScan(options),
    dropConnection: (id?: string) => simulator.dropConnection(id ?? simulator.device.id),
    /** Sees every notification handed to the app, or none again with null. */
    tapNotifications: (tap: NotificationTap | null) => {
      simulator.notificationTap = tap;
    },

    // An omitted kg stays undefined, so the device falls back to its body weight: after
    // setBodyWeight(80), hang() puts 40 kg on each of the two default positions.
    hang: (kg?: number, id?: string) => device(id).hang(kg),
    release: (id?: string) => device(id).release(),
    setBodyWeight: (kg: number, id?: string) => {
      device(id).bodyWeight = kg;
    },
    setLoad: (hands: HandLoad[], id?: string) => device(id).setLoad(hands),
    playScript: (steps: LoadStep[], id?: string) => device(id).playScript(steps),

    // One slot, not a queue: a second call before the next command replaces the first.
    failNextReply: (fault: Partial<ReplyFault> = {}, id?: string) => device(id).failNextReply(fault),
    // Entries add to those still waiting, so failWrites(2) then failWrites(1) leaves three if no
    // write came between.
    failWrites: (count = 1, characteristicUUID: string | null = null, id?: string) => {
      for (let i = 0; i < count; i += 1) device(id).faults.writes.push({ characteristicUUID });
    },
    failConnect: (mode: ConnectFault = 'never', count = 1, id?: string) => {
      for (let i = 0; i < count; i += 1) device(id).faults.connect.push(mode);
    },
    invalidateCalibration: (id?: string) => device(id).invalidateCalibration(),
    restoreFactoryCalibration: (id?: string) => device(id).restoreFactoryCalibration(),
    setConnectedToPhone: (connected: boolean, id?: string) => {
      device(id).connectedToPhone = connected;
    },

    calibration: (id?: string) =>
      device(id).storedCalibration.map((row) => row.map((point) => ({ ...point }))),
    ledWrites: (id?: string) => [...device(id).ledWrites],
    commands: (id?: string) => [...device(id).commands],
  };
}

export type SimulatorControls = ReturnType<typeof simulatorControls>;

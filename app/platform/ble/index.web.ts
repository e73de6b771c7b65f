import { getSettings } from '@/core/config/settings';
import type { BleCentral, BleCentralOptions } from './BleCentral';
import { createSimulator } from './simulator/createSimulator';
import { installKeyboardHang } from './simulator/installKeyboardHang';
import { createWebBluetoothCentral, hasWebBluetooth } from './webBluetooth';

export * from './BleCentral';

// The browser build talks to the simulated Forcepad unless the build asks for Web Bluetooth
// and the browser has it.
const useWebBluetooth = getSettings().webBluetooth && hasWebBluetooth();
const simulator = useWebBluetooth ? null : createSimulator();

if (simulator) installKeyboardHang(simulator);

/** The simulated Forcepad the app talks to, if it does; the test build's entry drives it. */
export const webSimulator = simulator;

export function createBleCentral(options: BleCentralOptions): BleCentral {
  return simulator ? simulator.createCentral(options) : createWebBluetoothCentral(options);
}

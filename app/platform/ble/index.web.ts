import { getSettings } from '@/core/config/settings';
import type { TestHooks } from '@/core/testHooks/installTestHooks';
import type { BleCentral, BleCentralOptions } from './BleCentral';
import { createSimulator } from './simulator/createSimulator';
import { installKeyboardHang } from './simulator/installKeyboardHang';
import { simulatorControls } from './simulator/simulatorControls';
import { createWebBluetoothCentral, hasWebBluetooth } from './webBluetooth';

export * from './BleCentral';

// The browser build talks to the simulated Forcepad unless the build asks for Web Bluetooth
// and the browser has it.
const useWebBluetooth = getSettings().webBluetooth && hasWebBluetooth();
const simulator = useWebBluetooth ? null : createSimulator();

if (simulator) {
  installKeyboardHang(simulator);
  if (getSettings().testHooks) {
    // Added beside what the store's test hooks put there, whichever comes first.
    const hooks = (globalThis.__tenzo ??= {} as TestHooks);
    hooks.forcepad = simulatorControls(simulator);
  }
}

export function createBleCentral(options: BleCentralOptions): BleCentral {
  return simulator ? simulator.createCentral(options) : createWebBluetoothCentral(options);
}

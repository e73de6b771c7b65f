/*
 * Tests how the phone central asks for Bluetooth to be switched on, on Android and on iOS. The
 * real module is loaded over a mocked react-native-ble-plx, and the platform is chosen by
 * redefining Platform.OS before enable is called. The cases then look at two places: the intent
 * sent through Linking, and the library's own enable, which must stay untouched.
 */
import { Linking, Platform } from 'react-native';
import { BleManager } from 'react-native-ble-plx';
import type * as NativeCentral from './index';

// The phones' central itself, over react-native-ble-plx (the app's tests get the simulated Forcepad).
const { createBleCentral, BleErrorCode } = jest.requireActual<typeof NativeCentral>('./index');

// ScanMode is needed although nothing scans here: the module reads its three values while loading.
// The constructor returns a plain object, which new then yields as the manager.
jest.mock('react-native-ble-plx', () => ({
  ScanMode: { LowPower: 0, Balanced: 1, LowLatency: 2 },
  BleManager: jest.fn().mockImplementation(() => ({ enable: jest.fn() })),
}));

const originalOS = Platform.OS;
afterEach(() => {
  // Platform.OS is shared by the whole file, so a value left behind would decide the next test's
  // branch.
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const central = () =>
  createBleCentral({
    restoreStateIdentifier: 'ForcepadRestoreStateIdentifier',
    restoreStateFunction: () => undefined,
  });
/**
 * Finds the enable of the manager built last, so a central must have been created in the same
 * test; clearing the mocks empties the results in between.
 */
const libraryEnable = () =>
  (BleManager as unknown as jest.Mock).mock.results.at(-1)?.value.enable as jest.Mock;

describe("the phones' request to switch the adapter on", () => {
  it("is Android's own system request, not the library's enable", async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue(undefined);
    await expect(central().enable()).resolves.toBeUndefined();
    expect(sendIntent.mock.calls).toEqual([['android.bluetooth.adapter.action.REQUEST_ENABLE']]);
    expect(libraryEnable()).not.toHaveBeenCalled();
  });

  it('fails with the system when no screen takes the request', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const refusal = new Error(
      'Could not launch Intent with action android.bluetooth.adapter.action.REQUEST_ENABLE.',
    );
    jest.spyOn(Linking, 'sendIntent').mockRejectedValue(refusal);
    // The same error object has to come out: the rejection passes through unwrapped, so callers
    // see the system's own message.
    await expect(central().enable()).rejects.toBe(refusal);
  });

  it('fails at once on iOS, where no app may ask', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const sendIntent = jest.spyOn(Linking, 'sendIntent');
    // The platform check throws inside an async function, so the caller gets a rejected promise,
    // here with code 105, before any intent is sent.
    await expect(central().enable()).rejects.toMatchObject({
      errorCode: BleErrorCode.BluetoothStateChangeFailed,
    });
    expect(sendIntent).not.toHaveBeenCalled();
    expect(libraryEnable()).not.toHaveBeenCalled();
  });
});

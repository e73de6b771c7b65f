/*
 * Runs the real permissions adapter with React Native's PermissionsAndroid spied on and the
 * platform redefined for each test. The Android tests fix which system call is made, with which
 * full permission names, and how its answers come back under the app's short names. The iOS test
 * fixes that neither requesting nor checking reaches PermissionsAndroid.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import type * as NativePermissions from './index';

// The adapter itself, not the Jest fake every other test gets.
const { runtimePermissions } = jest.requireActual<typeof NativePermissions>('./index');

const original = { os: Platform.OS, version: Platform.Version };
afterEach(() => {
  // The platform values are redefined properties, not spies, so restoring the mocks would not
  // bring them back.
  Object.defineProperty(Platform, 'OS', { value: original.os, configurable: true });
  Object.defineProperty(Platform, 'Version', { value: original.version, configurable: true });
  jest.restoreAllMocks();
});

/**
 * Both properties stay configurable so that the clean-up can define them again.
 */
function onAndroid(apiLevel: number) {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.defineProperty(Platform, 'Version', { value: apiLevel, configurable: true });
}

describe('the Android permission prompts', () => {
  it('asks for all permissions in one request and answers each in the app\'s words', async () => {
    onAndroid(31);
    // The three answers differ so that each mapping shows: "never_ask_again" becomes "blocked",
    // while "granted" and "denied" keep their names.
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.ACCESS_FINE_LOCATION': 'granted',
      'android.permission.BLUETOOTH_SCAN': 'never_ask_again',
      'android.permission.BLUETOOTH_CONNECT': 'denied',
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    expect(runtimePermissions.platform()).toEqual({ os: 'android', apiLevel: 31 });
    await expect(
      runtimePermissions.request(['ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']),
    ).resolves.toEqual({ ACCESS_FINE_LOCATION: 'granted', BLUETOOTH_SCAN: 'blocked', BLUETOOTH_CONNECT: 'denied' });
    // Comparing the whole call list proves there was a single request, with the permissions in the
    // order given.
    expect(request.mock.calls).toEqual([
      [['android.permission.ACCESS_FINE_LOCATION', 'android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT']],
    ]);
  });

  it('asks for fine and coarse location together, and tells which the phone holds without asking', async () => {
    onAndroid(33);
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({
      'android.permission.ACCESS_FINE_LOCATION': 'denied',
      'android.permission.ACCESS_COARSE_LOCATION': 'granted',
    } as Awaited<ReturnType<typeof PermissionsAndroid.requestMultiple>>);
    // Each permission keeps its own answer: a coarse grant beside a fine refusal is not merged
    // into "limited".
    await expect(runtimePermissions.request(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'])).resolves.toEqual({
      ACCESS_FINE_LOCATION: 'denied',
      ACCESS_COARSE_LOCATION: 'granted',
    });
    expect(request.mock.calls).toEqual([
      [['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION']],
    ]);
    // Only coarse location is held here, so an adapter that mixed up the two names would fail.
    const check = jest
      .spyOn(PermissionsAndroid, 'check')
      .mockImplementation(async (permission) => permission === 'android.permission.ACCESS_COARSE_LOCATION');
    await expect(runtimePermissions.held(['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'])).resolves.toEqual({
      ACCESS_FINE_LOCATION: false,
      ACCESS_COARSE_LOCATION: true,
    });
    // One check for each permission asked about.
    expect(check).toHaveBeenCalledTimes(2);
  });

  it('shows the explanation with a request of one permission', async () => {
    onAndroid(30);
    // A lone permission with a rationale goes through request, which takes the explanation and
    // resolves to one answer instead of a record.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const rationale = { title: 'Can we save?', message: 'Select Allow next.', buttonPositive: 'OK' };
    await expect(runtimePermissions.request(['WRITE_EXTERNAL_STORAGE'], rationale)).resolves.toEqual({ WRITE_EXTERNAL_STORAGE: 'denied' });
    expect(request.mock.calls).toEqual([['android.permission.WRITE_EXTERNAL_STORAGE', rationale]]);
  });

  it('asks nothing on iOS', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const request = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    // The API level is null off Android, even though Platform.Version has a value.
    expect(runtimePermissions.platform()).toEqual({ os: 'ios', apiLevel: null });
    // The permission still gets an entry, so callers can look up what they asked for on either
    // system.
    await expect(runtimePermissions.request(['ACCESS_FINE_LOCATION'])).resolves.toEqual({ ACCESS_FINE_LOCATION: 'unavailable' });
    expect(request).not.toHaveBeenCalled();
    const check = jest.spyOn(PermissionsAndroid, 'check');
    // Held answers false here without a check, where request answers "unavailable".
    await expect(runtimePermissions.held(['BLUETOOTH_SCAN'])).resolves.toEqual({ BLUETOOTH_SCAN: false });
    expect(check).not.toHaveBeenCalled();
  });
});

/*
 * Runs the phones' location adapter against a mocked expo-location, with the platform switched by
 * redefining Platform.OS. The first suite covers the permission answer, the accuracy passed on and
 * the time-out. The second scripts the provider status, the prompt's outcome and the app-state
 * events heard meanwhile, since the adapter needs all three to tell a refusal from a missing
 * prompt.
 */
import * as Location from 'expo-location';
import { AppState, Platform } from 'react-native';
import type { LocationServices } from './LocationServices';

// The phones' adapter itself, over expo-location (the app's tests get the scripted fake).
const { locationServices } = jest.requireActual<{ locationServices: LocationServices }>('./index');

// Jest hoists this above the imports, so the adapter loaded with requireActual still gets these
// functions: only its own module is real, not expo-location.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getProviderStatusAsync: jest.fn(),
  enableNetworkProviderAsync: jest.fn(),
}));

const permissions = Location.requestForegroundPermissionsAsync as jest.Mock;
const reading = Location.getCurrentPositionAsync as jest.Mock;
const providerStatus = Location.getProviderStatusAsync as jest.Mock;
const prompt = Location.enableNetworkProviderAsync as jest.Mock;
const originalOS = Platform.OS;

// Platform.OS and the clock are shared by the tests. Clearing the mocks also empties the recorded
// addEventListener calls, so a later test does not fire an earlier one's listeners.
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('the location adapter on the phones', () => {
  // Accuracy matters only once access is granted: iOS "reduced" and Android "coarse" both become
  // "limited".
  it.each([
    ['a full grant', { granted: true, ios: { scope: 'whenInUse', accuracy: 'full' } }, 'granted'],
    [
      'approximate location on iOS',
      { granted: true, ios: { scope: 'whenInUse', accuracy: 'reduced' } },
      'limited',
    ],
    ['coarse location on Android', { granted: true, android: { accuracy: 'coarse' } }, 'limited'],
    ['fine location on Android', { granted: true, android: { accuracy: 'fine' } }, 'granted'],
    ['a refusal', { granted: false, status: 'denied' }, 'refused'],
  ])('tells %s apart', async (_, answer, permission) => {
    permissions.mockResolvedValue(answer);
    await expect(locationServices.requestForegroundPermission()).resolves.toBe(permission);
  });

  it('reads the position with the accuracy asked for', async () => {
    // The altitude is there to show that only latitude and longitude are passed on.
    reading.mockResolvedValue({ coords: { latitude: 54.33, longitude: -2.75, altitude: 40 } });
    await expect(
      locationServices.getCurrentPosition({ highAccuracy: false, timeoutMs: 5000 }),
    ).resolves.toEqual({
      latitude: 54.33,
      longitude: -2.75,
    });
    expect(reading).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  it('gives up a reading that never ends at its time-out', async () => {
    jest.useFakeTimers();
    reading.mockReturnValue(new Promise(() => undefined));
    const outcome = locationServices.getCurrentPosition({ highAccuracy: true, timeoutMs: 5000 });
    // The expectation is attached before the clock moves, so the rejection has a handler by the
    // time it happens.
    const failed = expect(outcome).rejects.toMatchObject({ code: 'E_TIMEOUT' });
    await jest.advanceTimersByTimeAsync(4999);
    let settled = false;
    void outcome.catch(() => (settled = true));
    // Lets pending promise callbacks run, so a rejection at 4999 ms would have shown in the flag
    // before it is checked.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await failed;
    expect(reading).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });
});

describe('the location-services prompt on the phones', () => {
  /** What the app-state listeners registered during the prompt hear while it is up. */
  const appStateEvents = (events: [string, string?][]) => {
    for (const [event, state] of events) {
      // The adapter registers its listeners just before it opens the prompt, so they are already
      // among the mock's recorded calls here.
      for (const [name, listener] of (AppState.addEventListener as jest.Mock).mock.calls) {
        if (name === event) (listener as (value?: string) => void)(state);
      }
    }
  };

  // "on" lists the provider status at successive readings: one before the prompt, and a second
  // only when the prompt fails. Clearing mocks does not drop queued answers, so a row must list
  // exactly as many as are read.
  it.each<[string, { on: boolean[]; prompt?: 'accepted' | 'rejected'; events?: [string, string?][] }, string]>([
    ['on already, with any provider: no prompt', { on: [true] }, 'on'],
    ['switched on at the prompt', { on: [false], prompt: 'accepted' }, 'on'],
    [
      'declined at the prompt, which took the app out of the foreground',
      { on: [false, false], prompt: 'rejected', events: [['change', 'background'], ['change', 'active']] },
      'refused',
    ],
    ['declined at a prompt that only took the focus', { on: [false, false], prompt: 'rejected', events: [['blur']] }, 'refused'],
    ['not shown: the phone has no service to prompt with', { on: [false, false], prompt: 'rejected' }, 'unavailable'],
    ['off, the prompt failed, yet on by now', { on: [false, true], prompt: 'rejected' }, 'on'],
  ])('Android: %s', async (_, { on, prompt: outcome, events = [] }, answer) => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    for (const enabled of on) providerStatus.mockResolvedValueOnce({ locationServicesEnabled: enabled });
    // The events fire before the rejection because the adapter decides between "refused" and
    // "unavailable" as soon as it catches it. A later "active" does not undo the "background"
    // before it.
    prompt.mockImplementation(async () => {
      appStateEvents(events);
      if (outcome === 'rejected') throw Object.assign(new Error('unsatisfied'), { code: 'E_LOCATION_SETTINGS_UNSATISFIED' });
    });
    await expect(locationServices.requestEnabled({ interval: 10000, fastestInterval: 5000 })).resolves.toBe(answer);
    // A row without a prompt outcome expects no prompt at all.
    expect(prompt).toHaveBeenCalledTimes(outcome ? 1 : 0);
  });

  it('asks nothing on iOS, which has no such prompt', async () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    await expect(locationServices.requestEnabled({ interval: 10000, fastestInterval: 5000 })).resolves.toBe('on');
    expect(providerStatus).not.toHaveBeenCalled();
    expect(prompt).not.toHaveBeenCalled();
  });
});

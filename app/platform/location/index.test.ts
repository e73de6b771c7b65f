import * as Location from 'expo-location';
import type { LocationServices } from './LocationServices';

// The phones' adapter itself, over expo-location (the app's tests get the scripted fake).
const { locationServices } = jest.requireActual<{ locationServices: LocationServices }>('./index');

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const permissions = Location.requestForegroundPermissionsAsync as jest.Mock;
const reading = Location.getCurrentPositionAsync as jest.Mock;

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('the location adapter on the phones', () => {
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
    const failed = expect(outcome).rejects.toMatchObject({ code: 'E_TIMEOUT' });
    await jest.advanceTimersByTimeAsync(4999);
    let settled = false;
    void outcome.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await failed;
    expect(reading).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });
});

import * as Location from 'expo-location';
import { AppState, Platform } from 'react-native';
import type { DevicePosition, LocationPermission, LocationServices, LocationServicesAnswer, PositionOptions } from './LocationServices';

export type * from './LocationServices';

/** Settles with the reading, or fails once `ms` have passed without one. */
function withTimeout<T>(reading: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(Object.assign(new Error(`No position within ${ms} ms`), { code: 'E_TIMEOUT' })),
      ms,
    );
  });
  return Promise.race([reading, limit]).finally(() => clearTimeout(timer));
}

/** Whether location is on at all: GPS only counts as much as the network's positions. */
async function locationServicesOn(): Promise<boolean> {
  try {
    return (await Location.getProviderStatusAsync()).locationServicesEnabled;
  } catch {
    return false;
  }
}

export const locationServices: LocationServices = {
  /**
   * Android: the system's "turn on location" prompt, through expo-location, which builds the
   * prompt's request with its own intervals (it takes none from the app). No prompt when they are
   * on already, whatever provider they use. iOS has no such prompt.
   */
  async requestEnabled(): Promise<LocationServicesAnswer> {
    if (Platform.OS !== 'android') return 'on';
    if (await locationServicesOn()) return 'on';
    // The prompt is a window of Google Play services over the app. expo-location rejects alike
    // when the user declines there and when a phone without that service shows nothing, so only
    // whether the app lost the foreground meanwhile tells a refusal from a missing prompt.
    let covered = false;
    const onCovered = (state?: string) => {
      if (state !== 'active') covered = true;
    };
    const watches = [AppState.addEventListener('change', onCovered), AppState.addEventListener('blur', () => onCovered())];
    try {
      await Location.enableNetworkProviderAsync();
      return 'on';
    } catch {
      if (await locationServicesOn()) return 'on';
      return covered ? 'refused' : 'unavailable';
    } finally {
      for (const watch of watches) watch.remove();
    }
  },

  // "When in use" on iOS; fine location on Android, where the user may grant coarse only.
  async requestForegroundPermission(): Promise<LocationPermission> {
    const answer = await Location.requestForegroundPermissionsAsync();
    if (!answer.granted) return 'refused';
    if (answer.ios?.accuracy === 'reduced' || answer.android?.accuracy === 'coarse') return 'limited';
    return 'granted';
  },

  // expo-location's reading has no time-out of its own, so it is raced against one.
  async getCurrentPosition({ highAccuracy, timeoutMs }: PositionOptions): Promise<DevicePosition> {
    const reading = Location.getCurrentPositionAsync({
      accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    const { coords } = await withTimeout(reading, timeoutMs);
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
};

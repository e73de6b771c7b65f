import * as Location from 'expo-location';
import { Platform } from 'react-native';
import type {
  DevicePosition,
  LocationPermission,
  LocationRequestOptions,
  LocationServices,
  PositionOptions,
} from './LocationServices';

export type { DevicePosition, LocationPermission, LocationRequestOptions, LocationServices, PositionOptions };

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

export const locationServices: LocationServices = {
  /**
   * Android: the system's "turn on location" prompt, through expo-location, which builds the
   * prompt's request with its own intervals (it takes none from the app). iOS has no such prompt.
   */
  async requestEnabled() {
    if (Platform.OS !== 'android') return true;
    try {
      await Location.enableNetworkProviderAsync();
      return true;
    } catch {
      return false;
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

import * as Location from 'expo-location';
import { Platform } from 'react-native';
import type { LocationRequestOptions, LocationServices } from './LocationServices';

export type { LocationRequestOptions, LocationServices };

/**
 * Android: the system's "turn on location" prompt, through expo-location, which builds the
 * prompt's request with its own intervals (it takes none from the app). iOS has no such prompt.
 */
export const locationServices: LocationServices = {
  async requestEnabled() {
    if (Platform.OS !== 'android') return true;
    try {
      await Location.enableNetworkProviderAsync();
      return true;
    } catch {
      return false;
    }
  },
};

import type { DevicePosition, LocationPermission, LocationServices, PositionOptions } from './LocationServices';

export type * from './LocationServices';

const PERMISSION_DENIED = 1;

interface BrowserPositionError {
  code: number;
  message: string;
}

/** The Geolocation API's failure as an error whose fields survive a report. */
const asError = (failure: BrowserPositionError) =>
  Object.assign(new Error(failure.message || 'Position unavailable'), { code: failure.code });

function readPosition(options: PositionOptions & { maximumAgeMs?: number }): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geolocation = globalThis.navigator?.geolocation;
    if (!geolocation) {
      reject(Object.assign(new Error('This browser has no geolocation'), { code: PERMISSION_DENIED }));
      return;
    }
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (failure) => reject(asError(failure)),
      {
        enableHighAccuracy: options.highAccuracy,
        timeout: options.timeoutMs,
        maximumAge: options.maximumAgeMs ?? 0,
      },
    );
  });
}

export const locationServices: LocationServices = {
  // A browser needs no location services for Web Bluetooth.
  requestEnabled: async () => 'on',

  // The Geolocation API asks the user on its first reading; browsers grant no approximate-only access.
  async requestForegroundPermission(): Promise<LocationPermission> {
    if (!globalThis.navigator?.geolocation) return 'refused';
    try {
      const status = await globalThis.navigator.permissions?.query({ name: 'geolocation' });
      if (status?.state === 'granted') return 'granted';
      if (status?.state === 'denied') return 'refused';
    } catch {
      // No permissions API: the reading below asks.
    }
    try {
      await readPosition({ highAccuracy: false, timeoutMs: 30000, maximumAgeMs: Infinity });
      return 'granted';
    } catch (failure) {
      // A position that could not be read is no refusal.
      return (failure as { code?: unknown }).code === PERMISSION_DENIED ? 'refused' : 'granted';
    }
  },

  getCurrentPosition: (options) => readPosition(options),
};

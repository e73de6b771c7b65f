export interface LocationRequestOptions {
  /** ms between location updates that the prompt's request asks for. */
  interval: number;
  fastestInterval: number;
}

/** How a request to switch location services on ended. */
export type LocationServicesAnswer =
  /** They are on: they were already, or the user switched them on at the prompt. */
  | 'on'
  /** The user declined at the prompt. */
  | 'refused'
  /** They are off and this phone cannot show the prompt (no such service on it). */
  | 'unavailable';

/** The user's answer to the location question; an approximate-only grant is "limited". */
export type LocationPermission = 'granted' | 'limited' | 'refused';

export interface PositionOptions {
  highAccuracy: boolean;
  /** The reading fails once this many ms have passed without a position. */
  timeoutMs: number;
}

/** A position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

export interface LocationServices {
  /** Asks the system to switch location services on when they are off (Android's prompt). */
  requestEnabled(options: LocationRequestOptions): Promise<LocationServicesAnswer>;
  /** Asks for the location while the app is in use (fine location on Android). */
  requestForegroundPermission(): Promise<LocationPermission>;
  /** One reading of the position; rejected with the platform's error or at the time-out. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}

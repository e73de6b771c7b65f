import type {
  DevicePosition,
  LocationPermission,
  LocationRequestOptions,
  LocationServices,
  PositionOptions,
} from './LocationServices';

export type { DevicePosition, LocationPermission, LocationRequestOptions, LocationServices, PositionOptions };

/** A position reading that never ends, as a phone that finds no fix and has no time-out. */
export const NEVER = 'never';

/**
 * Scripted answers: location services on, the permission granted and a position in Kendal until a
 * test says otherwise. An Error as permission or position makes that call fail with it. Every
 * prompt, permission request and reading is recorded.
 */
export const locationServices: LocationServices & {
  accept: boolean;
  prompts: LocationRequestOptions[];
  permission: LocationPermission | Error;
  position: DevicePosition | Error | typeof NEVER;
  permissionRequests: number;
  readings: PositionOptions[];
  reset(): void;
} = {
  accept: true,
  prompts: [],
  permission: 'granted',
  position: { latitude: 54.33, longitude: -2.75 },
  permissionRequests: 0,
  readings: [],
  async requestEnabled(options) {
    this.prompts.push({ ...options });
    return this.accept;
  },
  async requestForegroundPermission() {
    this.permissionRequests += 1;
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  },
  getCurrentPosition(options) {
    this.readings.push({ ...options });
    const position = this.position;
    if (position === NEVER) return new Promise<DevicePosition>(() => undefined);
    return position instanceof Error ? Promise.reject(position) : Promise.resolve({ ...position });
  },
  reset() {
    this.accept = true;
    this.prompts = [];
    this.permission = 'granted';
    this.position = { latitude: 54.33, longitude: -2.75 };
    this.permissionRequests = 0;
    this.readings = [];
  },
};

import type { DevicePosition, LocationPermission, LocationRequestOptions, LocationServices, LocationServicesAnswer, PositionOptions } from './LocationServices';

export type * from './LocationServices';

/** A position reading that never ends, as a phone that finds no fix and has no time-out. */
export const NEVER = 'never';

/**
 * Scripted answers: location services on, the permission granted and a position in Kendal until a
 * test says otherwise. An Error as permission or position makes that call fail with it; NEVER as
 * the services' answer or the position leaves that call unanswered. Every prompt, permission
 * request and reading is recorded.
 */
export const locationServices: LocationServices & {
  servicesAnswer: LocationServicesAnswer | typeof NEVER;
  prompts: LocationRequestOptions[];
  permission: LocationPermission | Error;
  position: DevicePosition | Error | typeof NEVER;
  permissionRequests: number;
  readings: PositionOptions[];
  reset(): void;
} = {
  servicesAnswer: 'on',
  prompts: [],
  permission: 'granted',
  position: { latitude: 54.33, longitude: -2.75 },
  permissionRequests: 0,
  readings: [],
  requestEnabled(options) {
    this.prompts.push({ ...options });
    const answer = this.servicesAnswer;
    return answer === NEVER ? new Promise<LocationServicesAnswer>(() => undefined) : Promise.resolve(answer);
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
    this.servicesAnswer = 'on';
    this.prompts = [];
    this.permission = 'granted';
    this.position = { latitude: 54.33, longitude: -2.75 };
    this.permissionRequests = 0;
    this.readings = [];
  },
};

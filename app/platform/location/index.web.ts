import type { LocationRequestOptions, LocationServices } from './LocationServices';

export type { LocationRequestOptions, LocationServices };

/** A browser needs no location services for Web Bluetooth. */
export const locationServices: LocationServices = {
  requestEnabled: async () => true,
};

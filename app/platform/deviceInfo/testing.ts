import type { DeviceDetails } from './DeviceDetails';

export type { DeviceDetails };

/** A fixed phone, which tests may change. */
export const deviceDetails: DeviceDetails = {
  appVersion: '3.2.1',
  buildNumber: '321',
  brand: 'Apple',
  modelId: 'iPhone15,2',
  systemName: 'iOS',
  systemVersion: '18.1',
};

export function getDeviceDetails(): DeviceDetails {
  return { ...deviceDetails };
}

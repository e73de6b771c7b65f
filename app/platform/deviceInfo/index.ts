import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import type { DeviceDetails } from './DeviceDetails';

export type { DeviceDetails };

const UNKNOWN = 'unknown';

/** What the platform reports of the phone and the app; the browser build reports what it can. */
export function getDeviceDetails(): DeviceDetails {
  return {
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? UNKNOWN,
    buildNumber: Application.nativeBuildVersion ?? UNKNOWN,
    brand: Device.brand ?? UNKNOWN,
    modelId: (Device.modelId as string | null) ?? Device.modelName ?? UNKNOWN,
    systemName: Device.osName ?? UNKNOWN,
    systemVersion: Device.osVersion ?? UNKNOWN,
  };
}

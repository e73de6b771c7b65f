/** The phone and app identity written into diagnostic logs. */
export interface DeviceDetails {
  appVersion: string;
  buildNumber: string;
  brand: string;
  /** The model's identifier (for example iPhone15,2), or its name where there is none. */
  modelId: string;
  systemName: string;
  systemVersion: string;
}

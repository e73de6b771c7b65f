/** A runtime permission's answer, in the app's words. */
export type PermissionAnswer = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

/** The runtime permissions the app asks Android for. */
export type RuntimePermission =
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_COARSE_LOCATION'
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_CONNECT'
  | 'WRITE_EXTERNAL_STORAGE';

/** The explanation the system shows with a request, already in the user's language. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export type PlatformKind = 'android' | 'ios' | 'web';

export interface RuntimePermissions {
  /** The system the app runs on, and Android's API level (null elsewhere). */
  platform(): { os: PlatformKind; apiLevel: number | null };
  /**
   * Asks for all the permissions in one system request; every one asked for is answered. A
   * rationale goes with a request of one permission.
   */
  request(
    permissions: readonly RuntimePermission[],
    rationale?: PermissionRationale,
  ): Promise<Record<RuntimePermission, PermissionAnswer>>;
  /** Which of the permissions the app holds now, asking nothing (Android; elsewhere none). */
  held(permissions: readonly RuntimePermission[]): Promise<Record<RuntimePermission, boolean>>;
  /** Opens the app's page of the system settings (iOS: only when "app-settings:" can be opened). */
  openAppSettings(): Promise<void>;
}

import type { PermissionAnswer, PermissionRationale, RuntimePermission, RuntimePermissions } from './RuntimePermissions';

export type { PermissionAnswer, PermissionRationale, RuntimePermission, RuntimePermissions };

/** The browser asks through Web Bluetooth's own device chooser, so nothing is asked here. */
export const runtimePermissions: RuntimePermissions = {
  platform: () => ({ os: 'web', apiLevel: null }),
  async request(permissions) {
    const answers = {} as Record<RuntimePermission, PermissionAnswer>;
    for (const permission of permissions) answers[permission] = 'granted';
    return answers;
  },
  async held(permissions) {
    const holds = {} as Record<RuntimePermission, boolean>;
    for (const permission of permissions) holds[permission] = true;
    return holds;
  },
  // A page cannot open the browser's site settings.
  async openAppSettings() {},
};

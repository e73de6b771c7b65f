import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionAnswer, PermissionRationale, RuntimePermission, RuntimePermissions } from './RuntimePermissions';

export type { PermissionAnswer, PermissionRationale, RuntimePermission, RuntimePermissions };

const ANDROID_NAMES: Record<RuntimePermission, Permission> = {
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  ACCESS_COARSE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION,
  BLUETOOTH_SCAN: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  BLUETOOTH_CONNECT: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  WRITE_EXTERNAL_STORAGE: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

function answerOf(result: string | undefined): PermissionAnswer {
  if (result === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}

/** Android's permission prompts; iOS asks for Bluetooth by itself, so nothing is asked there. */
export const runtimePermissions: RuntimePermissions = {
  platform() {
    if (Platform.OS === 'android') return { os: 'android', apiLevel: Number(Platform.Version) };
    return { os: 'ios', apiLevel: null };
  },
  async request(permissions, rationale) {
    const answers = {} as Record<RuntimePermission, PermissionAnswer>;
    if (Platform.OS !== 'android') {
      for (const permission of permissions) answers[permission] = 'unavailable';
      return answers;
    }
    const [single] = permissions;
    if (rationale && single && permissions.length === 1) {
      // Only the request of one permission shows an explanation.
      answers[single] = answerOf(await PermissionsAndroid.request(ANDROID_NAMES[single], rationale));
      return answers;
    }
    const results = await PermissionsAndroid.requestMultiple(permissions.map((p) => ANDROID_NAMES[p]));
    for (const permission of permissions) answers[permission] = answerOf(results[ANDROID_NAMES[permission]]);
    return answers;
  },
  async held(permissions) {
    const holds = {} as Record<RuntimePermission, boolean>;
    for (const permission of permissions) {
      holds[permission] = Platform.OS === 'android' && (await PermissionsAndroid.check(ANDROID_NAMES[permission]));
    }
    return holds;
  },
  async openAppSettings() {
    if (Platform.OS === 'ios') {
      if (await Linking.canOpenURL('app-settings:')) await Linking.openURL('app-settings:');
      return;
    }
    // Android: the app's details page.
    await Linking.openSettings();
  },
};

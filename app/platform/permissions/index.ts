import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionAnswer, RuntimePermission, RuntimePermissions } from './RuntimePermissions';

export type { PermissionAnswer, RuntimePermission, RuntimePermissions };

const ANDROID_NAMES: Record<RuntimePermission, Permission> = {
  ACCESS_FINE_LOCATION: PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
  BLUETOOTH_SCAN: PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
  BLUETOOTH_CONNECT: PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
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
  async request(permissions) {
    const answers = {} as Record<RuntimePermission, PermissionAnswer>;
    if (Platform.OS !== 'android') {
      for (const permission of permissions) answers[permission] = 'unavailable';
      return answers;
    }
    const results = await PermissionsAndroid.requestMultiple(permissions.map((p) => ANDROID_NAMES[p]));
    for (const permission of permissions) answers[permission] = answerOf(results[ANDROID_NAMES[permission]]);
    return answers;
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

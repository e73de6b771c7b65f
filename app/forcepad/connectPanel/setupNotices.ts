import type { BleAdapterState } from '@/platform/ble/BleCentral';
import { ForcepadErrorCode } from '../ForcepadError';
import type { BluetoothStatus } from '../types';
import { ForcepadSetupState } from './ForcepadSetupState';

export type SetupNoticeMessage =
  'enableLocationServices' | 'locationPermissionsMessage' | 'locationPermissionsRejected' | 'enableBlueTooth';

export type SetupNoticeButton =
  /** Runs the Bluetooth set-up again. */
  | 'tryAgain'
  /** Opens the app's page of the system settings (iOS). */
  | 'openSettings'
  /** "Try again" where the system no longer asks (Android): opens the app's page of the settings. */
  | 'tryAgainInSettings'
  /** Asks the central to switch the adapter on (Android). */
  | 'enableBluetooth';

export interface SetupNotice {
  message: SetupNoticeMessage | null;
  button: SetupNoticeButton | null;
}

export type NoticePlatform = 'ios' | 'android' | 'other';

const NOT_OFF: readonly BleAdapterState[] = ['Unauthorized', 'Unknown', 'PoweredOn'];

/**
 * The adapter and permission notice in the message place, whatever the screen (except that the
 * permission texts stay off the question), or none.
 */
export function setupNotice(
  bluetooth: BluetoothStatus,
  screen: ForcepadSetupState,
  platform: NoticePlatform,
): SetupNotice {
  if (bluetooth.error === ForcepadErrorCode.LOCATION_SERVICES_DISABLED) {
    return { message: 'enableLocationServices', button: 'tryAgain' };
  }
  const refused = bluetooth.permissions === false || bluetooth.state === 'Unauthorized';
  if (refused) {
    const onQuestion = screen === ForcepadSetupState.QUESTION;
    const message: SetupNoticeMessage | null = onQuestion
      ? null
      : bluetooth.permissions === false
        ? 'locationPermissionsMessage'
        : 'locationPermissionsRejected';
    if (platform === 'ios') return { message, button: 'openSettings' };
    return { message, button: bluetooth.permissionsBlocked ? 'tryAgainInSettings' : 'tryAgain' };
  }
  if (bluetooth.permissions === true && !NOT_OFF.includes(bluetooth.state)) {
    return { message: 'enableBlueTooth', button: platform === 'android' ? 'enableBluetooth' : null };
  }
  return { message: null, button: null };
}

/** Whether Bluetooth is usable: the set-up succeeded and the adapter is on. */
export const bluetoothReady = (bluetooth: BluetoothStatus) =>
  bluetooth.permissions === true && bluetooth.state === 'PoweredOn';

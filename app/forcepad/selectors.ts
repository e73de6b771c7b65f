import { createSelector } from 'reselect';
import type { RootState } from '@/core/store/RootState';
import type { BluetoothStatus, ForcepadConnectionStatus, ForcepadDeviceInfo, SaveOffsetUi } from './types';

export const getBluetoothState = (state: RootState): BluetoothStatus => state.ui.forcepad.bluetoothState;

export const getConnectionState = (state: RootState): ForcepadConnectionStatus =>
  state.ui.forcepad.connectionState;

export const getSaveOffsetUi = (state: RootState): SaveOffsetUi => state.ui.forcepad.saveOffset;

export const getDeviceInfo = (state: RootState, deviceId: string): ForcepadDeviceInfo | undefined =>
  state.ui.forcepad.connectionState.devices[deviceId];

/**
 * Connected devices first, newest connection first; then, among equals, the one seen first.
 * A device never seen (no firstSeen) sorts before every seen one.
 */
export function compareDevices(a: ForcepadDeviceInfo, b: ForcepadDeviceInfo): number {
  const byConnected = (b.lastConnected || 0) - (a.lastConnected || 0);
  if (byConnected !== 0) return byConnected;
  const aSeen = a.firstSeen ?? null;
  const bSeen = b.firstSeen ?? null;
  if (aSeen === null || bSeen === null) {
    return aSeen === bSeen ? 0 : aSeen === null ? -1 : 1;
  }
  return aSeen - bSeen;
}

/** The found devices in the order the device choice shows them; a new list only when the map changes. */
export const getDevices = createSelector(
  [(state: RootState) => state.ui.forcepad.connectionState.devices],
  // The sort is stable, so devices equal on both keys keep the order in which they were found.
  (devices): ForcepadDeviceInfo[] => Object.values(devices).sort(compareDevices),
);

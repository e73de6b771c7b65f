import type { BleAdapterState } from '@/platform/ble/BleCentral';
import { ForcepadErrorCode } from '../ForcepadError';
import { ForcepadConnectionState } from '../types';

/** What the panel follows: the user's answer, the host's reconnect flag and the device state. */
export interface PanelObserved {
  hasForcepad: boolean | null;
  reconnect: boolean;
  permissions: boolean | null;
  adapterState: BleAdapterState;
  connectionState: ForcepadConnectionState;
  connectedId: string | null;
  errorCode: string | null;
}

export type PanelCommand =
  { kind: 'initBluetooth' } | { kind: 'continue' } | { kind: 'disconnect'; id: string | null };

/** What the panel does when it is created. */
export function panelCreationCommands(hasForcepad: boolean | null): PanelCommand[] {
  if (hasForcepad === true) return [{ kind: 'initBluetooth' }];
  if (hasForcepad === false) return [{ kind: 'continue' }];
  return [];
}

/**
 * The panel's rules for one change, in order: set-up on a "yes", the host goes on after a first
 * "no", the connection ends when the answer is no longer "yes"; and whether `hasConnected` is
 * cleared by a rise of `reconnect`. The automatic connection is `shouldAutoConnect`.
 */
export function panelChangeCommands(
  before: PanelObserved,
  current: PanelObserved,
): { commands: PanelCommand[]; clearHasConnected: boolean } {
  const commands: PanelCommand[] = [];
  if (current.hasForcepad === true && before.hasForcepad !== true) commands.push({ kind: 'initBluetooth' });
  else if (current.hasForcepad === false && before.hasForcepad === null) commands.push({ kind: 'continue' });
  if (current.hasForcepad !== true && current.hasForcepad !== before.hasForcepad) {
    commands.push({ kind: 'disconnect', id: current.connectedId });
  }
  return { commands, clearHasConnected: current.reconnect && !before.reconnect };
}

/** Whether the panel asks for a connection by itself now. */
export function shouldAutoConnect(observed: PanelObserved, hasConnected: boolean): boolean {
  return (
    !hasConnected &&
    observed.hasForcepad === true &&
    observed.permissions === true &&
    observed.adapterState === 'PoweredOn' &&
    observed.connectionState === ForcepadConnectionState.DISCONNECTED &&
    observed.errorCode !== ForcepadErrorCode.CALIBRATION_ERROR
  );
}

const SCAN_RETRY_FIRST_MS = 2000;
const SCAN_RETRY_MAX_MS = 30000;

/**
 * How long the automatic connection waits after this many scans in a row failed to start: none
 * after none, then 2 s, doubling up to 30 s. Without it a scanner that keeps refusing would be
 * asked again in a tight loop.
 */
export function scanRetryDelayMs(failedScans: number): number {
  if (failedScans <= 0) return 0;
  return Math.min(SCAN_RETRY_FIRST_MS * 2 ** Math.min(failedScans - 1, 16), SCAN_RETRY_MAX_MS);
}

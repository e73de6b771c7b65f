import { createBleCentral, type BleCentral, type BleRestoredState } from '@/platform/ble';
import { ForcepadError, ForcepadErrorCode } from './ForcepadError';

export const RESTORE_STATE_IDENTIFIER = 'ForcepadRestoreStateIdentifier';

// The one central of the process; every radio operation goes through it.
let manager: BleCentral | null = null;

/** Creates the central on first call and returns it; later calls return it and ignore their argument. */
export function initManager(onRestore?: (restored: BleRestoredState | null) => void): BleCentral {
  manager ??= createBleCentral({
    restoreStateIdentifier: RESTORE_STATE_IDENTIFIER,
    restoreStateFunction: (restored) => (onRestore ? onRestore(restored ?? null) : null),
  });
  return manager;
}

export function getManager(): BleCentral {
  if (!manager)
    throw new ForcepadError(ForcepadErrorCode.BLE_NOT_INITIALISED, 'init manager first with initManager');
  return manager;
}

/** Destroys and forgets the central, so that the next initManager creates a new one. */
export function destroyManager(): void {
  const current = manager;
  manager = null;
  void current?.destroy().catch(() => undefined);
}

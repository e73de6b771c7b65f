/** Codes of every device failure; consumers tell failures apart by the code alone. */
export enum ForcepadErrorCode {
  LOCATION_SERVICES_DISABLED = 'LOCATION_SERVICES_DISABLED',
  BLE_NOT_INITIALISED = 'BLE_NOT_INITIALISED',
  PERMISSIONS_ERROR = 'PERMISSIONS_ERROR',
  SCAN_ERROR = 'SCAN_ERROR',
  CONNECTION_ERROR = 'CONNECTION_ERROR',
  CALIBRATION_ERROR = 'CALIBRATION_ERROR',
  ANALOGUE_SAMPLE_ERROR = 'ANALOGUE_SAMPLE_ERROR',
  STREAM_ERROR = 'STREAM_ERROR',
}

const CODES = new Set<string>(Object.values(ForcepadErrorCode));

/** A device failure: its message is its code, the reason is for the logs. */
export class ForcepadError extends Error {
  readonly errorCode: ForcepadErrorCode;
  readonly reason: string | null;

  constructor(errorCode: ForcepadErrorCode, reason: string | null = null) {
    super(errorCode);
    this.errorCode = errorCode;
    this.reason = reason;
    // Keeps instanceof working where the compiled class extends a native Error.
    Object.setPrototypeOf(this, ForcepadError.prototype);
  }
}
// On the prototype, not the instance: a reported error then carries only errorCode and reason.
ForcepadError.prototype.name = 'ForcepadError';

/** True for a ForcepadError, also one that crossed a module copy and lost its prototype. */
export function isForcepadError(error: unknown): error is ForcepadError {
  if (error instanceof ForcepadError) return true;
  const code = (error as { errorCode?: unknown } | null)?.errorCode;
  return typeof code === 'string' && CODES.has(code);
}

/**
 * PERMISSIONS_ERROR for a permission the system will no longer ask for (Android's "Don't ask
 * again"): only the app's page of the system settings can grant it now.
 */
export function blockedPermissionsError(reason: string): ForcepadError {
  return Object.assign(new ForcepadError(ForcepadErrorCode.PERMISSIONS_ERROR, reason), { blocked: true });
}

/** True for a set-up failure that only the app's settings page can mend. */
export function isBlockedPermissionsError(error: unknown): boolean {
  return (
    isForcepadError(error) &&
    error.errorCode === ForcepadErrorCode.PERMISSIONS_ERROR &&
    (error as { blocked?: unknown }).blocked === true
  );
}

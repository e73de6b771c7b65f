import { pathSegment } from '@/core/api/pathSegment';
import { getSettings } from '@/core/config/settings';

/** Where the maker's calibration file lies on its media host. */
export const CALIBRATION_FILE_PATH = '/assets/forcepad-final-calibrations.json';

export function calibrationFileUrl(): string {
  return `${getSettings().mediaHost}${CALIBRATION_FILE_PATH}`;
}

// The serial comes from a radio peer nobody vouched for: it is one encoded path segment, and a
// serial that cannot be one (empty, ".", "..") names no record.
function serialSegment(serial: string | null | undefined): string | null {
  if (typeof serial !== 'string' || serial === '') return null;
  try {
    return pathSegment(serial);
  } catch {
    return null;
  }
}

/** "/forcepads/<serial>", or null when the serial cannot name a record. */
export function forcepadRecordPath(serial: string | null | undefined): string | null {
  const segment = serialSegment(serial);
  return segment === null ? null : `/forcepads/${segment}`;
}

/** "/forcepads/<serial>/offset", or null when the serial cannot name a record. */
export function forcepadOffsetPath(serial: string | null | undefined): string | null {
  const record = forcepadRecordPath(serial);
  return record === null ? null : `${record}/offset`;
}

import type { CalibrationPoint, CalibrationTable } from './calibrateAdc';

/** A maker's calibration as written: per load channel its points, or null for a table to skip. */
export type MakerCalibration = (CalibrationPoint[] | null)[];

export type MakerCalibrationEntry =
  | { kind: 'found'; calibration: MakerCalibration }
  | { kind: 'missing' }
  | { kind: 'malformed'; reason: string };

const MAX_TABLES = 3;
const MAX_POINTS = 4;
// Beyond this a reading is not a converter count; the device's own table is then refused too.
export const MAX_CALIBRATION_ADC = 10000000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A value the file leaves out (or writes as null) is written as 0; anything but a finite number is refused.
function pointValue(value: unknown): number | null {
  if (value === undefined || value === null) return 0;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function pointOf(value: unknown): CalibrationPoint | null {
  if (value === undefined || value === null) return { mass: 0, adc: 0 };
  if (!isRecord(value)) return null;
  const mass = pointValue(value.mass);
  const adc = pointValue(value.adc);
  return mass === null || adc === null ? null : { mass, adc };
}

/**
 * The entry of the maker's calibration file for a serial, checked before anything is written
 * into a device: a list of at most three tables (a missing one is skipped), each a list of at
 * most four points whose mass and adc are finite numbers or missing (written as 0); a table's
 * missing points are {mass 0, adc 0}, so every table given holds four. The serial
 * is looked up only as the file's own key, so names such as "__proto__" or "constructor" find
 * nothing but what the file itself holds.
 */
export function makerCalibrationEntry(file: unknown, serial: string | null | undefined): MakerCalibrationEntry {
  if (!serial || !isRecord(file) || !Object.hasOwn(file, serial)) return { kind: 'missing' };
  const entry = file[serial];
  if (entry === null || entry === undefined) return { kind: 'missing' };
  if (!Array.isArray(entry)) return { kind: 'malformed', reason: 'the entry is not a list of tables' };
  if (entry.length > MAX_TABLES) return { kind: 'malformed', reason: `more than ${MAX_TABLES} tables` };
  const calibration: MakerCalibration = [];
  for (let t = 0; t < entry.length; t += 1) {
    const table: unknown = entry[t];
    if (table === null || table === undefined) {
      calibration.push(null);
      continue;
    }
    if (!Array.isArray(table)) return { kind: 'malformed', reason: `table ${t} is not a list of points` };
    if (table.length > MAX_POINTS) return { kind: 'malformed', reason: `table ${t} has more than ${MAX_POINTS} points` };
    const points: CalibrationPoint[] = [];
    // A table of fewer points has the rest as {mass 0, adc 0}, written so too: the device then
    // holds the very table the app converts with, not what an earlier table left in those points.
    for (let p = 0; p < MAX_POINTS; p += 1) {
      const point = pointOf(table[p]);
      if (!point) return { kind: 'malformed', reason: `point ${t},${p} is not a pair of numbers` };
      points.push(point);
    }
    calibration.push(points);
  }
  return { kind: 'found', calibration };
}

/**
 * Whether a device's own table can be used: read at all, table 0 (load channel 0) not wiped to
 * adc 0 everywhere, and no adc of table 0 above 10000000. Tables 1 and 2 are not judged.
 */
export function isUsableCalibration(calibration: CalibrationTable | null | undefined): boolean {
  const table = calibration?.[0];
  if (!table || table.length === 0) return false;
  if (table.every((point) => point?.adc === 0)) return false;
  return !table.some((point) => typeof point?.adc === 'number' && point.adc > MAX_CALIBRATION_ADC);
}

/** The calibration a connection uses after a repair: the maker's tables, a skipped one as read back. */
export function repairedCalibration(maker: MakerCalibration, readBack: CalibrationTable | null): CalibrationTable {
  const tables: CalibrationTable = [];
  const count = Math.max(maker.length, readBack?.length ?? 0);
  for (let t = 0; t < count; t += 1) tables.push(maker[t] ?? readBack?.[t] ?? []);
  return tables;
}

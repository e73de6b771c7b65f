import type { CalibrationPoint, CalibrationTable } from '../calibrateAdc';

export const CALIBRATION_REPLY_LINES = 17;
const TABLES = 3;
const POINTS = 4;

function integerField(field: string): number {
  const text = field.trim();
  return text === '' ? 0 : /^[-+]?\d+$/.test(text) ? Number(text) : NaN;
}

function decimalField(field: string): number {
  const text = field.trim();
  return text === '' ? 0 : /^[-+]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : NaN;
}

/**
 * The calibration table of a 17-line reply, or null for any other number of lines. Lines that
 * split into four comma fields are points "<table>,<point>,<mass>,<adc>"; the rest are ignored,
 * as are points of a table other than 0 to 2, of a point other than 0 to 3, or not numeric.
 * A later line for the same point wins; a point no line sets stays {mass 0, adc 0}.
 */
export function parseCalibrations(lines: readonly string[]): CalibrationTable | null {
  if (lines.length !== CALIBRATION_REPLY_LINES) return null;
  const tables: CalibrationPoint[][] = Array.from({ length: TABLES }, () =>
    Array.from({ length: POINTS }, () => ({ mass: 0, adc: 0 })),
  );
  for (const line of lines) {
    const fields = line.split(',');
    if (fields.length !== 4) continue;
    const table = integerField(fields[0] as string);
    const point = integerField(fields[1] as string);
    const mass = decimalField(fields[2] as string);
    const adc = integerField(fields[3] as string);
    if (!Number.isFinite(mass) || !Number.isFinite(adc)) continue;
    const row = tables[table];
    if (!row || point < 0 || point >= POINTS || !Number.isInteger(point)) continue;
    row[point] = { mass, adc };
  }
  return tables;
}

/** One-decimal rounding (halves upward) in shortest decimal form: 12.5, 3, -0.4, 812. */
function oneDecimal(value: number): string {
  const rounded = Math.floor(value * 10 + 0.5) / 10;
  return String(rounded === 0 ? 0 : rounded);
}

/** The command that writes one calibration point, line feed included. */
export function calibrationPointCommand(table: number, point: number, mass: number, adc: number): string {
  return `C${table},${point},${oneDecimal(mass)},${oneDecimal(adc)}\n`;
}

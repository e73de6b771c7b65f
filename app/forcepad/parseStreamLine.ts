import type { Vec3 } from './vec3';
import { calibrateAdc, type CalibrationTable } from './calibrateAdc';

/** One stream line, read and calibrated. */
export type ParsedSample = {
  /** The device's running counter, 0..65535; it wraps. */
  sampleNumber: number;
  /** Raw battery reading, carried along uninterpreted. */
  battAdc: number;
  /** The four signed 24-bit converter readings; only the first three are calibrated. */
  adc: [number, number, number, number];
  /** Phone clock in ms when the line was parsed. */
  timestamp: number;
  /** kg: [channel 0, -channel 1, -channel 2]. */
  masses: Vec3;
};

export const STREAM_LINE_LENGTH = 32;

// Hex digit value by character code, -1 for anything else.
const HEX_VALUE = new Int8Array(128).fill(-1);
for (let d = 0; d < 10; d += 1) HEX_VALUE[48 + d] = d;
for (let d = 0; d < 6; d += 1) {
  HEX_VALUE[65 + d] = 10 + d;
  HEX_VALUE[97 + d] = 10 + d;
}

// Byte k of the line, or -1 when either of its characters is not a hex digit.
function byteAt(line: string, k: number): number {
  const hi = line.charCodeAt(2 * k);
  const lo = line.charCodeAt(2 * k + 1);
  const h = hi < 128 ? (HEX_VALUE[hi] as number) : -1;
  const l = lo < 128 ? (HEX_VALUE[lo] as number) : -1;
  return (h | l) < 0 ? -1 : (h << 4) | l;
}

function int24At(line: string, k: number): number {
  const b0 = byteAt(line, k);
  const b1 = byteAt(line, k + 1);
  const b2 = byteAt(line, k + 2);
  if ((b0 | b1 | b2) < 0) return NaN;
  const value = b0 | (b1 << 8) | (b2 << 16);
  return value >= 0x800000 ? value - 0x1000000 : value;
}

function uint16At(line: string, k: number): number {
  const b0 = byteAt(line, k);
  const b1 = byteAt(line, k + 1);
  return (b0 | b1) < 0 ? NaN : b0 | (b1 << 8);
}

function massOf(adc: number, calibrations: CalibrationTable, channel: number, factor: number): number {
  const points = calibrations[channel];
  const value = points ? calibrateAdc(adc, points, factor) : NaN;
  return Number.isNaN(value) ? 0 : value;
}

/**
 * Reads one stream line: 16 bytes as 32 hex digits, little-endian fields.
 * Returns null for a line of another length or one holding a character that is not a hex digit,
 * so a garbled line is refused instead of read as wrong numbers.
 * factors: one correction factor per channel; absent, every factor is 1.
 */
export function parseStreamLine(
  line: string,
  calibrations: CalibrationTable,
  factors?: readonly number[],
): ParsedSample | null {
  if (typeof line !== 'string' || line.length !== STREAM_LINE_LENGTH) return null;

  const sampleNumber = uint16At(line, 0);
  const battAdc = uint16At(line, 2);
  const adc0 = int24At(line, 4);
  const adc1 = int24At(line, 7);
  const adc2 = int24At(line, 10);
  const adc3 = int24At(line, 13);
  // NaN marks a non-hex digit; NaN | 0 would hide it, so test each.
  if (
    Number.isNaN(sampleNumber) ||
    Number.isNaN(battAdc) ||
    Number.isNaN(adc0) ||
    Number.isNaN(adc1) ||
    Number.isNaN(adc2) ||
    Number.isNaN(adc3)
  ) {
    return null;
  }

  const f0 = factors?.[0] ?? 1;
  const f1 = factors?.[1] ?? 1;
  const f2 = factors?.[2] ?? 1;
  const m0 = massOf(adc0, calibrations, 0, f0);
  const m1 = massOf(adc1, calibrations, 1, f1);
  const m2 = massOf(adc2, calibrations, 2, f2);

  return {
    sampleNumber,
    battAdc,
    adc: [adc0, adc1, adc2, adc3],
    timestamp: Date.now(),
    // 0 - x rather than -x: an empty channel reads 0, not -0.
    masses: [m0, 0 - m1, 0 - m2],
  };
}

import type { CalibrationPoint, CalibrationTable } from '../calibrateAdc';
import type { Vec3 } from '../vec3';

export type StreamLineFields = {
  sampleNumber: number;
  battAdc: number;
  adc: readonly [number, number, number, number];
};

function hexBytes(value: number, bytes: number): string {
  let out = '';
  for (let k = 0; k < bytes; k += 1) {
    out += ((value >>> (8 * k)) & 0xff).toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

/** The 32-character line the device sends for these fields (little-endian, 24-bit two's complement readings). */
export function encodeStreamLine({ sampleNumber, battAdc, adc }: StreamLineFields): string {
  return (
    hexBytes(sampleNumber & 0xffff, 2) +
    hexBytes(battAdc & 0xffff, 2) +
    adc.map((reading) => hexBytes(reading & 0xffffff, 3)).join('')
  );
}

/**
 * The converter reading (rounded to a whole count) that calibrates to value kg with these points:
 * the calibration curve run backwards, the mirror about point 0 included.
 */
export function adcForMass(value: number, points: readonly CalibrationPoint[], factor = 1): number {
  const [p0, p1, p2, p3] = points as [CalibrationPoint, CalibrationPoint, CalibrationPoint, CalibrationPoint];
  const kg = Math.abs(value) / factor;
  let x: number;
  if (kg < p1.mass - p0.mass) {
    x = p0.adc + (kg / (p1.mass - p0.mass)) * (p1.adc - p0.adc);
  } else if (kg < p2.mass) {
    x = p1.adc + ((kg - p1.mass) / (p2.mass - p1.mass)) * (p2.adc - p1.adc);
  } else {
    x = p2.adc + ((kg - p2.mass) / (p3.mass - p2.mass)) * (p3.adc - p2.adc);
  }
  const above = x - p0.adc;
  return Math.round(value < 0 ? p0.adc - above : p0.adc + above);
}

/**
 * The stream line whose parsed masses are (about) the given ones. Channels 1 and 2 are negated by
 * the parser, so their readings are those of the negated masses.
 */
export function lineForMasses(
  masses: Readonly<Vec3>,
  calibrations: CalibrationTable,
  factors: Readonly<Vec3>,
  sampleNumber: number,
  battAdc = 3100,
): string {
  const adc0 = adcForMass(masses[0], calibrations[0] as CalibrationPoint[], factors[0]);
  const adc1 = adcForMass(-masses[1], calibrations[1] as CalibrationPoint[], factors[1]);
  const adc2 = adcForMass(-masses[2], calibrations[2] as CalibrationPoint[], factors[2]);
  return encodeStreamLine({ sampleNumber, battAdc, adc: [adc0, adc1, adc2, 0] });
}

// Channels act at these positions on the axis of the hold positions.
const CHANNEL_0_AT = -318;
const CHANNEL_2_AT = 212;

/**
 * Channel loads of kg hung at one position: shared by the two channels around it so that the
 * load and its moment match (left of 0 on channels 0 and 1, right of it on channels 1 and 2).
 */
export function channelLoadsAt(position: number, kg: number): Vec3 {
  if (position < 0) {
    const share0 = position / CHANNEL_0_AT;
    return [kg * share0, kg * (1 - share0), 0];
  }
  const share2 = position / CHANNEL_2_AT;
  return [0, kg * (1 - share2), kg * share2];
}

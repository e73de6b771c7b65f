/** One point of a load channel's converter curve: the reading at a known mass. */
export type SimulatorCalibrationPoint = { mass: number; adc: number };
/** Per load channel 0, 1, 2: four points by rising reading; point 0 is the unloaded one. */
export type SimulatorCalibration = SimulatorCalibrationPoint[][];

/** kg hung at one position on the board's axis. */
export type HandLoad = { position: number; kg: number };

// Where the three load channels carry the board, on the axis of the hold positions.
export const CHANNEL_POSITIONS = [-318, 0, 212] as const;

/**
 * Adds kg at position to the channel loads, split between the two neighbouring channels by
 * the lever rule, so that both the load and its moment about any point are kept. A position
 * beyond the outer channels rests on the outer one alone.
 */
export function addHandLoad(loads: [number, number, number], { position, kg }: HandLoad): void {
  const [left, middle, right] = CHANNEL_POSITIONS;
  if (position <= left) {
    loads[0] += kg;
  } else if (position < middle) {
    const toLeft = (middle - position) / (middle - left);
    loads[0] += kg * toLeft;
    loads[1] += kg * (1 - toLeft);
  } else if (position < right) {
    const toRight = (position - middle) / (right - middle);
    loads[2] += kg * toRight;
    loads[1] += kg * (1 - toRight);
  } else {
    loads[2] += kg;
  }
}

const ADC_MIN = -0x800000;
const ADC_MAX = 0x7fffff;

/**
 * The converter reading at which the app's calibration of these points gives value kg: the
 * piecewise-linear curve run backwards, mirrored about point 0 for negative values, rounded
 * to a whole count and held within the signed 24-bit range.
 */
export function readingForMass(value: number, points: readonly SimulatorCalibrationPoint[]): number {
  const p0 = points[0] ?? { mass: 0, adc: 0 };
  const p1 = points[1] ?? p0;
  const p2 = points[2] ?? p1;
  const p3 = points[3] ?? p2;
  const kg = Math.abs(value);
  let above: number;
  if (kg < p1.mass - p0.mass) {
    above = (kg / (p1.mass - p0.mass)) * (p1.adc - p0.adc);
  } else if (kg < p2.mass || p3.mass === p2.mass) {
    above = p1.adc - p0.adc + ((kg - p1.mass) / (p2.mass - p1.mass || 1)) * (p2.adc - p1.adc);
  } else {
    above = p2.adc - p0.adc + ((kg - p2.mass) / (p3.mass - p2.mass)) * (p3.adc - p2.adc);
  }
  const reading = Math.round(value < 0 ? p0.adc - above : p0.adc + above);
  return Math.min(ADC_MAX, Math.max(ADC_MIN, Number.isFinite(reading) ? reading : p0.adc));
}

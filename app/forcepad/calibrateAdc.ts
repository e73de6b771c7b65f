/** One known point of a load channel's curve. */
export type CalibrationPoint = {
  mass: number;
  adc: number;
};

/** Per load channel 0, 1, 2: four points ordered by rising adc; point 0 is the unloaded point. */
export type CalibrationTable = CalibrationPoint[][];

/**
 * One channel's converter reading in kilograms, piecewise linear through its four points and
 * point-symmetric about point 0, so an unloaded channel drifts around 0 in both directions.
 * A missing point, mass or adc counts as 0.
 */
export function calibrateAdc(
  adc: number,
  points: readonly (CalibrationPoint | undefined)[],
  factor = 1,
): number {
  const p0 = points[0];
  const p1 = points[1];
  const p2 = points[2];
  const p3 = points[3];
  const a0 = p0?.adc ?? 0;
  const a1 = p1?.adc ?? 0;
  const a2 = p2?.adc ?? 0;
  const a3 = p3?.adc ?? 0;
  const m0 = p0?.mass ?? 0;
  const m1 = p1?.mass ?? 0;
  const m2 = p2?.mass ?? 0;
  const m3 = p3?.mass ?? 0;

  const mirrored = adc < a0;
  const x = mirrored ? 2 * a0 - adc : adc;

  let value: number;
  if (x < a1) {
    value = ((x - a0) / (a1 - a0)) * (m1 - m0) * factor;
  } else if (x < a2) {
    value = m1 * factor + ((x - a1) / (a2 - a1)) * (m2 - m1) * factor;
  } else {
    // Only the top segment can be reached with zero width (p2.adc = p3.adc); it then keeps
    // the value at its start instead of dividing by zero.
    const width = a3 - a2;
    value = m2 * factor + (width === 0 ? 0 : ((x - a2) / width) * (m3 - m2) * factor);
  }
  // 0 - x rather than -x: a mirrored zero stays 0, not -0.
  return mirrored ? 0 - value : value;
}

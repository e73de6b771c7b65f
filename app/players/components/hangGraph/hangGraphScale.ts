/** The scale weight when the hang's weight is not known (kg). */
export const DEFAULT_BODY_MASS = 70;

/** The drawing's frame: the landscape screen, the hang's length and the weight at mid-height. */
export interface HangGraphScale {
  width: number;
  height: number;
  /** ms: the length of the time axis. */
  duration: number;
  /** kg: drawn at mid-height, so twice it reaches the top. */
  weight: number;
}

export function scaleWeight(totalWeight: number | null | undefined): number {
  return totalWeight ? totalWeight : DEFAULT_BODY_MASS;
}

export function makeHangGraphScale(
  width: number,
  height: number,
  timeSeconds: number,
  totalWeight: number | null | undefined,
): HangGraphScale {
  return { width, height, duration: timeSeconds * 1000, weight: scaleWeight(totalWeight) };
}

/** Pixels from the left of a time (ms) on the axis. */
export function xOfTime(scale: HangGraphScale, ms: number): number {
  return scale.duration > 0 ? (scale.width * ms) / scale.duration : 0;
}

/** Pixels above the bottom of a load (kg). */
export function heightOfLoad(scale: HangGraphScale, kg: number): number {
  return (scale.height * kg) / (2 * scale.weight);
}

/** Pixels from the top of a load (kg), for drawing. */
export function yOfLoad(scale: HangGraphScale, kg: number): number {
  return scale.height - heightOfLoad(scale, kg);
}

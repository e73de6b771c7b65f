/**
 * value floored to a multiple of 1 / precision (precision 4: quarter steps, downwards also for
 * negative values). The product is first rounded to 9 decimals, so binary noise such as
 * 1.4 × 90 − 90 = 35.999999999999986 floors to 36 and not to 35.75.
 */
export function floorToPrecision(value: number, precision = 1): number {
  return Math.floor(Number((value * precision).toFixed(9))) / precision;
}

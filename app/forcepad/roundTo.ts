/**
 * `value` rounded to `decimals` places by `round` (nearest whole number, halves upwards, by
 * default): 0.30000000000000004 to 1 decimal gives 0.3.
 */
export function roundTo(value: number, decimals = 0, round: (value: number) => number = Math.round): number {
  const factor = 10 ** decimals;
  return round(value * factor) / factor;
}

/**
 * 100 × the level's body-mass multiple as a plain number, without the binary noise of the
 * product (100 × 1.1 is 110.00000000000001): kept to twelve significant digits.
 */
export function additionalWeightPercentage(bodyMassPercentage: number): number {
  return Number((100 * bodyMassPercentage).toPrecision(12));
}

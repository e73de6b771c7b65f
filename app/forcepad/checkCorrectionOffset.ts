/** Why an offset cannot become a correction factor. */
export type CorrectionOffsetProblem =
  /** The measured value or the offset is not a finite number. */
  | 'NOT_A_NUMBER'
  /** The measured weight is 0 kg or less: the factor would divide by it. */
  | 'MEASURED_NOT_POSITIVE'
  /** The weight with the offset applied is 0 kg or less: the factor would be 0 or below. */
  | 'CORRECTED_NOT_POSITIVE'
  /** The new factor would not be a finite positive number. */
  | 'FACTOR_OUT_OF_RANGE';

export type CorrectionOffsetCheck =
  | { ok: true; correctionFactor: number }
  | { ok: false; problem: CorrectionOffsetProblem };

const validFactor = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * The correction factor an offset gives, or why it gives none. The measured value already
 * carries the factor in force, so the new factor is (measured + offset) / measured x previous,
 * the previous factor being 1 when none is known.
 */
export function checkCorrectionOffset(
  measuredValue: number,
  offsetValue: number,
  previousFactor?: number | null,
): CorrectionOffsetCheck {
  if (!Number.isFinite(measuredValue) || !Number.isFinite(offsetValue)) return { ok: false, problem: 'NOT_A_NUMBER' };
  if (measuredValue <= 0) return { ok: false, problem: 'MEASURED_NOT_POSITIVE' };
  const corrected = measuredValue + offsetValue;
  if (corrected <= 0) return { ok: false, problem: 'CORRECTED_NOT_POSITIVE' };
  const previous = validFactor(previousFactor) ? previousFactor : 1;
  const correctionFactor = (corrected / measuredValue) * previous;
  if (!validFactor(correctionFactor)) return { ok: false, problem: 'FACTOR_OUT_OF_RANGE' };
  return { ok: true, correctionFactor };
}

/** A correction factor worth using: a finite number above 0; anything else counts as none. */
export function usableCorrectionFactor(value: unknown): number | undefined {
  return typeof value === 'number' && validFactor(value) ? value : undefined;
}

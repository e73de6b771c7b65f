import { checkCorrectionOffset } from '../checkCorrectionOffset';
import { roundTo } from '../roundTo';

/** The least weight a correction may leave: below it the factor would be refused or meaningless. */
export const MIN_CORRECTED_WEIGHT_KG = 0.1;
export const OFFSET_STEP_KG = 0.1;

export interface OffsetValues {
  /** The reading without the factor in force, one decimal. */
  beforeCorrection: number;
  /** What the stepper shows: the change from the uncorrected reading, one decimal. */
  stepperValue: number;
  /** The lowest stepper value, so that the corrected weight stays at MIN_CORRECTED_WEIGHT_KG or more. */
  stepperMin: number;
  /** The weight with the offset applied, one decimal. */
  afterCorrection: number;
  /** Whether the offset gives a correction factor the device tasks accept. */
  canSave: boolean;
}

const usableFactor = (factor: number | null | undefined) =>
  typeof factor === 'number' && Number.isFinite(factor) && factor > 0 ? factor : 1;

/**
 * The offset screen's numbers for the staged weight S measured with the factor F: the uncorrected
 * reading R = S / F, the stepper at (S - R) + offset, and the corrected weight S + offset.
 */
export function offsetValues(
  staged: number,
  factor: number | null | undefined,
  offsetToApply: number,
): OffsetValues {
  const f = usableFactor(factor);
  const uncorrected = staged !== 0 ? staged / f : 0;
  const fromReading = staged - uncorrected;
  // Whole steps only, so the bound is a value the stepper can stand on.
  const stepperMin =
    Math.ceil(roundTo((MIN_CORRECTED_WEIGHT_KG - uncorrected) / OFFSET_STEP_KG, 6)) * OFFSET_STEP_KG;
  return {
    beforeCorrection: roundTo(uncorrected, 1),
    stepperValue: roundTo(fromReading + offsetToApply, 1),
    stepperMin: roundTo(stepperMin, 1),
    afterCorrection: roundTo(staged + offsetToApply, 1),
    canSave:
      staged + offsetToApply >= MIN_CORRECTED_WEIGHT_KG - 1e-9 &&
      checkCorrectionOffset(staged, offsetToApply, f).ok,
  };
}

/** The offset a new stepper value stands for. */
export function offsetForStepperValue(
  staged: number,
  factor: number | null | undefined,
  value: number,
): number {
  const f = usableFactor(factor);
  const uncorrected = staged !== 0 ? staged / f : 0;
  return value - (staged - uncorrected);
}

import { isHangTargetReached } from '@/benchmarks/tarnrank/getHangDuration';

/** Share of the hanging mass (body plus added weight) above which a hang starts. */
export const HANG_THRESHOLD_RATIO = 0.85;
/** Share below which a started hang counts as failed: 0.85 - 0.05 as the double it is. */
export const FAIL_THRESHOLD_RATIO = HANG_THRESHOLD_RATIO - 0.05;

export interface HangThresholdsKg {
  threshold: number;
  failThreshold: number;
}

const kg = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/**
 * The hang detection's thresholds for the latest weight plus the added weight; none without a
 * latest weight, so detection then falls back to the stream's own hang flag.
 */
export function hangDetectionThresholds(
  latestWeight: number | null | undefined,
  weightAdded: number,
): HangThresholdsKg | null {
  const weight = kg(latestWeight);
  if (weight === null) return null;
  const mass = weight + (kg(weightAdded) ?? 0);
  return { threshold: HANG_THRESHOLD_RATIO * mass, failThreshold: FAIL_THRESHOLD_RATIO * mass };
}

/**
 * The start and stop loads a rep's recorded force is measured against: without a latest weight
 * the added weight alone.
 */
export function measuredRepThresholds(
  latestWeight: number | null | undefined,
  weightAdded: number,
): HangThresholdsKg {
  const mass = (kg(latestWeight) ?? 0) + (kg(weightAdded) ?? 0);
  return { threshold: HANG_THRESHOLD_RATIO * mass, failThreshold: FAIL_THRESHOLD_RATIO * mass };
}

/**
 * Whether a hang or lock-off rep held its hang time, measured in the stream values buffer from
 * the rep's start reference (0 when unset): from the first sample at or above the hang threshold
 * while the load stays above the fail threshold. A set without hang time always succeeds.
 */
export function didCompleteHang(
  hangTimeSeconds: number | null | undefined,
  latestWeight: number | null | undefined,
  weightAdded: number,
  repStart: number | null,
): boolean {
  const seconds = typeof hangTimeSeconds === 'number' && hangTimeSeconds > 0 ? hangTimeSeconds : 0;
  if (seconds === 0) return true;
  const { threshold, failThreshold } = measuredRepThresholds(latestWeight, weightAdded);
  return isHangTargetReached(repStart ?? 0, seconds * 1000, threshold, failThreshold);
}

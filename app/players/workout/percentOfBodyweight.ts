import { roundTo } from '@/forcepad/roundTo';

/**
 * Added (or, negative, removed) weight as a whole percentage of body weight, rounded with halves
 * upward before the sign goes: removing 6 of 80 kg is -7.5, so 7. No body weight gives 0.
 */
export function percentOfBodyweight(bodyWeight: number, addedWeight: number): number {
  if (!(bodyWeight > 0) || !Number.isFinite(addedWeight)) return 0;
  return Math.abs(roundTo((100 * addedWeight) / bodyWeight));
}

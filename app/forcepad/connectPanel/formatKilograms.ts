import { roundTo } from '../roundTo';

/** A weight as the view shows it: one decimal at most, no trailing zero (70, 71.4). */
export function formatKilograms(kg: number): string {
  return String(roundTo(kg, 1));
}

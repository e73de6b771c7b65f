import { Medal } from '@/benchmarks/types';
import { Colors } from '@/ui/theme/Colors';

// The least the players need of the benchmark medals: their seconds, colours and the order of
// the targets.

/** Seconds of hang each medal takes, in the order players pass them as targets. */
export const MEDAL_TARGET_SECONDS: readonly number[] = [5, 7, 9];

export interface MedalColors {
  single: string;
  linear: [string, string];
}

export function getMedalColors(
  medal: Medal | null | undefined,
  fallback: string = Colors.blackRussian,
): MedalColors {
  switch (medal) {
    case Medal.GOLD:
      return { single: Colors.gold, linear: [Colors.gold, Colors.goldLighter] };
    case Medal.SILVER:
      return { single: Colors.silver, linear: [Colors.silver, Colors.silverLighter] };
    case Medal.BRONZE:
      return { single: Colors.bronze, linear: [Colors.bronze, Colors.bronzeLighter] };
    default:
      return { single: fallback, linear: [fallback, fallback] };
  }
}

/** A target's medal by its place among the targets: bronze, silver, then gold. */
export function medalOfTarget(index: number): Medal {
  return index === 0 ? Medal.BRONZE : index === 1 ? Medal.SILVER : Medal.GOLD;
}

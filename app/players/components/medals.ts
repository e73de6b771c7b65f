import { getMedalSeconds } from '@/benchmarks/medals';
import { Medal } from '@/benchmarks/types';

export { getMedalColors, type MedalColors } from '@/benchmarks/medals';

// The medal targets of the players, lowest first.
const TARGET_MEDALS: readonly Medal[] = [Medal.BRONZE, Medal.SILVER, Medal.GOLD];

/** Seconds of hang each medal takes, in the order players pass them as targets. */
export const MEDAL_TARGET_SECONDS: readonly number[] = TARGET_MEDALS.map(getMedalSeconds);

/** A target's medal by its place among the targets: bronze, silver, then gold. */
export function medalOfTarget(index: number): Medal {
  return index === 0 ? Medal.BRONZE : index === 1 ? Medal.SILVER : Medal.GOLD;
}

import { Medal } from '../types';

const BEST_FIRST = [Medal.GOLD, Medal.SILVER, Medal.BRONZE] as const;

/** The best medal among attempts' medals (false or null for none); null when there is none. */
export function getBestMedal(medals: readonly (Medal | false | null | undefined)[]): Medal | null {
  return BEST_FIRST.find((medal) => medals.includes(medal)) ?? null;
}

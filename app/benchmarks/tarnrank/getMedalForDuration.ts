import { Medal } from '../types';

/** The best medal whose limit (whole seconds, inclusive) durationMs reaches; null below bronze. */
export function getMedalForDuration(
  durationMs: number,
  bronzeSeconds: number,
  silverSeconds: number,
  goldSeconds: number,
): Medal | null {
  if (durationMs >= goldSeconds * 1000) return Medal.GOLD;
  if (durationMs >= silverSeconds * 1000) return Medal.SILVER;
  if (durationMs >= bronzeSeconds * 1000) return Medal.BRONZE;
  return null;
}

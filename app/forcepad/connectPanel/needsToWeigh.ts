import type { LatestWeight } from '@/profiles/types';

function sameDay(a: number, b: number): boolean {
  const x = new Date(a);
  const y = new Date(b);
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate();
}

/** Whether a latest weight is one of today (the phone's calendar day) without a failed weighing since. */
export function hasWeightOfToday(latestWeight: LatestWeight, now: number): boolean {
  const { value, timestamp, erroredTimestamp } = latestWeight;
  return value !== null && timestamp !== null && erroredTimestamp === null && sameDay(timestamp, now);
}

/** Whether a finished tare leads to weighing: as the host says, else unless today's weight is known. */
export function needsToWeigh(
  weighRequired: boolean | undefined,
  latestWeight: LatestWeight,
  now: number,
): boolean {
  if (weighRequired === false) return false;
  if (weighRequired === true) return true;
  return !hasWeightOfToday(latestWeight, now);
}

/** A workout's length in whole minutes, halves rounded up; null without a length (or a zero one). */
export function durationMinutes(seconds: number | null | undefined): number | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0) return null;
  return Math.round(seconds / 60);
}

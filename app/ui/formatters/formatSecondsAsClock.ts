const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * "mm:ss", or "hh:mm:ss" when there are hours or `forceHours` is set. Fractions of a second are
 * cut, never rounded; hours beyond 99 keep all their digits.
 */
export function formatSecondsAsClock(
  seconds: number,
  { forceHours = false }: { forceHours?: boolean } = {},
): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const secs = Math.floor(seconds % 60);
  const clock = `${twoDigits(minutes)}:${twoDigits(secs)}`;
  return hours !== 0 || forceHours ? `${twoDigits(hours)}:${clock}` : clock;
}

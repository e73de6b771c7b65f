const UNITS = ['', 'k', 'm', 'b', 't'] as const;

/** The number as a unit shows it: whole below a thousand, else with at most one decimal. */
function shown(value: number, unit: number): number {
  return unit === 0 ? Math.round(value) : Math.round(value * 10) / 10;
}

/**
 * A count in a few characters: the whole number below 1,000, else thousands, millions,
 * billions or trillions with k, m, b or t and at most one decimal, without a trailing zero
 * (2,500 as "2.5k", 1,000 as "1k"). Rounding may carry into the next unit: 999,960 is "1m".
 */
export function formatShortCount(count: number): string {
  if (!Number.isFinite(count)) return '0';
  let value = Math.abs(count);
  let unit = 0;
  while (unit < UNITS.length - 1 && shown(value, unit) >= 1000) {
    value /= 1000;
    unit += 1;
  }
  return `${count < 0 ? '-' : ''}${shown(value, unit)}${UNITS[unit]}`;
}

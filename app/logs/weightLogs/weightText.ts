/** A row's weight: one decimal at most, no trailing zeros; "--" when missing or 0. */
export function weightRowText(value: unknown): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return '--kg';
  return `${Number(value.toFixed(1))}kg`;
}

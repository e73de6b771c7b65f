import { parseISO } from '../../dates';

/** What shows for a missing date or duration. */
export const NO_DATE = '\u2013';
/** What shows for a missing weight or hand value. */
export const NO_VALUE = '--';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A weight with one decimal; a missing weight or 0 shows "--". */
export function weightText(value: unknown): string {
  return isNumber(value) && value !== 0 ? value.toFixed(1) : NO_VALUE;
}

/** A month's hang time: "0" when the month does not count, whole seconds when there are some, else the dash. */
export function hangTimeText(seconds: unknown, displayZero: boolean): string {
  if (displayZero) return '0';
  return isNumber(seconds) && seconds !== 0 ? `${Math.round(seconds)}s` : NO_DATE;
}

export interface MonthBar {
  key: string;
  height: number;
}

/** One bar per month, oldest first, the highest count at `maxBarHeight`; an empty month keeps a 1.2 px line. */
export function monthBars(countsByMonth: Record<string, number> | null | undefined, maxBarHeight: number): MonthBar[] {
  const entries = Object.entries(countsByMonth ?? {});
  const largest = Math.max(0, ...entries.map(([, count]) => (isNumber(count) ? count : 0)));
  const max = largest > 0 ? largest : 1;
  return entries
    .map(([key, count]) => ({ key, at: parseISO(key).getTime(), count: isNumber(count) ? count : 0 }))
    .sort((a, b) => a.at - b.at)
    .map(({ key, count }) => ({ key, height: Math.max((count / max) * maxBarHeight, 1.2) }));
}

export interface BiasRingGeometry {
  leftPath: string;
  rightPath: string;
  /** The larger share in whole percent. */
  percent: number;
  /** Equal values read as a right bias. */
  leftBias: boolean;
}

/**
 * The two arcs of the bias ring, both starting at the top with a small gap: the left share runs
 * counter-clockwise, the right one clockwise. Null unless both hands have a non-zero value.
 */
export function biasRingGeometry(size: number, lh: unknown, rh: unknown, strokeWidth: number): BiasRingGeometry | null {
  if (!isNumber(lh) || !isNumber(rh) || lh === 0 || rh === 0) return null;
  const r = size / 2 - strokeWidth / 2;
  const centre = size / 2;
  const left = lh / (lh + rh);
  const right = rh / (lh + rh);
  const top = -Math.PI / 2;
  const point = (angle: number) => [centre + r * Math.cos(angle), centre + r * Math.sin(angle)];
  const arc = (from: number, to: number, sweep: 0 | 1) => {
    const largeArc = Math.abs(to - from) <= Math.PI ? 0 : 1;
    return ['M', ...point(from), 'A', r, r, 0, largeArc, sweep, ...point(to)].join(' ');
  };
  const leftBias = lh > rh;
  return {
    leftPath: arc(top - 0.02, top - 2 * Math.PI * left + 0.02, 0),
    rightPath: arc(top + 0.02, top + 2 * Math.PI * right - 0.02, 1),
    percent: Math.round(Math.max(left, right) * 100),
    leftBias,
  };
}

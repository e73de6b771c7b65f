import { deviceLocale } from '@/platform/locale';
import { localDayOf } from './logDayKey';

/**
 * Months counted from year 0 (year × 12 + month − 1), so that a step is an addition and an order a
 * comparison. Every month here is one of the phone's own zone, as the day sections are.
 */
export type MonthIndex = number;

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

export function monthIndex(year: number, month: number): MonthIndex {
  return year * 12 + month - 1;
}

/** "yyyy-MM" of a month index. */
export function monthText(index: MonthIndex): string {
  return `${pad(Math.floor(index / 12), 4)}-${pad((index % 12) + 1)}`;
}

/** The month index of a "yyyy-MM…" text (a day key or a stats key), or null for another text. */
export function monthIndexOfText(text: string | null | undefined): MonthIndex | null {
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})/.exec(text) : null;
  if (!match) return null;
  const month = Number(match[2]);
  return month >= 1 && month <= 12 ? monthIndex(Number(match[1]), month) : null;
}

/** The month of a moment on the phone's calendar. */
export function localMonthOf(date: Date, timeZone: string | null = deviceLocale.timeZone()): MonthIndex {
  const day = localDayOf(date, timeZone);
  return monthIndex(day.year, day.month);
}

/** The current month on the phone's calendar, "yyyy-MM". */
export function currentMonthText(now: Date = new Date()): string {
  return monthText(localMonthOf(now));
}

export interface MonthBounds {
  /** The month of now. */
  current: MonthIndex;
  /** The earliest month that may be chosen; none without a limit. */
  earliest: MonthIndex | null;
  /** The local day the account was created on, when known. */
  creation: { month: MonthIndex; day: number } | null;
}

export function monthBounds(
  now: Date,
  earliestMonth: string | null | undefined,
  creationTime: string | null | undefined,
  timeZone: string | null = deviceLocale.timeZone(),
): MonthBounds {
  const created = typeof creationTime === 'string' && creationTime !== '' ? new Date(creationTime) : null;
  const creationDay = created && !Number.isNaN(created.getTime()) ? localDayOf(created, timeZone) : null;
  return {
    current: localMonthOf(now, timeZone),
    earliest: monthIndexOfText(earliestMonth),
    creation: creationDay ? { month: monthIndex(creationDay.year, creationDay.month), day: creationDay.day } : null,
  };
}

/**
 * The month a step of `months` from `selected` lands on, or null when the step is not allowed.
 * The step's target is the first day of that month at midnight: it may not lie after now, nor
 * before the first day of the earliest month, nor, stepping back, before the day the account was
 * created (so the month of creation is reachable only for an account created on its first day).
 */
export function stepMonth(selected: MonthIndex, months: number, bounds: MonthBounds): MonthIndex | null {
  const target = selected + months;
  if (target > bounds.current) return null;
  if (bounds.earliest !== null && target < bounds.earliest) return null;
  if (months < 0 && bounds.creation) {
    const { month, day } = bounds.creation;
    if (target < month || (target === month && day > 1)) return null;
  }
  return target;
}

import { add as addDuration } from 'date-fns/add';
import { format as formatDate } from 'date-fns/format';
import { intervalToDuration } from 'date-fns/intervalToDuration';
import { parse } from 'date-fns/parse';
import { parseISO as parseIsoText } from 'date-fns/parseISO';
import { previousDay } from 'date-fns/previousDay';
import { startOfDay as startOfLocalDay } from 'date-fns/startOfDay';
import { sub as subDuration } from 'date-fns/sub';
import type { Day, Duration } from 'date-fns';
import { appIntl } from '@/locales/appIntl';
import { getDateLocale } from '@/locales/getDateLocale';

/** A date value, or an ISO 8601 text as the service writes dates. */
export type DateArgument = Date | string;

export type DurationUnit = 'years' | 'months' | 'days' | 'hours' | 'minutes' | 'seconds';

export const monthNames = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

export const weekDayNames = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

// The app's language is fixed for the run; getDateLocale keeps the first answer.
const appDateLocale = () => getDateLocale(appIntl);

export function parseISO(date: DateArgument): Date {
  return typeof date === 'string' ? parseIsoText(date) : date;
}

/** Reads a text by a pattern with English names; fields the pattern lacks come from now. */
export function parseString(text: string, pattern: string): Date {
  return parse(text, pattern, new Date());
}

/** Writes a date by a pattern in the app's language. */
export function format(date: DateArgument, pattern: string): string {
  return formatDate(parseISO(date), pattern, { locale: appDateLocale() });
}

export function formatDateAndTime(date: DateArgument): string {
  return `${format(date, 'dd MMM yyyy')} - ${format(date, 'h:mm a')}`;
}

export function formatDateAndTimeBenchmark(date: DateArgument): string {
  return `${format(date, 'dd MMM')} - ${format(date, 'h:mm a')}`;
}

export function startOfDay(date: DateArgument): Date {
  return startOfLocalDay(parseISO(date));
}

/** Calendar arithmetic in local time; a month step onto a missing day lands on the month's last day. */
export function add(date: DateArgument, duration: Duration): Date {
  return addDuration(parseISO(date), duration);
}

export function sub(date: DateArgument, duration: Duration): Date {
  return subDuration(parseISO(date), duration);
}

export function reformatDateString(text: string, patternRead: string, patternWritten: string): string {
  return format(parseString(text, patternRead), patternWritten);
}

/** Now, by a pattern, with English names. */
export function formatNow(pattern: string): string {
  return formatDate(new Date(), pattern);
}

/**
 * A duration as two-digit numbers of the units named, in their order; units left out are not
 * carried into smaller ones (3725 s as minutes and seconds is "02:05").
 */
export function secondsToFormat(seconds: number, units: readonly DurationUnit[]): string {
  const whole = Math.max(0, Math.trunc(seconds));
  const parts = intervalToDuration({ start: 0, end: whole * 1000 });
  return units.map((unit) => String(parts[unit] ?? 0).padStart(2, '0')).join(':');
}

/**
 * The current week's first day, local time, as "yyyy-MM-dd"; `firstDay` is 1 (Monday) to 6
 * (Saturday), Monday when absent or 0.
 */
export function getStartOfWeek(firstDay?: number): string {
  const day = (firstDay && firstDay >= 1 && firstDay <= 6 ? firstDay : 1) as Day;
  const today = startOfLocalDay(new Date());
  const start = today.getDay() === day ? today : previousDay(today, day);
  return format(start, 'yyyy-MM-dd');
}

/** Whether a moment lies in the current calendar month, counted in UTC. */
export function isCurrentMonth(date: Date | string | number): boolean {
  const moment = typeof date === 'string' ? parseISO(date) : new Date(date);
  if (Number.isNaN(moment.getTime())) return false;
  return moment.toISOString().slice(0, 7) === new Date().toISOString().slice(0, 7);
}

export function minutesToSeconds(minutes: number): number {
  return minutes * 60;
}

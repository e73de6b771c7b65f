import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isSameDay } from 'date-fns/isSameDay';
import { parseISO } from 'date-fns/parseISO';
import { subDays } from 'date-fns/subDays';
import type { IntlShape } from 'react-intl';
import { getDateLocale } from '@/locales/getDateLocale';
import { servicesTranslations } from './servicesTranslations';
import { zonedFields } from './zonedFields';

export interface RelativeDateTimeOptions {
  /** Older moments show the time beside the date. */
  alwaysShowTime?: boolean;
  /**
   * An IANA time zone whose calendar days are counted instead of the phone's own. The app always
   * uses the phone's; a fixed zone makes the outcome independent of where the code runs.
   */
  timeZone?: string;
}

type Moment = Date | string | number | null | undefined;

/** The moment as a date; null for one that cannot be read (a record from the service may hold anything). */
function toDate(when: Moment): Date | null {
  if (when === null || when === undefined) return null;
  const date = typeof when === 'string' ? parseISO(when) : new Date(when);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date whose local fields read the wall-clock time of `date` in `timeZone`. */
function wallClock(date: Date, timeZone: string): Date {
  const { year, month, day, hour, minute, second } = zonedFields(date, timeZone);
  return new Date(year, month - 1, day, hour, minute, second, date.getMilliseconds());
}

/**
 * When something happened, relative to `now`: today or yesterday with the time, the weekday with
 * the time within the last six days (or on a later day), else the date. Times use the 24-hour
 * clock in every language; names and dates follow the language's date locale. A moment that
 * cannot be read gives an empty text rather than breaking the screen that draws it.
 */
export function formatRelativeDateTime(
  intl: IntlShape,
  now: Date,
  when: Moment,
  { alwaysShowTime = false, timeZone }: RelativeDateTimeOptions = {},
): string {
  const date = toDate(when);
  if (!date) return '';
  const locale = getDateLocale(intl);
  const moment = timeZone ? wallClock(date, timeZone) : date;
  const reference = timeZone ? wallClock(now, timeZone) : now;
  const time = format(moment, 'HH:mm', { locale });

  if (isSameDay(moment, reference)) return intl.formatMessage(servicesTranslations.todayAtTime, { time });
  if (isSameDay(addDays(moment, 1), reference))
    return intl.formatMessage(servicesTranslations.yesterdayAtTime, { time });
  if (isAfter(moment, subDays(reference, 6))) {
    return intl.formatMessage(servicesTranslations.dateAtTime, {
      date: format(moment, 'EEEE', { locale }),
      time,
    });
  }
  return format(moment, alwaysShowTime ? 'PPpp' : 'PP', { locale });
}

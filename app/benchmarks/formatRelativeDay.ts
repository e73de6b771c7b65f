import { differenceInDays } from 'date-fns/differenceInDays';
import { startOfDay } from 'date-fns/startOfDay';
import type { IntlShape } from 'react-intl';
import { servicesTranslations } from '@/ui/formatters/servicesTranslations';

/** "Today", "Yesterday" or "{count} days ago": calendar days back to the date's day. */
export function formatRelativeDay(
  intl: Pick<IntlShape, 'formatMessage'>,
  date: Date | string | number,
): string {
  const days = Math.abs(differenceInDays(new Date(), startOfDay(new Date(date))));
  if (days === 0) return intl.formatMessage(servicesTranslations.today);
  if (days === 1) return intl.formatMessage(servicesTranslations.yesterday);
  return intl.formatMessage(servicesTranslations.daysAgo, { count: days });
}

import { appIntl } from '@/locales/appIntl';
import { leaderboardTranslations } from './leaderboardTranslations';

/** The suffix after a position ("st" of 1st, "th" of 11th), through the app-wide intl object. */
export function getOrdinalSuffix(n: number): string {
  const units = n % 10;
  const tens = n % 100;
  if (units === 1 && tens !== 11) return appIntl.formatMessage(leaderboardTranslations.firstSuffix);
  if (units === 2 && tens !== 12) return appIntl.formatMessage(leaderboardTranslations.secondSuffix);
  if (units === 3 && tens !== 13) return appIntl.formatMessage(leaderboardTranslations.thirdSuffix);
  return appIntl.formatMessage(leaderboardTranslations.restSuffix);
}

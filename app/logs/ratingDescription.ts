import type { IntlShape } from 'react-intl';
import { logsTranslations as t } from './messages';

const DESCRIPTIONS = [t.rating1, t.rating2, t.rating3, t.rating4, t.rating5] as const;

/** The words for a star rating: by index rating − 1 clamped to 0..4; anything else gives the first. */
export function convertRatingToDescription(intl: Pick<IntlShape, 'formatMessage'>, rating: unknown): string {
  const index = typeof rating === 'number' && Number.isFinite(rating) ? Math.min(4, Math.max(0, Math.round(rating) - 1)) : 0;
  return intl.formatMessage(DESCRIPTIONS[index] ?? t.rating1);
}

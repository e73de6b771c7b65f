import type { Locale as DateLocale } from 'date-fns';
import type { IntlShape } from 'react-intl';
import { translationGetter } from './translationGetter';

let kept: DateLocale | null = null;

/**
 * The date-formatting locale of the app's language. The first call decides it for the app's life:
 * there is one language per run, and the lookup is not repeated for every date shown.
 */
export function getDateLocale(intl: Pick<IntlShape, 'locale'>): DateLocale {
  kept ??= translationGetter(intl.locale).dates();
  return kept;
}

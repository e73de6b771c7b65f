import type { IntlShape } from 'react-intl';
import { MOTIVATION_QUOTES } from '../../componentsTranslations';

/** One of the motivation quotes in the user's language, chosen uniformly at random. */
export function getMotivationQuote(
  intl: Pick<IntlShape, 'formatMessage'>,
  random: () => number = Math.random,
): string {
  const quote = MOTIVATION_QUOTES[Math.floor(random() * MOTIVATION_QUOTES.length)];
  return quote ? intl.formatMessage(quote) : '';
}

import { useId } from 'react';

/**
 * An id for a gradient or clip path of one drawing. Ids are document-wide in the browser, so
 * each drawing needs its own (two drawings may use different colours); React's ids carry
 * characters that `url(#…)` references do not take.
 */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

import type { GeneralError } from './reducers';

/**
 * What the notice bar does when its record changes: slide in for a new notice, slide out when it
 * is dismissed, show the newer texts at once when a further error arrives while it shows.
 */
export type NoticeTransition = 'slideIn' | 'slideOut' | 'replace' | 'none';

export function noticeTransition(previous: GeneralError, next: GeneralError): NoticeTransition {
  if (!previous.display && next.display) return 'slideIn';
  if (previous.display && !next.display) return 'slideOut';
  if (next.display && next !== previous) return 'replace';
  return 'none';
}

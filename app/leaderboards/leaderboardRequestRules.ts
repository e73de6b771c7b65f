/** The filter values that decide which page of the leaderboard is asked for. */
export interface LeaderboardFilterInputs {
  age: string;
  gender: string;
  duration: string;
  search: string;
}

/** How a change of the search text is answered: a request at once, after a pause, or none. */
export type SearchRequestTiming = 'now' | 'debounced' | null;

/** Age, gender or duration changed: the first page is asked for again at once. */
export const filtersChanged = (before: LeaderboardFilterInputs, after: LeaderboardFilterInputs): boolean =>
  before.age !== after.age || before.gender !== after.gender || before.duration !== after.duration;

/**
 * Blanks around the text do not count. The first character of a new search asks at once; later
 * edits, clearing included, wait for the typing to pause.
 */
export function searchRequestTiming(before: string, after: string): SearchRequestTiming {
  const previous = before.trim();
  if (previous === after.trim()) return null;
  return previous === '' ? 'now' : 'debounced';
}

/** The pause after the last edit of the search before the list is asked for. */
export const SEARCH_DEBOUNCE_MS = 1000;

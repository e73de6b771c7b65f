import { LeaderboardAgeCategory, LeaderboardGenderCategory, type LeaderboardPagination } from '@/benchmarks/types';
import { Hand } from '@/workouts/types';

/** The hand an entry's result was made with: RH when the result is the right hand's, else LH. */
export function pulldownBestHand(entry: { result: number; resultsByHand?: Partial<Record<Hand, number>> | null }): Hand {
  return entry.result === entry.resultsByHand?.[Hand.RH] ? Hand.RH : Hand.LH;
}

/** The first three stand on the podium once a level has more than two entries; the rest are rows. */
export function splitPodium<T>(entries: readonly T[]): { podium: T[]; rows: T[] } {
  return entries.length > 2
    ? { podium: entries.slice(0, 3), rows: entries.slice(3) }
    : { podium: [], rows: [...entries] };
}

export type PulldownEmptyMessage = 'noResults' | 'noFilterResults' | 'noSearchResults' | null;

/** The message of an empty level (a search's also while it loads); the chosen event is no filter here. */
export function pulldownEmptyMessage(search: string, age: string, gender: string, fetching: boolean): PulldownEmptyMessage {
  if (search !== '') return 'noSearchResults';
  if (fetching) return null;
  return age === LeaderboardAgeCategory.ALL && gender === LeaderboardGenderCategory.ALL ? 'noResults' : 'noFilterResults';
}

const END_TEXT_MIN_ENTRIES = 50;

/** The footer: a spinner while a next page waits, the end text after a long, whole, unsearched list. */
export function pulldownFooter(
  pagination: Pick<LeaderboardPagination, 'next' | 'error' | 'fetching'>,
  entries: number,
  search: string,
): { spinner: boolean; endText: boolean } {
  return {
    spinner: Boolean(pagination.next) && !pagination.error,
    endText: search === '' && entries > END_TEXT_MIN_ENTRIES && !pagination.next && !pagination.fetching,
  };
}

import { isHangBenchmark } from '@/benchmarks/benchmarkKinds';
import type { StoredBenchmarkLevel } from '@/benchmarks/reducers';
import type { BenchmarkLeaderboardItem, Medal } from '@/benchmarks/types';

/** One hang result of a Tarnrank entry: the one that ranks it, or one of its others. */
export type HangResult = Pick<BenchmarkLeaderboardItem, 'hangDuration' | 'levelHang' | 'medal'>;

/** What the results are read from: the entry's own result and its others. */
export type HangResultsSource = HangResult & { otherResults?: readonly HangResult[] | null };

// A duration that is missing or not a number ranks as no time at all.
const durationOf = (result: HangResult): number =>
  typeof result.hangDuration === 'number' && Number.isFinite(result.hangDuration) ? result.hangDuration : 0;

/** Longest first; `sort` is stable, so results of equal duration keep their order. */
const longestFirst = (results: readonly HangResult[]): HangResult[] =>
  [...results].sort((a, b) => durationOf(b) - durationOf(a));

const ownResult = ({ hangDuration, levelHang, medal }: HangResultsSource): HangResult => ({
  hangDuration,
  levelHang,
  medal,
});

const otherResultsOf = (entry: HangResultsSource): readonly HangResult[] =>
  Array.isArray(entry.otherResults) ? entry.otherResults : [];

/**
 * The results the expanded entry lists: its own first, then the others longest first. `own`
 * tells the own result apart, which shows its seconds in bold.
 */
export function expandedHangResults(entry: HangResultsSource): { result: HangResult; own: boolean }[] {
  return [
    { result: ownResult(entry), own: true },
    ...longestFirst(otherResultsOf(entry)).map((result) => ({ result, own: false })),
  ];
}

/**
 * One result per level hang, longest first. Of the results of one hang only the first counts, so
 * the own result wins over the others of its hang; a result without a hang id counts on its own.
 */
export function medalBarResults(entry: HangResultsSource): HangResult[] {
  const seen = new Set<unknown>();
  const results: HangResult[] = [];
  for (const result of [ownResult(entry), ...otherResultsOf(entry)]) {
    const id = result.levelHang?.id;
    if (id !== undefined && id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    results.push(result);
  }
  return longestFirst(results);
}

/**
 * The medal of every bar: one per result, then empty bars up to the level's number of hangs when
 * the level is a loaded Tarnrank level. Bars are never taken away.
 */
export function medalBarMedals(
  results: readonly HangResult[],
  level: StoredBenchmarkLevel | null | undefined,
): (Medal | null)[] {
  const medals = results.map((result) => result.medal ?? null);
  const hangs =
    level && isHangBenchmark(level) && 'hangs' in level && Array.isArray(level.hangs)
      ? level.hangs.length
      : 0;
  while (medals.length < hangs) medals.push(null);
  return medals;
}

import { getBenchmark, getBenchmarkLeaderboardPagination } from '@/benchmarks/selectors';
import { BenchmarkType } from '@/benchmarks/types';
import { useStateSelector } from '@/core/hooks';
import { getProfile } from '@/profiles/selectors';

/**
 * What a Tarnrank row or podium column reads of the store: the climber, the entry's level, and
 * whether the leaderboard hides others' seconds. The row or column is named by what it shows.
 */
export function useLeaderboardEntryRecords(
  entry: { userUUID: string; levelId: number; position: number },
  benchmarkType: BenchmarkType,
) {
  const profile = useStateSelector((state) => getProfile(state, entry.userUUID));
  const benchmark = useStateSelector((state) => getBenchmark(state, BenchmarkType.TARNRANK, entry.levelId));
  const hideSeconds = useStateSelector(
    (state) => getBenchmarkLeaderboardPagination(state, benchmarkType)?.leaderboardHidden === true,
  );
  return { profile, benchmark, hideSeconds };
}

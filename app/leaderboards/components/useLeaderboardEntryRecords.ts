import { getBenchmark, getBenchmarkLeaderboardPagination } from '@/benchmarks/selectors';
import { BenchmarkType } from '@/benchmarks/types';
import { useStateSelector } from '@/core/hooks';
import { getProfile } from '@/profiles/selectors';

/** What a Tarnrank row or podium column reads of the store: the climber, the level, the paging. */
export function useLeaderboardEntryRecords(
  entry: { userUUID: string; levelId: number },
  benchmarkType: BenchmarkType,
) {
  const profile = useStateSelector((state) => getProfile(state, entry.userUUID));
  const benchmark = useStateSelector((state) => getBenchmark(state, BenchmarkType.TARNRANK, entry.levelId));
  const leaderboardPagination = useStateSelector((state) =>
    getBenchmarkLeaderboardPagination(state, benchmarkType),
  );
  return { profile, benchmark, leaderboardPagination };
}

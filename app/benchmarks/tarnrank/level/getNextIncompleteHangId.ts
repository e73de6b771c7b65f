import { isHangBenchmark } from '../../benchmarkKinds';
import type { BenchmarkLevel } from '../../types';

/**
 * The first hang of the level, in its order, without a best medal: the one "Take the test"
 * proposes. 0 when every hang has one, the level has none, or it is missing or not a Tarnrank level.
 */
export function getNextIncompleteHangId(
  level: Pick<BenchmarkLevel, 'type' | 'hangs'> | null | undefined,
): number {
  if (!level || !isHangBenchmark(level)) return 0;
  return level.hangs.find((hang) => !hang.bestMedal)?.id ?? 0;
}

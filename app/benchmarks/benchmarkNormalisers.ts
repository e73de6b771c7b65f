// Flatten nested records before they are stored. Each builds a new value and leaves its
// argument untouched.
import { isHangBenchmark } from './benchmarkKinds';
import type {
  BenchmarkLevel,
  BenchmarkLevelResponse,
  BenchmarkLog,
  BenchmarkLogResponse,
  BenchmarkProfileComparison,
  BenchmarkProfileComparisonResponse,
  ComparisonSide,
  ComparisonSideResponse,
  PulldownLevel,
  PulldownLog,
} from './types';

/** A Tarnrank level keeps its results as the uuids of its logs, in order; other levels pass as they are. */
export function normaliseBenchmarkLevel(level: BenchmarkLevelResponse): BenchmarkLevel;
export function normaliseBenchmarkLevel(level: PulldownLevel): PulldownLevel;
export function normaliseBenchmarkLevel(
  level: BenchmarkLevelResponse | PulldownLevel,
): BenchmarkLevel | PulldownLevel;
export function normaliseBenchmarkLevel(
  level: BenchmarkLevelResponse | PulldownLevel,
): BenchmarkLevel | PulldownLevel {
  if (!isHangBenchmark(level)) return level as PulldownLevel;
  const { results, ...rest } = level as BenchmarkLevelResponse;
  return results === undefined ? rest : { ...rest, results: results.map((log) => log.uuid) };
}

/**
 * A Tarnrank log with its nested level keeps only the level's id (1 when the id is 0 or
 * missing); a pull-down log, or a log without a nested level, passes as it is.
 */
export function normaliseBenchmarkLog(log: BenchmarkLogResponse): BenchmarkLog;
export function normaliseBenchmarkLog(log: PulldownLog): PulldownLog;
export function normaliseBenchmarkLog(log: BenchmarkLogResponse | PulldownLog): BenchmarkLog | PulldownLog;
export function normaliseBenchmarkLog(log: BenchmarkLogResponse | PulldownLog): BenchmarkLog | PulldownLog {
  if (!isHangBenchmark(log.level)) return log as BenchmarkLog | PulldownLog;
  const { level, ...rest } = log as BenchmarkLogResponse;
  return { ...rest, levelId: level?.id || 1 };
}

function normaliseSide({ user, ...rest }: ComparisonSideResponse): ComparisonSide {
  return { ...rest, userUUID: user.uuid };
}

/** Both people of a comparison keep their profile's uuid in place of the profile. */
export function normaliseBenchmarkComparison(
  comparison: BenchmarkProfileComparisonResponse,
): BenchmarkProfileComparison {
  return { ...comparison, user: normaliseSide(comparison.user), other: normaliseSide(comparison.other) };
}

import { getBenchmarkTypePath } from '@/benchmarks/benchmarkKinds';
import { pathSegment } from '@/core/api/pathSegment';

/** The context under which every log page and card keeps its weight graphs. */
export const LOG_GRAPH_CONTEXT = 'leaderboardBenchmarkGraph';

/** The service's weight graph of one log; the uuid, which a link or a push may set, stays one segment. */
export function logWeightGraphPath(type: unknown, uuid: string): string {
  return `/graphs/benchmarks/${getBenchmarkTypePath(type)}/logs/${pathSegment(uuid)}/weight.svg`;
}

/** A weight graph's height for its width, in whole pixels: the size goes into the graph's address. */
export const logGraphHeight = (width: number): number => Math.round(width * 0.55);

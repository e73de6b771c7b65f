import { BenchmarkType } from './types';

interface Typed {
  type?: unknown;
}

/** Only the wire value "HANG" makes a Tarnrank record; "TARNRANK" is the member's name, not its value. */
export function isHangBenchmark(record: Typed | null | undefined): boolean {
  return record?.type === BenchmarkType.TARNRANK;
}

export function isPulldownBenchmark(record: Typed | null | undefined): boolean {
  return record?.type === BenchmarkType.PULLDOWN;
}

/** The path segment of a kind in "/benchmarks/<segment>/..." and the graph paths. */
export function getBenchmarkTypePath(type: unknown): 'hangs' | 'pulldown' | '' {
  if (type === BenchmarkType.TARNRANK) return 'hangs';
  if (type === BenchmarkType.PULLDOWN) return 'pulldown';
  return '';
}

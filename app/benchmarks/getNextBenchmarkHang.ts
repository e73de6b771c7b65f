import { Hand } from '@/workouts/types';
import { isHangBenchmark } from './benchmarkKinds';
import type { BenchmarkHang, BenchmarkLevel } from './types';

export interface NextBenchmarkHang {
  levelId: number;
  hangId: number;
}

type Level = Pick<BenchmarkLevel, 'id' | 'type' | 'hangs'>;

const notDone = (hang: BenchmarkHang) => !hang.bestMedal;

/**
 * The hang to try after `hangId` of `levelId`: after one arm, the other arm's first hang not yet
 * medalled; else the first hang not yet medalled from this level on, while the levels are
 * Tarnrank ones; else the same hang. Whether a level is unlocked is the start flow's concern.
 */
export function getNextBenchmarkHang(
  levels: readonly Level[] | null | undefined,
  levelId: number,
  hangId: number,
): NextBenchmarkHang {
  const same = { levelId, hangId };
  const list = levels ?? [];
  const start = list.findIndex((level) => level.id === levelId);
  const level = list[start];
  if (!level || !isHangBenchmark(level)) return same;

  const current = level.hangs.find((hang) => hang.id === hangId);
  const hands = current ? Object.keys(current.holds) : [];
  if (hands.length === 1) {
    const otherHand = hands[0] === Hand.LH ? Hand.RH : Hand.LH;
    const other = level.hangs.find((hang) => notDone(hang) && hang.holds[otherHand]);
    if (other) return { levelId, hangId: other.id };
  }

  for (const candidate of list.slice(start)) {
    if (!isHangBenchmark(candidate)) break;
    const next = candidate.hangs.find(notDone);
    if (next) return { levelId: candidate.id, hangId: next.id };
  }
  return same;
}

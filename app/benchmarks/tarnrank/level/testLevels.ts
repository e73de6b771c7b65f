import { Hand, WorkoutFingers, WorkoutGripType } from '@/workouts/types';
import {
  BenchmarkType,
  type BenchmarkHang,
  type BenchmarkHold,
  type BenchmarkLevel,
  type Medal,
} from '../../types';

/** A hold of a test level: four fingers half crimp unless told, on both boards. */
export function testHold(extra: Partial<BenchmarkHold> = {}): BenchmarkHold {
  return {
    fingers: WorkoutFingers.FOUR,
    gripType: WorkoutGripType.HALFCRIMP,
    hold: { TARN1: 1, TARN2: 1 },
    depth: { TARN1: '20mm', TARN2: '15mm' },
    ...extra,
  };
}

/** A hang of a test level with the given holds per hand. */
export function testHang(
  id: number,
  holds: Partial<Record<Hand, BenchmarkHold>>,
  bestMedal: Medal | null = null,
  bodyMassPercentage = 1,
): BenchmarkHang {
  return { id, holds, bodyMassPercentage, bestMedal, currentMedal: bestMedal, bestAttemptTime: null };
}

export function testLevel(hangs: BenchmarkHang[], extra: Partial<BenchmarkLevel> = {}): BenchmarkLevel {
  return {
    id: 7,
    type: BenchmarkType.TARNRANK,
    name: 'Tarnrank Blue',
    color: '#0000FF',
    imageUrl: '/media/levels/7.png',
    unlocked: true,
    unlockedBy: null,
    description: '',
    latestAttemptTime: null,
    hangs,
    ...extra,
  };
}

export const { LH, RH } = Hand;

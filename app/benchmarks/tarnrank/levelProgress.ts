import { isHangBenchmark } from '../benchmarkKinds';
import type { BenchmarkHang } from '../types';

/** A level's node on the progress bar; numbers both ways. */
export enum LevelProgressState {
  COMPELETE = 0,
  OPEN = 1,
  LOCKED = 2,
}

interface ProgressLevel {
  type?: unknown;
  unlocked?: boolean;
  hangs?: readonly Pick<BenchmarkHang, 'bestMedal' | 'currentMedal'>[] | null;
}

const hangsOf = (level: ProgressLevel) => (Array.isArray(level.hangs) ? level.hangs : []);

const hasBestMedal = (level: ProgressLevel) => hangsOf(level).some((hang) => Boolean(hang.bestMedal));

const hasOpenHang = (level: ProgressLevel) => hangsOf(level).some((hang) => !hang.bestMedal);

/** A locked level reads as locked whatever medals it carries. */
export function getLevelProgressState(level: ProgressLevel): LevelProgressState {
  if (isHangBenchmark(level) && !level.unlocked) return LevelProgressState.LOCKED;
  if (isHangBenchmark(level) && hasBestMedal(level)) return LevelProgressState.COMPELETE;
  return LevelProgressState.OPEN;
}

/** The position of the last level with a best-medalled hang, or -1 when none has one. */
export function getCurrentLevelIndex(levels: readonly ProgressLevel[]): number {
  for (let index = levels.length - 1; index >= 0; index -= 1) {
    if (hasBestMedal(levels[index]!)) return index;
  }
  return -1;
}

/**
 * The position of the level to try next: the current one while it has an open hang, else the
 * one after it (the first without a current level). Past the last level it stays on the last.
 */
export function getNextLevelIndex(levels: readonly ProgressLevel[]): number {
  if (levels.length === 0) return 0;
  const current = getCurrentLevelIndex(levels);
  if (current >= 0 && hasOpenHang(levels[current]!)) return current;
  return Math.min(current + 1, levels.length - 1);
}

/** Every hang's current medal, level by level: it differs whenever any current medal does. */
export function getMedalSignature(levels: readonly ProgressLevel[] | null | undefined): string {
  return (levels ?? [])
    .map((level) =>
      hangsOf(level)
        .map((hang) => hang.currentMedal ?? '-')
        .join(','),
    )
    .join('|');
}

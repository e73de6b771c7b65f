import { BenchmarkType, type BenchmarkHang, type Medal } from '../types';

interface LevelWithHangs {
  type?: BenchmarkType | string | null;
  hangs?: readonly BenchmarkHang[] | null;
}

const attemptMs = (hang: BenchmarkHang) => (hang.bestAttemptTime ? Date.parse(hang.bestAttemptTime) : NaN);

/**
 * The current medals of a level's hangs, by best attempt time (hangs without one last, ties in
 * level order), hangs without a current medal left out. Empty for a missing or non-Tarnrank level.
 */
export function getHangMedalsInAttemptOrder(level: LevelWithHangs | null | undefined): Medal[] {
  if (!level || level.type !== BenchmarkType.TARNRANK || !Array.isArray(level.hangs)) return [];
  return level.hangs
    .map((hang, index) => ({ hang, index, at: attemptMs(hang) }))
    .sort((a, b) => {
      const aKnown = !Number.isNaN(a.at);
      const bKnown = !Number.isNaN(b.at);
      if (aKnown !== bKnown) return aKnown ? -1 : 1;
      if (aKnown && a.at !== b.at) return a.at - b.at;
      return a.index - b.index;
    })
    .map(({ hang }) => hang.currentMedal)
    .filter((medal): medal is NonNullable<typeof medal> => Boolean(medal));
}

/**
 * Those medals joined with ","; it changes whenever a medal does, so views key the level's
 * picture with it.
 */
export function getHangMedalsSorted(level: LevelWithHangs | null | undefined): string {
  return getHangMedalsInAttemptOrder(level).join(',');
}

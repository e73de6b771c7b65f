import { getBestMedal } from '../getBestMedal';
import { bestTime as bestSeconds, type TarnrankScore } from '../tarnrankScore';
import type { Medal } from '../../types';

export interface SummaryHangLog {
  /** Seconds; a missing one counts as 0. */
  duration?: number | null;
  medal: Medal | false | null;
}

/** The longest attempt in seconds, at most the hang's 10 s. */
export const bestTime = (hangLogs: readonly SummaryHangLog[]): number =>
  bestSeconds(hangLogs.map((log) => log.duration));

export const bestMedal = (hangLogs: readonly SummaryHangLog[]) =>
  getBestMedal(hangLogs.map((log) => log.medal));

/**
 * What the summary shows: the score of the record that was saved, as the service stored it; a
 * summary opened without one (from a page address) reads the attempts.
 */
export const summaryScore = ({
  score,
  hangLogs = [],
}: {
  score?: TarnrankScore;
  hangLogs?: readonly SummaryHangLog[];
}): TarnrankScore => score ?? { medal: bestMedal(hangLogs), hangDuration: bestTime(hangLogs) };

/** `color` taken `share` of the way to white, as "#RRGGBB". */
export function towardsWhite(color: string, share: number): string {
  const hex = color.replace('#', '');
  const channels = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `#${channels
    .map((value) =>
      Math.round(value + (255 - value) * share)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();
}

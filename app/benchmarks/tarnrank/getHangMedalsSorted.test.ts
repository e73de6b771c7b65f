import { BenchmarkType, Medal, type BenchmarkHang } from '../types';
import { getHangMedalsSorted } from './getHangMedalsSorted';

const hang = (id: number, currentMedal: Medal | null, bestAttemptTime: string | null): BenchmarkHang => ({
  id,
  holds: {},
  bodyMassPercentage: 1,
  bestMedal: currentMedal,
  currentMedal,
  bestAttemptTime,
});

describe('getHangMedalsSorted', () => {
  it.each([
    [
      'orders by best attempt time, not by level order',
      [hang(1, Medal.GOLD, '2024-03-02T10:00:00Z'), hang(2, Medal.BRONZE, '2024-03-01T10:00:00Z')],
      'BRONZE,GOLD',
    ],
    [
      'puts hangs without an attempt last and keeps ties in level order',
      [
        hang(1, Medal.SILVER, null),
        hang(2, Medal.GOLD, '2024-03-01T10:00:00Z'),
        hang(3, Medal.BRONZE, '2024-03-01T10:00:00Z'),
        hang(4, Medal.GOLD, null),
      ],
      'GOLD,BRONZE,SILVER,GOLD',
    ],
    [
      'drops hangs without a current medal',
      [hang(1, null, '2024-03-01T10:00:00Z'), hang(2, Medal.SILVER, '2024-03-02T10:00:00Z')],
      'SILVER',
    ],
  ])('%s', (_, hangs, expected) => {
    expect(getHangMedalsSorted({ type: BenchmarkType.TARNRANK, hangs })).toBe(expected);
  });

  it('is empty for a missing level or one of another kind', () => {
    const hangs = [hang(1, Medal.GOLD, '2024-03-01T10:00:00Z')];
    expect(getHangMedalsSorted(undefined)).toBe('');
    expect(getHangMedalsSorted(null)).toBe('');
    expect(getHangMedalsSorted({ type: BenchmarkType.PULLDOWN, hangs })).toBe('');
    expect(getHangMedalsSorted({ hangs })).toBe('');
  });
});

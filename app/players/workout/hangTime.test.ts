import { getHangTime } from './hangTime';
import type { PlayerRep, PlayerSet } from './WorkoutPlayerState';

const T0 = Date.UTC(2026, 0, 5, 18, 0, 0);
const at = (ms: number) => new Date(T0 + ms).toISOString();
/** A rep; a success of null stands for a record of an older build. */
const rep = (fromMs: number, toMs: number | null, success: boolean | null): PlayerRep =>
  ({ startTime: at(fromMs), endTime: toMs === null ? null : at(toMs), success }) as PlayerRep;
const set = (endTime: string | null, reps: PlayerRep[]): PlayerSet => ({
  completed: false,
  startTime: at(0),
  endTime,
  reps,
});
const without = { usingForcepad: false, hangDurationTotal: 0 };

describe('the total hang time', () => {
  it('counts every finished rep of a running set, whatever its success', () => {
    expect(
      getHangTime(
        [set(null, [rep(0, 7000, false), rep(10_000, 17_000, false), rep(20_000, null, false)])],
        without,
      ),
    ).toBe(14_000);
  });

  it('counts only the successful reps of an ended set; a success of null counts', () => {
    const ended = set(at(30_000), [
      rep(0, 7000, false),
      rep(10_000, 16_000, true),
      rep(20_000, 25_000, null),
    ]);
    expect(getHangTime([ended], without)).toBe(11_000);
  });

  it('adds up every set', () => {
    const first = set(at(9000), [rep(0, 7000, true)]);
    const second = set(null, [rep(60_000, 63_000, false)]);
    expect(getHangTime([first, second, { completed: false, startTime: null, endTime: null }], without)).toBe(
      10_000,
    );
  });

  it('is the measured total with the device', () => {
    expect(
      getHangTime([set(null, [rep(0, 7000, true)])], { usingForcepad: true, hangDurationTotal: 4321 }),
    ).toBe(4321);
  });
});

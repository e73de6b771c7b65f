import { WorkoutEquipment, Hand } from '@/workouts/types';
import type { Profile } from '@/profiles/types';
import { isHangBenchmark } from '../../benchmarkKinds';
import type { BenchmarkHang, BenchmarkHold, BenchmarkLevel, BenchmarkStartOptionsValues } from '../../types';

type Level = Pick<BenchmarkLevel, 'type' | 'hangs'>;
type ByBoard<T> = Partial<Record<WorkoutEquipment, T>>;

const BOARDS: ReadonlySet<string> = new Set(Object.values(WorkoutEquipment));
const isBoard = (value: unknown): value is WorkoutEquipment => typeof value === 'string' && BOARDS.has(value);

/** The board in use: the one last chosen, else the profile's first owned board, else TARN1. */
export function boardInUse(
  remembered: unknown,
  profile: Pick<Profile, 'tenzo'> | null | undefined,
): WorkoutEquipment {
  if (isBoard(remembered)) return remembered;
  const owned = profile?.tenzo?.ownedEquipment?.[0];
  return isBoard(owned) ? owned : WorkoutEquipment.TARN1;
}

const hasBoth = (hang: BenchmarkHang | undefined) => Boolean(hang?.holds[Hand.LH] && hang?.holds[Hand.RH]);

/** The boards the level is offered on: those of its first hang's first hold, in code order. */
export function levelBoards(level: Level): WorkoutEquipment[] {
  const first = Object.values(level.hangs[0]?.holds ?? {})[0];
  return (Object.keys(first?.hold ?? {}) as WorkoutEquipment[]).sort();
}

/** Every hang holds both hands, as the first one does. */
export const isTwoHanded = (level: Level) => hasBoth(level.hangs[0]);

/** The hangs the grip list offers: those of the chosen arm on a one-arm level, else all. */
export function selectableHangs(level: Level, hand: Hand | null | undefined): BenchmarkHang[] {
  if (isTwoHanded(level) || !hand) return level.hangs;
  return level.hangs.filter((hang) => hang.holds[hand]);
}

/** Some hangs with a best medal and some without. */
export function isPartlyDone(level: Level): boolean {
  return level.hangs.some((hang) => hang.bestMedal) && level.hangs.some((hang) => !hang.bestMedal);
}

/**
 * The form's first values: the hang asked for when the level has it, with its arm (none for
 * both hands); else the arm of the level's first hang and the first hang of that arm.
 */
export function startOptionsInitialValues(
  level: Level | null | undefined,
  requested: number | null | undefined,
): BenchmarkStartOptionsValues {
  if (!level || !isHangBenchmark(level)) return { hand: null, hang: null };
  const asked = typeof requested === 'number' ? level.hangs.find((hang) => hang.id === requested) : undefined;
  if (asked) {
    const hand = hasBoth(asked) ? null : asked.holds[Hand.LH] ? Hand.LH : Hand.RH;
    return { hand, hang: asked.id };
  }
  const hand = hasBoth(level.hangs[0]) ? null : Hand.LH;
  const hang = hand ? level.hangs.find((candidate) => candidate.holds[hand]) : level.hangs[0];
  return { hand, hang: hang?.id ?? null };
}

/**
 * The hold ids per board drawn for one hand: that hand's hold in the first hang that has one,
 * none when a one-arm level has the other arm chosen.
 */
export function handHolds(level: Level, side: Hand, chosen: Hand | null | undefined): ByBoard<number> | null {
  if (!isTwoHanded(level) && chosen && chosen !== side) return null;
  return level.hangs.find((hang) => hang.holds[side])?.holds[side]?.hold ?? null;
}

const isSet = (value: unknown) =>
  value !== undefined && value !== null && value !== false && value !== '' && value !== 0;

/** Some hang holds, for the chosen arm (RH with none chosen), a hold that takes packers on the board. */
export function usesPackers(level: Level, hand: Hand | null | undefined, board: WorkoutEquipment): boolean {
  const side = hand ?? Hand.RH;
  return level.hangs.some((hang) => isSet((hang.holds[side] as BenchmarkHold | undefined)?.packer?.[board]));
}

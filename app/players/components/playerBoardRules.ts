import { Colors } from '@/ui/theme/Colors';
import type { Profile } from '@/profiles/types';
import { Hand, WorkoutEquipment, type HandHold } from '@/workouts/types';

// Only the hold ids are drawn; a set's holds fit as they are.
export type PlayerHolds = Partial<Record<Hand, Pick<HandHold, 'hold'> | null>>;

/** The hold ids to mark: the left hand's for this board, then the right hand's, numbers only. */
export function selectedHoldIds(
  holds: PlayerHolds | null | undefined,
  equipment: WorkoutEquipment,
): number[] {
  const ids: number[] = [];
  for (const hand of [Hand.LH, Hand.RH]) {
    const id = holds?.[hand]?.hold?.[equipment];
    if (typeof id === 'number') ids.push(id);
  }
  return ids;
}

/** The LED ring's border: the device's LED colour; off draws nothing visible. */
export function ledRingColor(ledColor: string): string {
  switch (ledColor) {
    case 'OFF':
      return Colors.transparent;
    case 'RED':
      return Colors.cinnabar;
    case 'ORANGE':
      return Colors.jaffa;
    default:
      return Colors.screaminGreen;
  }
}

export function isBatteryLow(level: number | null | undefined): boolean {
  return typeof level === 'number' && level < 10;
}

/** The diameter of the LED and button rings for a board drawn at boardWidth. */
export function ringDiameter(boardWidth: number): number {
  return (boardWidth * 130) / 343 / 10;
}

/** The board a player draws: TARN2 only when it is the one board the user owns. */
export function playerBoardOf(profile: Profile | null): WorkoutEquipment {
  const owned = profile?.tenzo?.ownedEquipment;
  return owned?.length === 1 && owned[0] === WorkoutEquipment.TARN2
    ? WorkoutEquipment.TARN2
    : WorkoutEquipment.TARN1;
}

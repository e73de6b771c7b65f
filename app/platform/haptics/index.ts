import * as Haptics from 'expo-haptics';
import type { HapticPattern } from './HapticPattern';

export type { HapticPattern };

const players: Record<HapticPattern, () => Promise<void>> = {
  selection: () => Haptics.selectionAsync(),
  notificationError: () => Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error),
};

/** Haptic feedback; a device or browser without it simply feels nothing. */
export const haptics = {
  play(pattern: HapticPattern): void {
    players[pattern]().catch(() => {
      // no haptic engine here (a browser without vibration): nothing to feel, nothing to report
    });
  },
};

/** The haptic patterns the app plays: a picked value, and an error shown to the user. */
export type HapticPattern = 'selection' | 'notificationError';

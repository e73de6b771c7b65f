/** The two sets of player sounds the user chooses between. */
export enum SoundProfile {
  ROBOT = 'ROBOT',
  BEEPS = 'BEEPS',
}

export const defaultSoundProfile = SoundProfile.ROBOT;

/** The player steps that have a sound, in the order players load them. */
export const SOUND_EVENTS = ['ready', 'beep', 'go', 'rest', 'complete', 'success', 'failure'] as const;

export type SoundEvent = (typeof SOUND_EVENTS)[number];

import { defaultSoundProfile, SOUND_EVENTS, SoundProfile, type SoundEvent } from './SoundProfile';

export type SoundFileName = `${'robot' | 'beeps'}_${SoundEvent}.mp3`;

function filesWithPrefix(prefix: 'robot' | 'beeps'): Readonly<Record<SoundEvent, SoundFileName>> {
  return Object.fromEntries(SOUND_EVENTS.map((event) => [event, `${prefix}_${event}.mp3`])) as Record<
    SoundEvent,
    SoundFileName
  >;
}

const FILES: Record<SoundProfile, Readonly<Record<SoundEvent, SoundFileName>>> = {
  [SoundProfile.ROBOT]: filesWithPrefix('robot'),
  [SoundProfile.BEEPS]: filesWithPrefix('beeps'),
};

/** The file of every sound event of a profile; any value but the two profiles gives the default's. */
export function getSoundFiles(profile?: unknown): Readonly<Record<SoundEvent, SoundFileName>> {
  return profile === SoundProfile.ROBOT || profile === SoundProfile.BEEPS
    ? FILES[profile]
    : FILES[defaultSoundProfile];
}

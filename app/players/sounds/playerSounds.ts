import { soundPlayback, type Sound } from '@/platform/sound';
import { getSoundFiles } from './getSoundFiles';
import { SOUND_EVENTS, type SoundEvent } from './SoundProfile';
import { SOUND_ASSETS } from './soundAssets';

/** A player's sounds by event; an event it does not use has none. */
export type PlayerSounds = Partial<Record<SoundEvent, Sound>>;

/**
 * Loads the sounds of the events a player uses from its profile's files, in the order of the
 * events. Class-style players select the playback category first; the connect view does not.
 */
export function loadPlayerSounds(
  profile: unknown,
  events: readonly SoundEvent[] = SOUND_EVENTS,
  { selectPlaybackCategory = true }: { selectPlaybackCategory?: boolean } = {},
): PlayerSounds {
  if (selectPlaybackCategory) soundPlayback.usePlaybackCategory();
  const files = getSoundFiles(profile);
  const sounds: PlayerSounds = {};
  for (const event of SOUND_EVENTS) {
    if (!events.includes(event)) continue;
    const file = files[event];
    const asset = file ? SOUND_ASSETS[file] : undefined;
    if (file && asset !== undefined) sounds[event] = soundPlayback.createSound(file, asset);
  }
  return sounds;
}

/** Frees every sound that was made, loaded or not. */
export function releasePlayerSounds(sounds: PlayerSounds): void {
  for (const event of SOUND_EVENTS) sounds[event]?.release();
}

/**
 * The one play rule: a sound plays only when the player is not muted, the sound exists and it
 * has finished loading; otherwise nothing happens, and a caller waiting for the end (onEnd) goes
 * on at once. Returns whether it played.
 */
export function playSound(sound: Sound | null | undefined, muted: boolean, onEnd?: () => void): boolean {
  if (muted || !sound || !sound.isLoaded()) {
    onEnd?.();
    return false;
  }
  sound.play(onEnd);
  return true;
}

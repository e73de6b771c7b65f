import { useCallback, useEffect, useState } from 'react';
import { loadPlayerSounds, releasePlayerSounds, type PlayerSounds } from './playerSounds';
import { SOUND_EVENTS, type SoundEvent } from './SoundProfile';

export interface UseSounds {
  sounds: PlayerSounds;
  muted: boolean;
  setMuted: (muted: boolean) => void;
  toggleMute: () => void;
}

const NO_SOUNDS: PlayerSounds = {};

/**
 * The sounds of a profile (all seven unless a player names the events it uses; give a constant
 * list), for function-style players. The set is made after the first draw and again only when
 * the profile changes; the old set is released then and on unmount, so a set is never played
 * after its release (a released sound is never loaded).
 */
export function useSounds(profile: unknown, events: readonly SoundEvent[] = SOUND_EVENTS): UseSounds {
  const [sounds, setSounds] = useState<PlayerSounds>(NO_SOUNDS);
  useEffect(() => {
    const set = loadPlayerSounds(profile, events);
    // The set is a platform resource made and freed with this effect; the state only hands it out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setSounds(set);
    return () => releasePlayerSounds(set);
  }, [profile, events]);
  const [muted, setMuted] = useState(false);
  const toggleMute = useCallback(() => setMuted((value) => !value), []);
  return { sounds, muted, setMuted, toggleMute };
}

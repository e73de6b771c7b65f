import { act, renderHook } from '@testing-library/react-native';
import { soundPlayback as fake } from '@/platform/sound/testing';
import { getSoundFiles } from './getSoundFiles';
import { loadPlayerSounds, playSound, releasePlayerSounds } from './playerSounds';
import { SoundProfile } from './SoundProfile';
import { SOUND_ASSETS } from './soundAssets';
import { useSounds } from './useSounds';

beforeEach(() => fake.reset());

describe('getSoundFiles', () => {
  it.each([
    [SoundProfile.ROBOT, 'robot'],
    [SoundProfile.BEEPS, 'beeps'],
    [null, 'robot'],
    [undefined, 'robot'],
    ['LOUD', 'robot'],
  ])('gives profile %s the %s files', (profile, prefix) => {
    expect(getSoundFiles(profile)).toEqual({
      ready: `${prefix}_ready.mp3`,
      beep: `${prefix}_beep.mp3`,
      go: `${prefix}_go.mp3`,
      rest: `${prefix}_rest.mp3`,
      complete: `${prefix}_complete.mp3`,
      success: `${prefix}_success.mp3`,
      failure: `${prefix}_failure.mp3`,
    });
  });

  it('has a packaged file for every name of both profiles', () => {
    for (const profile of [SoundProfile.ROBOT, SoundProfile.BEEPS]) {
      for (const file of Object.values(getSoundFiles(profile))) expect(SOUND_ASSETS[file]).toBeDefined();
    }
  });
});

describe('loadPlayerSounds', () => {
  it('sets the playback category, then loads the events a player uses in order', () => {
    const sounds = loadPlayerSounds(SoundProfile.BEEPS, ['complete', 'go', 'ready', 'beep', 'rest']);
    expect(fake.playbackCategoryRequests).toBe(1);
    expect(fake.events).toEqual([
      'preload beeps_ready.mp3',
      'preload beeps_beep.mp3',
      'preload beeps_go.mp3',
      'preload beeps_rest.mp3',
      'preload beeps_complete.mp3',
    ]);
    expect(sounds.success).toBeUndefined();
  });

  it('leaves the category alone for the connect view', () => {
    loadPlayerSounds(SoundProfile.ROBOT, ['rest'], { selectPlaybackCategory: false });
    expect(fake.playbackCategoryRequests).toBe(0);
    expect(fake.events).toEqual(['preload robot_rest.mp3']);
  });

  it('releases every sound it made, loaded or not', () => {
    const sounds = loadPlayerSounds(SoundProfile.ROBOT, ['go', 'rest']);
    fake.sounds[0]?.finishLoading();
    releasePlayerSounds(sounds);
    expect(fake.events.slice(2)).toEqual(['release robot_go.mp3', 'release robot_rest.mp3']);
  });
});

describe('playSound', () => {
  it.each([
    ['not muted and loaded', false, true, true],
    ['muted', true, true, false],
    ['not loaded yet', false, false, false],
  ])('decides on a sound that is %s', (_, muted, loaded, plays) => {
    const { go } = loadPlayerSounds(SoundProfile.ROBOT, ['go']);
    if (loaded) fake.sounds[0]?.finishLoading();
    const onEnd = jest.fn();
    expect(playSound(go, muted, onEnd)).toBe(plays);
    expect(fake.events.includes('play robot_go.mp3')).toBe(plays);
    // a step waiting for the end goes on at once when nothing plays, else when playback ends
    expect(onEnd).toHaveBeenCalledTimes(plays ? 0 : 1);
    if (plays) {
      fake.sounds[0]?.finishPlaying();
      expect(onEnd).toHaveBeenCalledTimes(1);
    }
  });

  it('skips a sound the player does not have', () => {
    const onEnd = jest.fn();
    expect(playSound(undefined, false, onEnd)).toBe(false);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('useSounds', () => {
  it('preloads all seven sounds, plays them, and releases them on unmount', () => {
    const { result, unmount } = renderHook(() => useSounds(SoundProfile.ROBOT));
    expect(fake.events.filter((e) => e.startsWith('preload'))).toHaveLength(7);
    fake.finishLoadingAll();
    expect(playSound(result.current.sounds.go, result.current.muted)).toBe(true);
    const kept = result.current.sounds;
    unmount();
    expect(fake.events.filter((e) => e.startsWith('release'))).toHaveLength(7);
    // a late call with the released set is silent
    expect(playSound(kept.rest, false)).toBe(false);
    expect(fake.sounds.map((s) => s.playsAfterRelease)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(fake.events.filter((e) => e.startsWith('play'))).toEqual(['play robot_go.mp3']);
  });

  it('replaces the seven sounds when the profile changes', () => {
    const { result, rerender } = renderHook(
      ({ profile }: { profile: SoundProfile | null }) => useSounds(profile),
      {
        initialProps: { profile: SoundProfile.ROBOT as SoundProfile | null },
      },
    );
    const robot = result.current.sounds;
    rerender({ profile: SoundProfile.BEEPS });
    expect(fake.events.filter((e) => e.startsWith('release'))).toEqual(
      Object.values(getSoundFiles(SoundProfile.ROBOT)).map((file) => `release ${file}`),
    );
    expect(result.current.sounds).not.toBe(robot);
    expect(fake.events.filter((e) => e.startsWith('preload beeps'))).toHaveLength(7);
  });

  it('keeps a muted flag that starts off and toggles', () => {
    const { result } = renderHook(() => useSounds(null));
    expect(result.current.muted).toBe(false);
    act(() => result.current.toggleMute());
    expect(result.current.muted).toBe(true);
    act(() => result.current.setMuted(false));
    expect(result.current.muted).toBe(false);
    fake.finishLoadingAll();
    act(() => result.current.setMuted(true));
    expect(playSound(result.current.sounds.go, result.current.muted)).toBe(false);
  });
});

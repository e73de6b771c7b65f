import { useLayoutEffect, useRef, useState } from 'react';
import { trackEvent } from '@/core/analytics/trackEvent';
import { setLED } from '@/forcepad/protocol';
import type { ForcepadLEDColor } from '@/forcepad/protocol/forcepadGatt';
import type { ForcepadConnectionStatus } from '@/forcepad/types';
import type { HangDetectionProps } from '../hangDetection/withHangDetection';
import { playSound, type PlayerSounds } from '../sounds/playerSounds';
import type { SoundEvent } from '../sounds/SoundProfile';
import { useSounds } from '../sounds/useSounds';
import type { PlayerStep } from './playerRun';

/** What a simple player (the freehang, the round timer) is given by its screen. */
export interface SimplePlayerHostProps extends HangDetectionProps {
  forcepadConnectionState: ForcepadConnectionStatus;
  selectedSoundProfile: unknown;
  onForcepadAvailable: () => void;
  startForcepadStreaming: (id: string | null) => void;
  stopForcepadStreaming: (id: string | null) => void;
}

/** What every simple player's machine is told of the device and the hang detection. */
export interface SimplePlayerWorld {
  deviceId: string | null;
  /** Streaming, or a start asked for and not yet reported. */
  streaming: boolean;
  minHangDetected: boolean;
  hangThresholdAcheived: boolean;
}

/** The effects every simple player's machine may ask for; the player runs its own others. */
export type SimplePlayerEffect =
  | { kind: 'led'; color: ForcepadLEDColor }
  | { kind: 'sound'; sound: SoundEvent }
  | { kind: 'startStream' }
  | { kind: 'stopStream' }
  | { kind: 'analytics'; name: string }
  /** The user has a Forcepad: stored, so the connect panel stops asking. */
  | { kind: 'forcepadAvailable' };

const SHARED_KINDS: ReadonlySet<string> = new Set<SimplePlayerEffect['kind']>([
  'led',
  'sound',
  'startStream',
  'stopStream',
  'analytics',
  'forcepadAvailable',
]);

export type SimplePlayerRun<R, W> = <A extends unknown[]>(
  operation: (record: R, world: W, ...args: A) => PlayerStep<R, unknown>,
  ...args: A
) => void;

export interface SimplePlayerMachineOptions<P extends SimplePlayerHostProps, R, W, E> {
  props: P;
  initialRecord: R;
  /** The sound events the player plays; a constant list. */
  soundEvents: readonly SoundEvent[];
  /** The player's world: the shared part, with what its machine reads of its own settings. */
  world: (props: P, shared: SimplePlayerWorld) => W;
  /** The player's own effects, those no other simple player has. */
  performOwn?: (effect: E, next: R, run: SimplePlayerRun<R, W>) => void;
}

/**
 * Runs a simple player's state machine in a view: each operation's step becomes the record and
 * its effects are run at once, the shared ones here (the LED, sounds, the stream, analytics,
 * the stored Forcepad answer). Operations run from timers and callbacks read the newest props,
 * record and sounds.
 */
export function useSimplePlayerMachine<
  P extends SimplePlayerHostProps,
  R extends { muted: boolean },
  W,
  E extends { kind: string },
>({ props, initialRecord, soundEvents, world, performOwn }: SimplePlayerMachineOptions<P, R, W, E>) {
  const [record, setRecord] = useState<R>(initialRecord);
  const { sounds } = useSounds(props.selectedSoundProfile, soundEvents);
  const latest = useRef<{ props: P; record: R; sounds: PlayerSounds }>({ props, record, sounds });
  useLayoutEffect(() => {
    latest.current.props = props;
    latest.current.sounds = sounds;
  });
  // A start asked for and not yet reported: two starts in a row send one.
  const startAsked = useRef(false);
  const connection = props.forcepadConnectionState;
  useLayoutEffect(() => {
    if (connection.streaming || !connection.id) startAsked.current = false;
  }, [connection.streaming, connection.id]);

  const worldNow = (): W => {
    const now = latest.current.props;
    return world(now, {
      deviceId: now.forcepadConnectionState.id,
      streaming: now.forcepadConnectionState.streaming || startAsked.current,
      minHangDetected: now.minHangDetected,
      hangThresholdAcheived: now.hangThresholdAcheived,
    });
  };
  const perform = (effect: E, next: R) => {
    if (!SHARED_KINDS.has(effect.kind)) {
      performOwn?.(effect, next, run);
      return;
    }
    const shared = effect as unknown as SimplePlayerEffect;
    const now = latest.current.props;
    const id = now.forcepadConnectionState.id;
    switch (shared.kind) {
      case 'led':
        if (id) setLED(id, shared.color);
        break;
      case 'sound':
        playSound(latest.current.sounds[shared.sound], next.muted);
        break;
      case 'startStream':
        startAsked.current = true;
        now.startForcepadStreaming(id);
        break;
      case 'stopStream':
        startAsked.current = false;
        now.stopForcepadStreaming(id);
        break;
      case 'analytics':
        trackEvent(shared.name);
        break;
      case 'forcepadAvailable':
        now.onForcepadAvailable();
        break;
    }
  };
  const run: SimplePlayerRun<R, W> = (operation, ...args) => {
    const step = operation(latest.current.record, worldNow(), ...args);
    latest.current.record = step.record;
    setRecord(step.record);
    for (const effect of step.effects) perform(effect as E, step.record);
  };
  return { record, run, sounds, latest };
}

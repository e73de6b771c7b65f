import { trackEvent } from '@/core/analytics/trackEvent';
import { setLED } from '@/forcepad/protocol';
import { sameVec3 } from '@/forcepad/vec3';
import type { ForcepadConnectionStatus } from '@/forcepad/types';
import { cameraPermissions, type CameraRecording } from '@/platform/camera';
import { runtimePermissions } from '@/platform/permissions';
import { createBufferedHangStream } from '@/players/hangRecords/createHangStream';
import { playSound, type PlayerSounds } from '@/players/sounds/playerSounds';
import type { LatestWeight } from '@/profiles/types';
import type { BenchmarkHang, BenchmarkLevel, CreateBenchmarkLogData } from '../types';
import { getHangDuration } from './getHangDuration';
import * as machine from './maxHangPlayerMachine';
import {
  RESULT_SOUND_DELAY_MS,
  UNHANG_TIMER_MS,
  type HangFlagsNow,
  type MaxHangEffect,
  type MaxHangPlayerRecord,
  type MaxHangStep,
  type MaxHangWorld,
} from './maxHangPlayerMachine';

/** What the engine hands on and reads of its host. */
export interface MaxHangHostProps extends HangFlagsNow {
  selectedHangId: number;
  latestWeight: LatestWeight;
  forcepadConnectionState: ForcepadConnectionStatus;
  rejectedBenchmarkCamera: unknown;
  benchmarkLogSaving: { saving: boolean };
  setThresholds: (threshold?: number | null, failThreshold?: number | null) => void;
  onComplete: (data: CreateBenchmarkLogData) => void;
  onForcepadAvailable: () => void;
  startForcepadStreaming: (id: string | null) => void;
  stopForcepadStreaming: (id: string | null) => void;
  onRecording: (recordResponse: CameraRecording, captureTime: number) => void;
  setRejectedBenchmarkCamera: (value: number | false) => void;
  onManualBodyMass: (weight: number) => void;
}

export interface MaxHangInputs {
  props: MaxHangHostProps;
  sounds: PlayerSounds;
  level: BenchmarkLevel | null;
  variation: BenchmarkHang | null;
  holds: readonly number[];
}

export type Operation<A extends unknown[] = []> = (
  record: MaxHangPlayerRecord,
  world: MaxHangWorld,
  ...args: A
) => MaxHangStep;

type Timer = ReturnType<typeof setTimeout>;

/**
 * Runs the hang-test machine for one player: applies each operation to the newest record with
 * what the world holds at that moment, and carries out its effects (sounds, LED, streams, the
 * store's handlers, the player's own timers). Its timers end with the player.
 */
export class MaxHangPlayerEngine {
  private inputs: MaxHangInputs | null = null;
  private open_ = false;
  /** A stream start asked for and not yet reported: two starts in a row send one. */
  private startAsked = false;
  private unhangTimer: Timer | undefined;
  private readonly soundTimers = new Set<Timer>();
  private weightSeen: { value: number | null; timestamp: number | null } | null = null;
  private flagsSeen: HangFlagsNow | null = null;
  private taresSeen: readonly number[] | null | undefined = undefined;

  constructor(
    private record: MaxHangPlayerRecord,
    private readonly publish: (record: MaxHangPlayerRecord) => void,
  ) {}

  private get props(): MaxHangHostProps {
    if (!this.inputs) throw new Error('The hang-test player has not drawn');
    return this.inputs.props;
  }

  takeInputs(inputs: MaxHangInputs): void {
    this.inputs = inputs;
  }

  open(): void {
    this.open_ = true;
    this.props.setThresholds(0, 0);
    void cameraPermissions
      .checkCamera()
      .then((answer) => this.open_ && this.run(machine.cameraPermissionRead, answer === 'granted'));
  }

  close(): void {
    this.open_ = false;
    clearTimeout(this.unhangTimer);
    // The takeover's sound would outlive the sounds released with the player.
    for (const timer of this.soundTimers) clearTimeout(timer);
    this.soundTimers.clear();
  }

  connectionChanged(): void {
    const connection = this.props.forcepadConnectionState;
    if (connection.streaming || !connection.id) this.startAsked = false;
  }

  /** The first value is the one the player started from; each later change is run. */
  latestWeightIs(value: number | null, timestamp: number | null): void {
    const seen = this.weightSeen;
    this.weightSeen = { value, timestamp };
    if (seen && (seen.value !== value || seen.timestamp !== timestamp)) this.run(machine.latestWeightChanged);
  }

  hangFlagsAre(flags: HangFlagsNow): void {
    const seen = this.flagsSeen;
    this.flagsSeen = flags;
    if (
      seen &&
      (seen.minHangDetected !== flags.minHangDetected ||
        seen.hangThresholdAcheived !== flags.hangThresholdAcheived ||
        seen.belowFailThreshold !== flags.belowFailThreshold)
    )
      this.run(machine.onHangDetectedChange);
  }

  taresAre(tares: readonly number[] | null): void {
    const seen = this.taresSeen;
    this.taresSeen = tares;
    if (seen === undefined || sameVec3(seen, tares)) return;
    if (tares && tares.length > 0) this.run(machine.taresChanged, tares as [number, number, number]);
  }

  run<A extends unknown[]>(operation: Operation<A>, ...args: A): void {
    const step = operation(this.record, this.world(), ...args);
    this.record = step.record;
    this.publish(step.record);
    for (const effect of step.effects) this.perform(effect);
  }

  private world(): MaxHangWorld {
    const { props, level, variation, holds } = this.inputs!;
    const connection = props.forcepadConnectionState;
    return {
      now: Date.now(),
      variation,
      levelId: level ? level.id : null,
      selectedHangId: props.selectedHangId,
      holds,
      rejectedBenchmarkCamera: props.rejectedBenchmarkCamera,
      latestWeight: props.latestWeight,
      deviceId: connection.id,
      streaming: connection.streaming || this.startAsked,
      forcepadMetadata: connection.metadata,
      saving: props.benchmarkLogSaving.saving,
      minHangDetected: props.minHangDetected,
      hangThresholdAcheived: props.hangThresholdAcheived,
      belowFailThreshold: props.belowFailThreshold,
      measureHang: getHangDuration,
      readHangStream: () => createBufferedHangStream(),
    };
  }

  private play(sound: keyof PlayerSounds): void {
    playSound(this.inputs?.sounds[sound], this.record.muted);
  }

  private perform(effect: MaxHangEffect): void {
    const props = this.props;
    const id = props.forcepadConnectionState.id;
    switch (effect.kind) {
      case 'sound':
        this.play(effect.sound);
        return;
      case 'resultSound': {
        const timer = setTimeout(() => {
          this.soundTimers.delete(timer);
          this.play(effect.sound);
        }, RESULT_SOUND_DELAY_MS);
        this.soundTimers.add(timer);
        return;
      }
      case 'led':
        if (id) setLED(id, effect.color);
        return;
      case 'thresholds':
        props.setThresholds(effect.threshold, effect.failThreshold);
        return;
      case 'startStream':
        this.startAsked = true;
        props.startForcepadStreaming(id);
        return;
      case 'stopStream':
        this.startAsked = false;
        props.stopForcepadStreaming(id);
        return;
      case 'unhangTimer':
        clearTimeout(this.unhangTimer);
        this.unhangTimer = setTimeout(() => this.run(machine.finishUnhang), UNHANG_TIMER_MS);
        return;
      case 'event':
        trackEvent(effect.name, effect.params);
        return;
      case 'complete':
        props.onComplete(effect.data);
        return;
      case 'recording':
        props.onRecording(effect.recordResponse, effect.captureTime);
        return;
      case 'rejectedCamera':
        props.setRejectedBenchmarkCamera(effect.value);
        return;
      case 'manualBodyMass':
        props.onManualBodyMass(effect.weight);
        return;
      case 'forcepadAvailable':
        props.onForcepadAvailable();
        return;
      case 'requestCameraPermission':
        void cameraPermissions
          .requestCamera()
          .then((answer) => this.open_ && this.run(machine.cameraPermissionAnswered, answer === 'granted'));
        return;
      case 'openSettings':
        void runtimePermissions.openAppSettings();
        return;
    }
  }
}

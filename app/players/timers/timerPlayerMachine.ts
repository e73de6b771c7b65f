import { ForcepadLEDColor } from '@/forcepad/protocol/forcepadGatt';
import type { TimerSettings } from './types';
import { PlayerRun, playerOperations, type PlayerStep } from '../machine/playerRun';

// The round timer player's states and operations as plain functions: each takes the player's
// record and what it reads of the world, and gives the next record and the effects to run once
// that record is in place (LED, sound, stream start and stop, analytics, the stored answer).

export enum TimerPlayerState {
  FORCEPAD = 0,
  FORCEPAD_DISCONNECTED = 1,
  READY = 2,
  COUNTDOWN = 3,
  HANG = 4,
  UNHANG = 5,
  REST = 6,
  COMPLETE = 7,
}

export interface TimerPlayerRecord {
  playerState: TimerPlayerState;
  /** The current round from 0; after a hang it already counts the coming round. */
  rep: number;
  /** Grows at every hang start: every hang gets its own bar, graph and count-downs. */
  increment: number;
  paused: boolean;
  muted: boolean;
  usingForcepad: boolean;
  /** The connect panel is open to reconnect after a loss. */
  reconnect: boolean;
  /** The hang flags as the player last took them over. */
  minHangDetected: boolean;
  hangThresholdAcheived: boolean;
  /** The hang's clock runs (with the device: the load passed the threshold during this hang). */
  hangStarted: boolean;
  /** The LED colour this player last set. */
  forcepadLEDColor: ForcepadLEDColor;
}

export const initialTimerPlayerRecord: TimerPlayerRecord = {
  playerState: TimerPlayerState.FORCEPAD,
  rep: 0,
  increment: 0,
  paused: false,
  muted: false,
  usingForcepad: false,
  reconnect: false,
  minHangDetected: false,
  hangThresholdAcheived: false,
  hangStarted: false,
  forcepadLEDColor: ForcepadLEDColor.RED,
};

/** What an operation reads besides the record: the settings, the device and the hang detection now. */
export interface TimerWorld {
  settings: TimerSettings;
  deviceId: string | null;
  streaming: boolean;
  minHangDetected: boolean;
  hangThresholdAcheived: boolean;
}

export type TimerSound = 'go' | 'rest' | 'complete';

export type TimerEffect =
  | { kind: 'led'; color: ForcepadLEDColor }
  | { kind: 'sound'; sound: TimerSound }
  | { kind: 'startStream' }
  | { kind: 'stopStream' }
  | { kind: 'analytics'; name: string }
  /** The user has a Forcepad: the stored answer, so the panel connects without asking. */
  | { kind: 'forcepadAvailable' };

export type TimerStep = PlayerStep<TimerPlayerRecord, TimerEffect>;

/** One operation's run, which also knows whether the round is the last. */
class Run extends PlayerRun<TimerPlayerRecord, TimerWorld, TimerEffect> {
  get lastRound(): boolean {
    return this.record.rep >= this.world.settings.reps - 1;
  }
}

const op = playerOperations<TimerPlayerRecord, TimerWorld, TimerEffect, Run>(
  (record, world) => new Run(record, world),
);

// The steps that operations share.

function startStreaming(run: Run): void {
  if (!run.record.usingForcepad || run.streaming) return;
  run.streaming = true;
  run.effect({ kind: 'startStream' });
}

function stopStreaming(run: Run): void {
  if (!run.record.usingForcepad || !run.streaming) return;
  run.streaming = false;
  run.effect({ kind: 'stopStream' });
}

/** Also without the device in use, whenever a device id is known. */
function setLED(run: Run, color: ForcepadLEDColor): void {
  if (!run.world.deviceId || color === run.record.forcepadLEDColor) return;
  run.set({ forcepadLEDColor: color });
  run.effect({ kind: 'led', color });
}

/**
 * The hang flags taken over: in UNHANG a release finishes it; otherwise both flags are kept and
 * the hang's clock follows them (in HANG it starts once the threshold is passed and keeps running).
 */
function takeOverFlags(run: Run, minHangDetected: boolean, hangThresholdAcheived: boolean): void {
  const { playerState } = run.record;
  if (playerState === TimerPlayerState.UNHANG && !minHangDetected) {
    finishUnhangSteps(run);
    return;
  }
  const hangStarted =
    playerState === TimerPlayerState.HANG
      ? run.record.hangStarted || hangThresholdAcheived
      : hangThresholdAcheived;
  run.set({ minHangDetected, hangThresholdAcheived, hangStarted });
}

function completeSteps(run: Run): void {
  stopStreaming(run);
  run.set({ playerState: TimerPlayerState.COMPLETE });
  run.effect({ kind: 'sound', sound: 'complete' });
  setLED(run, ForcepadLEDColor.RED);
  run.effect({ kind: 'analytics', name: 'timer_complete' });
}

function finishUnhangSteps(run: Run): void {
  stopStreaming(run);
  if (run.lastRound) {
    completeSteps(run);
    return;
  }
  run.set({
    playerState: TimerPlayerState.REST,
    rep: run.record.rep + 1,
    hangThresholdAcheived: false,
    hangStarted: false,
  });
}

function startCountDownSteps(run: Run): void {
  startStreaming(run);
  if (run.record.playerState === TimerPlayerState.COUNTDOWN) return;
  run.set({ playerState: TimerPlayerState.COUNTDOWN });
  setLED(run, ForcepadLEDColor.ORANGE);
}

/** Ends a pause: the flags are taken over as they now stand, since changes were ignored meanwhile. */
function endPause(run: Run): void {
  const wasPaused = run.record.paused;
  run.set({ paused: false });
  if (wasPaused && run.record.usingForcepad) {
    takeOverFlags(run, run.world.minHangDetected, run.world.hangThresholdAcheived);
  }
}

// The operations.

/** The rest's stream mark: the stream starts again a few seconds before the next hang. */
export const startStreamingNow = op(startStreaming);

export const startCountDown = op(startCountDownSteps);

export const startHang = op((run) => {
  startStreaming(run);
  // A pause ends here too; what the detection says now decides whether the clock runs at once.
  if (run.record.paused && run.record.usingForcepad) {
    run.set({
      minHangDetected: run.world.minHangDetected,
      hangThresholdAcheived: run.world.hangThresholdAcheived,
    });
  }
  run.set({
    paused: false,
    playerState: TimerPlayerState.HANG,
    hangStarted: run.record.hangThresholdAcheived || !run.record.usingForcepad,
    increment: run.record.increment + 1,
  });
  run.effect({ kind: 'sound', sound: 'go' });
  setLED(run, ForcepadLEDColor.GREEN);
  if (run.record.rep === 0) run.effect({ kind: 'analytics', name: 'timer_start' });
});

export const finishHang = op((run) => {
  const stillHanging = run.record.usingForcepad && run.record.minHangDetected;
  if (!run.lastRound || stillHanging) run.effect({ kind: 'sound', sound: 'rest' });
  setLED(run, ForcepadLEDColor.ORANGE);
  if (!stillHanging) stopStreaming(run);
  if (stillHanging) run.set({ playerState: TimerPlayerState.UNHANG });
  else if (!run.lastRound) run.set({ playerState: TimerPlayerState.REST, rep: run.record.rep + 1 });
  else completeSteps(run);
});

export const finishUnhang = op(finishUnhangSteps);

/** The detection reported new flags; ignored without the device and while paused. */
export const hangDetectedChange = op((run, minHangDetected: boolean, hangThresholdAcheived: boolean) => {
  if (!run.record.usingForcepad || run.record.paused) return;
  takeOverFlags(run, minHangDetected, hangThresholdAcheived);
});

export const previous = op((run) => {
  stopStreaming(run);
  run.set({ playerState: TimerPlayerState.READY, rep: Math.max(0, run.record.rep - 1) });
  run.effect({ kind: 'analytics', name: 'timer_previous' });
});

export const pause = op((run) => {
  run.set({ paused: true });
  run.effect({ kind: 'analytics', name: 'timer_pause' });
});

function playSteps(run: Run): void {
  if (run.record.playerState === TimerPlayerState.READY) startCountDownSteps(run);
  else endPause(run);
  run.effect({ kind: 'analytics', name: 'timer_resume' });
}

export const play = op(playSteps);

export const next = op((run) => {
  stopStreaming(run);
  if (!run.lastRound) {
    run.set({ playerState: TimerPlayerState.READY, rep: run.record.rep + 1 });
    setLED(run, ForcepadLEDColor.RED);
  } else {
    completeSteps(run);
  }
  run.effect({ kind: 'analytics', name: 'timer_next' });
});

export const complete = op(completeSteps);

export const repeat = op((run) => {
  run.set({ playerState: TimerPlayerState.READY, rep: 0 });
  run.effect({ kind: 'analytics', name: 'timer_repeat' });
  playSteps(run);
});

export const toggleMute = op((run) => run.set({ muted: !run.record.muted }));

export const forcepadReady = op((run) =>
  run.set({ usingForcepad: true, playerState: TimerPlayerState.READY, reconnect: false }),
);

export const forcepadContinue = op((run) =>
  run.set({ usingForcepad: false, playerState: TimerPlayerState.READY, reconnect: false }),
);

export const forcepadDisconnected = op((run) => {
  if (run.record.playerState === TimerPlayerState.COMPLETE) return;
  run.set({ paused: true, playerState: TimerPlayerState.FORCEPAD_DISCONNECTED });
});

export const forcepadReconnect = op((run) =>
  run.set({ playerState: TimerPlayerState.FORCEPAD, reconnect: true }),
);

export const switchToForcepad = op((run) => {
  run.set({ playerState: TimerPlayerState.FORCEPAD });
  run.effect({ kind: 'forcepadAvailable' });
});

/** Seconds left of a rest at which the stream starts again: min(rest, 4) - 1. */
export function restStreamMark(restTime: number): number {
  return Math.min(restTime, 4) - 1;
}

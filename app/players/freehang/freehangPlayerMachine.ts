import { ForcepadLEDColor } from '@/forcepad/protocol/forcepadGatt';
import type { StreamEvent } from '../hangRecords/hangRecords';
import { PlayerRun, playerOperations, type PlayerStep } from '../machine/playerRun';

// The freehang player's states and steps as plain functions: each takes the player's record and
// what it reads of the world, and gives the next record and the effects to run once that record
// is in place (LED, sounds, stream start and stop, the stream events and hangs recorded,
// analytics, the hand-over).

export enum FreehangPlayerState {
  FORCEPAD = 0,
  FORCEPAD_DISCONNECTED = 1,
  READY = 2,
  COUNTDOWN = 3,
  HANG = 4,
  UNHANG = 5,
  REST = 6,
  COMPLETE = 7,
}

/** The holds of every stream start and "holds" event: a mirrored pair of the first board. */
export const FREEHANG_HOLDS: readonly [number, number] = [11, 17];
/** kg, when the connect panel weighed nobody. */
export const FREEHANG_DEFAULT_WEIGHT = 70;

export interface FreehangPlayerRecord {
  playerState: FreehangPlayerState;
  /** The connect panel reported the device ready. */
  usingForcepad: boolean;
  /** The connect panel is open again after a lost connection. */
  reconnect: boolean;
  /** Set by a lost connection, cleared when the next hang begins. */
  paused: boolean;
  muted: boolean;
  /** The hang flags as the player last took them over: above 2 kg, above the threshold. */
  minHangDetected: boolean;
  hangThresholdAcheived: boolean;
  /** The current hang's capture period runs. */
  hangStarted: boolean;
  /** A hang of this freehang has reached REST. */
  hangEnded: boolean;
  /** The LED colour this player last set. */
  forcepadLEDColor: ForcepadLEDColor;
  /** kg: body weight for the graph, its lines, the gauges and the summary. */
  weight: number;
  /** Raised at every hang start: each hang has its own graph or slider and clocks. */
  increment: number;
  /** A capture runs from its stream start until its hang is stored or lost. */
  captureOpen: boolean;
  /** The record went to the summary; nothing is handed over twice. */
  handedOver: boolean;
  /** The device's tares as last recorded in a "tare" event. */
  tares: readonly number[] | null;
}

export const initialFreehangPlayerRecord: FreehangPlayerRecord = {
  playerState: FreehangPlayerState.FORCEPAD,
  usingForcepad: false,
  reconnect: false,
  paused: false,
  muted: false,
  minHangDetected: false,
  hangThresholdAcheived: false,
  hangStarted: false,
  hangEnded: false,
  forcepadLEDColor: ForcepadLEDColor.RED,
  weight: FREEHANG_DEFAULT_WEIGHT,
  increment: 0,
  captureOpen: false,
  handedOver: false,
  tares: null,
};

/** What a step reads besides the record: the device and the hang detection now, and the clock. */
export interface FreehangWorld {
  deviceId: string | null;
  streaming: boolean;
  minHangDetected: boolean;
  hangThresholdAcheived: boolean;
  /** ms since 1970. */
  now: number;
}

export type FreehangSound = 'go' | 'rest';

export type FreehangEffect =
  | { kind: 'led'; color: ForcepadLEDColor }
  | { kind: 'sound'; sound: FreehangSound }
  /** The complete sound; the record is handed over once it has played (at once when it cannot). */
  | { kind: 'completeSound' }
  | { kind: 'startStream' }
  | { kind: 'stopStream' }
  /** The whole stream values buffer becomes the next hang of the record. */
  | { kind: 'storeHang' }
  | { kind: 'streamEvent'; event: StreamEvent }
  | { kind: 'analytics'; name: string }
  /** The user has a Forcepad: stored, so the panel stops asking. */
  | { kind: 'forcepadAvailable' }
  /** The weight, the hangs and the stream events go to the summary. */
  | { kind: 'handOver'; bodyMass: number };

export type FreehangStep = PlayerStep<FreehangPlayerRecord, FreehangEffect>;

/** One step's run, which also tells the player's state. */
class Run extends PlayerRun<FreehangPlayerRecord, FreehangWorld, FreehangEffect> {
  get state(): FreehangPlayerState {
    return this.record.playerState;
  }
}

const step = playerOperations<FreehangPlayerRecord, FreehangWorld, FreehangEffect, Run>(
  (record, world) => new Run(record, world),
);

const isoTime = (ms: number) => new Date(ms).toISOString();

// What the steps share.

/** Only when a device id is known and the colour is new. */
function setLED(run: Run, color: ForcepadLEDColor): void {
  if (!run.world.deviceId || color === run.record.forcepadLEDColor) return;
  run.set({ forcepadLEDColor: color });
  run.effect({ kind: 'led', color });
}

function stopStreaming(run: Run): void {
  if (!run.world.deviceId || !run.streaming) return;
  run.streaming = false;
  run.effect({ kind: 'stopStream' });
}

/** The buffer holds the capture's samples from its stream start; without a capture nothing is stored. */
function storeHang(run: Run): void {
  if (!run.record.captureOpen) return;
  run.set({ captureOpen: false });
  run.effect({ kind: 'storeHang' });
}

function handOverSteps(run: Run): void {
  if (run.record.handedOver) return;
  run.set({ handedOver: true });
  run.effect({ kind: 'handOver', bodyMass: run.record.weight });
}

/** Step 8: the user let go after the capture period. */
function finishUnhangSteps(run: Run): void {
  stopStreaming(run);
  storeHang(run);
  run.set({
    hangThresholdAcheived: false,
    hangStarted: false,
    hangEnded: true,
    playerState: FreehangPlayerState.REST,
  });
}

/** The flags taken over: in HANG the capture starts once the threshold is passed and keeps running. */
function takeOverFlags(run: Run, minHangDetected: boolean, hangThresholdAcheived: boolean): void {
  const hangStarted =
    run.state === FreehangPlayerState.HANG
      ? run.record.hangStarted || hangThresholdAcheived
      : hangThresholdAcheived;
  run.set({ minHangDetected, hangThresholdAcheived, hangStarted });
}

// The steps.

/** Step 1: the panel has the device ready, with the weight it measured when it weighed. */
export const forcepadReady = step((run, weighed?: number | null) => {
  const weight = typeof weighed === 'number' && Number.isFinite(weighed) && weighed > 0 ? weighed : null;
  run.set({
    weight: weight ?? FREEHANG_DEFAULT_WEIGHT,
    usingForcepad: true,
    reconnect: false,
    playerState: FreehangPlayerState.READY,
  });
});

/** Step 2: the user goes on without the device. */
export const forcepadContinue = step((run) =>
  run.set({ usingForcepad: false, reconnect: false, playerState: FreehangPlayerState.READY }),
);

/** Step 3: "Use Forcepad". */
export const useForcepad = step((run) => {
  run.set({ playerState: FreehangPlayerState.FORCEPAD });
  run.effect({ kind: 'forcepadAvailable' });
});

/** Step 4: Start. */
export const start = step((run) => {
  run.effect({
    kind: 'streamEvent',
    event: { type: 'holds', timestamp: isoTime(run.world.now), data: [...FREEHANG_HOLDS] },
  });
  if (run.world.deviceId && !run.streaming) {
    run.streaming = true;
    run.set({ captureOpen: true });
    run.effect({ kind: 'startStream' });
  }
  if (run.state === FreehangPlayerState.COUNTDOWN) return;
  run.set({ playerState: FreehangPlayerState.COUNTDOWN });
  setLED(run, ForcepadLEDColor.ORANGE);
});

/**
 * Step 5: the count-down is over. A pause (a lost connection) ends here; the flag copies stood
 * still through it, so the flags are taken over as they stand now: a copy from before the loss
 * would start the capture with nobody on the board.
 */
export const countdownComplete = step((run) => {
  if (run.record.paused) {
    run.set({
      minHangDetected: run.world.minHangDetected,
      hangThresholdAcheived: run.world.hangThresholdAcheived,
    });
  }
  run.set({
    paused: false,
    playerState: FreehangPlayerState.HANG,
    hangStarted: run.record.hangThresholdAcheived,
    increment: run.record.increment + 1,
  });
  run.effect({ kind: 'sound', sound: 'go' });
  setLED(run, ForcepadLEDColor.GREEN);
  if (!run.record.hangEnded) run.effect({ kind: 'analytics', name: 'freehang_start' });
});

/** Step 6: the detection reported new flags. */
export const hangFlagsChange = step((run, minHangDetected: boolean, hangThresholdAcheived: boolean) => {
  if (run.record.paused) return;
  if (run.state === FreehangPlayerState.UNHANG && !minHangDetected) {
    finishUnhangSteps(run);
    return;
  }
  takeOverFlags(run, minHangDetected, hangThresholdAcheived);
});

/** Step 7: the capture period is over. */
export const captureComplete = step((run) => {
  run.effect({ kind: 'sound', sound: 'rest' });
  setLED(run, ForcepadLEDColor.ORANGE);
  if (run.record.minHangDetected) {
    run.set({ playerState: FreehangPlayerState.UNHANG });
    return;
  }
  stopStreaming(run);
  storeHang(run);
  run.set({ playerState: FreehangPlayerState.REST, hangEnded: true });
});

/** Step 8, also reachable on its own. */
export const finishUnhang = step(finishUnhangSteps);

/** Step 9: "Go again". */
export const goAgain = step((run) => {
  stopStreaming(run);
  run.set({ playerState: FreehangPlayerState.READY });
  setLED(run, ForcepadLEDColor.RED);
  run.effect({ kind: 'analytics', name: 'freehang_next' });
});

/** Step 10: "I'm done". */
export const imDone = step((run) => {
  stopStreaming(run);
  storeHang(run);
  run.set({ playerState: FreehangPlayerState.COMPLETE });
  setLED(run, ForcepadLEDColor.RED);
  run.effect({ kind: 'completeSound' });
  run.effect({ kind: 'analytics', name: 'freehang_complete' });
});

/** The hand-over, once per freehang: after the complete sound, or by the close icon in COMPLETE. */
export const handOver = step(handOverSteps);

/** Step 11: the watcher reports a lost connection; the hang being captured is lost. */
export const forcepadDisconnected = step((run) => {
  if (run.state === FreehangPlayerState.COMPLETE) return;
  run.set({ paused: true, captureOpen: false, playerState: FreehangPlayerState.FORCEPAD_DISCONNECTED });
});

/** Step 12: "Reconnect". */
export const forcepadReconnect = step((run) =>
  run.set({ playerState: FreehangPlayerState.FORCEPAD, reconnect: true }),
);

/** Step 13: the device's tares, recorded when present and other than the last recorded. */
export const taresChange = step((run, tares: readonly number[] | null | undefined) => {
  if (!tares) return;
  const last = run.record.tares;
  if (last && last.length === tares.length && last.every((value, i) => value === tares[i])) return;
  run.set({ tares: [...tares] });
  run.effect({
    kind: 'streamEvent',
    event: {
      type: 'tare',
      timestamp: isoTime(run.world.now),
      data: [tares[0] ?? 0, tares[1] ?? 0, tares[2] ?? 0],
    },
  });
});

export const toggleMute = step((run) => run.set({ muted: !run.record.muted }));

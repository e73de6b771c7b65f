// The hang-test player's states and operations as plain functions: each takes the player's record
// and what it reads of the world at that moment, and gives the next record with the effects to
// run once that record is in place. Nothing here plays, streams, films or sends.
import { isToday } from 'date-fns/isToday';
import { ForcepadLEDColor } from '@/forcepad/protocol/forcepadGatt';
import type { HangStream, StreamEvent } from '@/players/hangRecords/hangRecords';
import type { WorkoutEquipment } from '@/workouts/types';
import { isMedal } from '../medals';
import type { BenchmarkHang, CreateBenchmarkLogData, Medal } from '../types';
import { getMedalForDuration } from './getMedalForDuration';
import type { HangAttempt } from './HangAttempt';
import { COUNT_DOWN_MS, HANG_SECONDS, massShare, MEDAL_SECONDS, THRESHOLD_RATIO } from './tarnrankScore';

export enum MaxHangPlayerState {
  FORCEPAD = 0,
  FORCEPAD_DISCONNECTED = 1,
  BODY_MASS = 2,
  INITIAL_MASS = 3,
  CAMERA_PERMISSIONS = 4,
  CAMERA_PERMISSIONS_ERROR = 5,
  READY = 6,
  COUNTDOWN = 7,
  HANG = 8,
  UNHANG = 9,
  REST = 10,
  REST_COMPLETE = 11,
  COMPLETE = 12,
}

const S = MaxHangPlayerState;

export const ATTEMPTS = 6;
export const LAST_ATTEMPT = ATTEMPTS - 1;
export { HANG_SECONDS, THRESHOLD_RATIO };
export const REST_SECONDS = 120;
export const DEFAULT_BODY_MASS = 70;
export const UNHANG_TIMER_MS = 2000;
/** The count-down's length: the offset between video time and attempt start. */
export const VIDEO_LEAD_IN_MS = COUNT_DOWN_MS;
export const VIDEO_HANG_MS = HANG_SECONDS * 1000;
export const VIDEO_LEAD_OUT_MS = UNHANG_TIMER_MS;
export const RESULT_TAKEOVER_MS = 3000;
export const RESULT_SOUND_DELAY_MS = 1000;

export type CameraType = 'FRONT' | 'BACK';

export interface HangVideoData {
  recordResponse: { uri: string };
  captureTime: number;
}

export interface MaxHangPlayerRecord {
  playerState: MaxHangPlayerState;
  /** Index of the current attempt. */
  hang: number;
  hangs: HangAttempt[];
  completed: boolean;
  /** From a lost connection until the next hang starts. */
  paused: boolean;
  muted: boolean;
  cameraOn: boolean;
  cameraType: CameraType;
  /** Whether the camera may be used; null until known. */
  cameraPermission: boolean | null;
  /** kg. */
  bodyMass: number;
  totalMass: number;
  usingForcepad: boolean;
  reconnect: boolean;
  minHangDetected: boolean;
  hangThresholdAcheived: boolean;
  hangStarted: boolean;
  hangFinished: boolean;
  /** ms of the measured hang, or null. */
  hangDuration: number | null;
  resultTakeover: Medal | false | null;
  showVideoSelection: boolean;
  hangVideoData: HangVideoData | null;
  forcepadLEDColor: ForcepadLEDColor;
  /** Set from the stream start of an attempt until its record is stored. */
  currentHangStream: { startTime: number } | null;
  hangStreams: HangStream[];
  streamEvents: StreamEvent[];
  /** ms since the epoch from which the measured hang may start. */
  hangDurationRepHangStart: number | null;
  /** Grows at every hang start: each run of an attempt gets its own clocks. */
  increment: number;
}

/** The hang detection's flags as the wrapper gives them. */
export interface HangFlagsNow {
  minHangDetected: boolean;
  hangThresholdAcheived: boolean;
  belowFailThreshold: boolean;
}

/** What an operation reads besides the record. */
export interface MaxHangWorld extends HangFlagsNow {
  /** ms since the epoch. */
  now: number;
  variation: BenchmarkHang | null;
  /** The level's id; null without a stored level. */
  levelId: number | null;
  selectedHangId: number;
  holds: readonly number[];
  /** REJECTED_BENCHMARK_CAMERA: false, or when the camera was last declined (ms); absent when never set. */
  rejectedBenchmarkCamera: unknown;
  latestWeight: { value: number | null; timestamp: number | null };
  deviceId: string | null;
  streaming: boolean;
  forcepadMetadata: CreateBenchmarkLogData['forcepadMetadata'] | null;
  /** The log is being saved. */
  saving: boolean;
  /** ms of the hang in the stream values buffer (the hang measuring rule). */
  measureHang: (startTime: number, startThreshold: number, stopThreshold: number) => number;
  /** The record of every buffered sample. */
  readHangStream: () => HangStream;
}

export type MaxHangSound = 'ready' | 'go' | 'rest' | 'complete';

export type MaxHangEffect =
  | { kind: 'sound'; sound: MaxHangSound }
  /** The takeover's sound, 1000 ms later unless muted then. */
  | { kind: 'resultSound'; sound: 'success' | 'failure' }
  | { kind: 'led'; color: ForcepadLEDColor }
  | { kind: 'thresholds'; threshold: number; failThreshold: number }
  | { kind: 'startStream' }
  | { kind: 'stopStream' }
  | { kind: 'unhangTimer' }
  | { kind: 'event'; name: 'tarnrank_start' | 'tarnrank_complete'; params: { id: number; hang: number } }
  | { kind: 'complete'; data: CreateBenchmarkLogData }
  | { kind: 'recording'; recordResponse: { uri: string }; captureTime: number }
  | { kind: 'rejectedCamera'; value: number | false }
  | { kind: 'manualBodyMass'; weight: number }
  | { kind: 'forcepadAvailable' }
  | { kind: 'requestCameraPermission' }
  | { kind: 'openSettings' };

export interface MaxHangStep {
  record: MaxHangPlayerRecord;
  effects: MaxHangEffect[];
}

const iso = (ms: number) => new Date(ms).toISOString();

function newAttempt(index: number): HangAttempt {
  return { ready: index === 0, medal: null, startTime: null, endTime: null, enforcedRest: false };
}

/** The load of a hang as a share of body mass; anything but a non-zero number counts as 1. */
export function percentageOf(variation: BenchmarkHang | null | undefined): number {
  return massShare(variation?.bodyMassPercentage);
}

/** The hold numbers of the hang's holds on the board, in the hang's order. */
export function holdsOnBoard(variation: BenchmarkHang | null, equipment: WorkoutEquipment): number[] {
  if (!variation) return [];
  const holds: number[] = [];
  for (const hold of Object.values(variation.holds)) {
    const number = hold?.hold?.[equipment];
    if (typeof number === 'number') holds.push(number);
  }
  return holds;
}

export function initialMaxHangPlayerRecord(
  profileWeight: number | null | undefined,
  variation: BenchmarkHang | null,
): MaxHangPlayerRecord {
  const bodyMass = typeof profileWeight === 'number' && profileWeight > 0 ? profileWeight : DEFAULT_BODY_MASS;
  return {
    playerState: S.FORCEPAD,
    hang: 0,
    hangs: Array.from({ length: ATTEMPTS }, (_, i) => newAttempt(i)),
    completed: false,
    paused: false,
    muted: false,
    cameraOn: false,
    cameraType: 'FRONT',
    cameraPermission: null,
    bodyMass,
    totalMass: bodyMass * percentageOf(variation),
    usingForcepad: false,
    reconnect: false,
    minHangDetected: false,
    hangThresholdAcheived: false,
    hangStarted: false,
    hangFinished: false,
    hangDuration: null,
    resultTakeover: null,
    showVideoSelection: false,
    hangVideoData: null,
    forcepadLEDColor: ForcepadLEDColor.RED,
    currentHangStream: null,
    hangStreams: [],
    streamEvents: [],
    hangDurationRepHangStart: null,
    increment: 0,
  };
}

const isDayTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The camera was declined (or switched off) today, on the phone's own calendar. */
const rejectedToday = (value: unknown) => isDayTime(value) && isToday(value);
const rejectedEarlier = (value: unknown) => isDayTime(value) && !isToday(value);

/** The finished attempt: the last once the test is complete, else the one before the current. */
export const finishedAttemptIndex = (record: MaxHangPlayerRecord) =>
  record.completed ? LAST_ATTEMPT : record.hang - 1;

/** One operation's run: the record as the steps change it, and the effects in order. */
class Run {
  effects: MaxHangEffect[] = [];
  streaming: boolean;
  private readonly before: MaxHangPlayerState;

  constructor(
    public record: MaxHangPlayerRecord,
    public readonly world: MaxHangWorld,
  ) {
    this.streaming = world.streaming;
    this.before = record.playerState;
  }

  set(changes: Partial<MaxHangPlayerRecord>): void {
    this.record = { ...this.record, ...changes };
  }

  setAttempt(index: number, changes: Partial<HangAttempt>): void {
    if (index < 0 || index >= ATTEMPTS) return;
    const hangs = this.record.hangs.slice();
    hangs[index] = { ...hangs[index]!, ...changes };
    this.set({ hangs });
  }

  effect(effect: MaxHangEffect): void {
    this.effects.push(effect);
  }

  sound(sound: MaxHangSound): void {
    if (!this.record.muted) this.effect({ kind: 'sound', sound });
  }

  result(): MaxHangStep {
    // The result takeover follows every end of a hang measured with the device.
    const after = this.record.playerState;
    if (
      this.record.usingForcepad &&
      (this.before === S.HANG || this.before === S.UNHANG) &&
      (after === S.REST || after === S.COMPLETE)
    ) {
      showResultTakeover(this);
    }
    return { record: this.record, effects: this.effects };
  }
}

type Operation<A extends unknown[] = []> = (
  record: MaxHangPlayerRecord,
  world: MaxHangWorld,
  ...args: A
) => MaxHangStep;

function op<A extends unknown[]>(steps: (run: Run, ...args: A) => void): Operation<A> {
  return (record, world, ...args) => {
    const run = new Run(record, world);
    steps(run, ...args);
    return run.result();
  };
}

// ---- Shared steps ---------------------------------------------------------------------------

function setLED(run: Run, color: ForcepadLEDColor): void {
  if (!run.world.deviceId || color === run.record.forcepadLEDColor) return;
  run.set({ forcepadLEDColor: color });
  run.effect({ kind: 'led', color });
}

function setThresholds(run: Run, mass: number): void {
  const threshold = THRESHOLD_RATIO * mass;
  run.effect({ kind: 'thresholds', threshold, failThreshold: threshold });
}

const hangThreshold = (run: Run) => THRESHOLD_RATIO * run.record.totalMass;

function measure(run: Run): number | null {
  const start = run.record.hangDurationRepHangStart;
  if (start === null) return null;
  return run.world.measureHang(start, hangThreshold(run), hangThreshold(run));
}

function startStreaming(run: Run): void {
  run.set({
    streamEvents: [
      ...run.record.streamEvents,
      { type: 'holds', timestamp: iso(run.world.now), data: run.world.holds },
    ],
  });
  if (!run.record.usingForcepad || run.streaming) return;
  run.streaming = true;
  run.effect({ kind: 'startStream' });
  run.set({ currentHangStream: { startTime: run.world.now } });
}

function stopStreaming(run: Run): void {
  if (!run.record.usingForcepad || !run.streaming) return;
  run.streaming = false;
  run.effect({ kind: 'stopStream' });
}

function storeHangStreamData(run: Run): void {
  if (!run.record.currentHangStream) return;
  run.set({ hangStreams: [...run.record.hangStreams, run.world.readHangStream()], currentHangStream: null });
}

function setCamera(run: Run, on: boolean): void {
  run.set({ cameraOn: on });
  run.effect({ kind: 'rejectedCamera', value: on ? false : run.world.now });
}

/** The camera question unless the camera may be used and was not declined on an earlier day. */
function cameraRule(run: Run): void {
  const ask = run.record.cameraPermission !== true || rejectedEarlier(run.world.rejectedBenchmarkCamera);
  run.set({ playerState: ask ? S.CAMERA_PERMISSIONS : S.READY });
}

const latestWeightOfToday = (world: MaxHangWorld) =>
  typeof world.latestWeight.value === 'number' &&
  isDayTime(world.latestWeight.timestamp) &&
  isToday(world.latestWeight.timestamp);

function complete(run: Run): void {
  stopStreaming(run);
  storeHangStreamData(run);
  run.set({
    playerState: S.COMPLETE,
    completed: true,
    hangDuration: measure(run),
    showVideoSelection: !run.record.usingForcepad && run.record.cameraOn,
  });
  if (!run.record.usingForcepad) run.sound('complete');
  setLED(run, ForcepadLEDColor.RED);
}

function showResultTakeover(run: Run): void {
  const duration = run.record.hangDuration;
  const medal = typeof duration === 'number' ? getMedalForDuration(duration, ...MEDAL_SECONDS) : null;
  run.set({ resultTakeover: medal ?? false });
  run.effect({ kind: 'resultSound', sound: medal ? 'success' : 'failure' });
}

function finishUnhangSteps(run: Run): void {
  stopStreaming(run);
  storeHangStreamData(run);
  if (run.record.hang >= LAST_ATTEMPT) {
    complete(run);
    return;
  }
  run.set({
    hangThresholdAcheived: false,
    hangStarted: false,
    hangFinished: false,
    playerState: S.REST,
    hang: run.record.hang + 1,
    hangDuration: measure(run),
    showVideoSelection: !run.record.usingForcepad && run.record.cameraOn,
  });
}

function requestCamera(run: Run): void {
  run.effect({ kind: 'requestCameraPermission' });
}

// ---- Operations -----------------------------------------------------------------------------

/** The camera permission as read at mount. */
export const cameraPermissionRead = op((run, granted: boolean) => {
  const rejected = run.world.rejectedBenchmarkCamera;
  run.set({ cameraPermission: granted, cameraOn: granted && (rejected === false || rejected === undefined) });
});

/** A new latest-weight record: the thresholds go back to none, the masses follow its value. */
export const latestWeightChanged = op((run) => {
  run.effect({ kind: 'thresholds', threshold: 0, failThreshold: 0 });
  const value = run.world.latestWeight.value;
  if (typeof value === 'number') {
    run.set({ bodyMass: value, totalMass: value * percentageOf(run.world.variation) });
  }
});

/** The connect panel is ready and the player is not reconnecting. */
export const onForcepadReady = op((run) => {
  run.set({ usingForcepad: true, reconnect: false });
  const percentage = run.world.variation?.bodyMassPercentage;
  if (percentage === 1) {
    const camera = run.record.cameraPermission === true && rejectedToday(run.world.rejectedBenchmarkCamera);
    run.set({ playerState: camera ? S.READY : S.CAMERA_PERMISSIONS });
  } else {
    run.set({ playerState: S.INITIAL_MASS });
  }
});

/** The camera rule; also INITIAL_MASS "Continue", and the panel's ready while reconnecting. */
export const onInitialMassObtained = op((run) => {
  // A later loss needs a new rise of the flag for the panel to connect again.
  run.set({ reconnect: false });
  cameraRule(run);
});

/** The device declined at the panel. */
export const onForcepadContinue = op((run) => {
  if (latestWeightOfToday(run.world)) {
    if (percentageOf(run.world.variation) > 1) run.set({ playerState: S.INITIAL_MASS });
    else cameraRule(run);
    return;
  }
  run.set({ usingForcepad: false, reconnect: false, playerState: S.BODY_MASS });
});

/** The body-mass stepper. */
export const setBodyMass = op((run, bodyMass: number) => {
  run.set({ bodyMass });
});

/** BODY_MASS "Continue". */
export const onBodyMassObtained = op((run) => {
  run.effect({ kind: 'manualBodyMass', weight: run.record.bodyMass });
  if (percentageOf(run.world.variation) > 1) run.set({ playerState: S.INITIAL_MASS });
  else cameraRule(run);
});

/** The "Use Forcepad" link of BODY_MASS: the panel again, connecting at once. */
export const onSwitchToForcepad = op((run) => {
  run.set({ playerState: S.FORCEPAD });
  run.effect({ kind: 'forcepadAvailable' });
});

/** "Yes, turn on" (true) or "No, not now" (false). */
export const onCameraPermissionSelection = op((run, yes: boolean) => {
  if (yes) {
    requestCamera(run);
    return;
  }
  run.set({ playerState: S.READY });
  setCamera(run, false);
});

/** The answer of the camera permission request. */
export const cameraPermissionAnswered = op((run, granted: boolean) => {
  if (!granted) {
    run.set({ playerState: S.CAMERA_PERMISSIONS_ERROR });
    return;
  }
  run.set({ playerState: S.READY, cameraPermission: true });
  setCamera(run, true);
});

/** "Continue without camera". */
export const continueWithoutCamera = op((run) => {
  run.set({ playerState: S.READY });
  setCamera(run, false);
});

export const onSetCamera = op((run, on: boolean) => setCamera(run, on));

/** The camera button: asks for the permission when it is not granted, else switches the camera. */
export const onCameraButton = op((run) => {
  if (run.record.cameraPermission !== true) requestCamera(run);
  else setCamera(run, !run.record.cameraOn);
});

export const onSwitchCamera = op((run) => {
  run.set({ cameraType: run.record.cameraType === 'FRONT' ? 'BACK' : 'FRONT' });
});

export const openSettings = op((run) => run.effect({ kind: 'openSettings' }));

export const onToggleMute = op((run) => run.set({ muted: !run.record.muted }));

/** "Start": the thresholds, the stream and the count-down. */
export const startCountDown = op((run) => {
  setThresholds(run, run.record.totalMass);
  startStreaming(run);
  if (run.record.playerState !== S.COUNTDOWN) run.set({ playerState: S.COUNTDOWN });
  setLED(run, ForcepadLEDColor.ORANGE);
});

/** The count-down is over. */
export const startHang = op((run) => {
  const { world } = run;
  run.set({
    hangDurationRepHangStart: world.hangThresholdAcheived ? world.now : null,
    paused: false,
    playerState: S.HANG,
    hangStarted: world.hangThresholdAcheived || !run.record.usingForcepad,
    hangFinished: false,
    increment: run.record.increment + 1,
  });
  run.setAttempt(run.record.hang, { startTime: iso(world.now) });
  run.sound('go');
  setLED(run, ForcepadLEDColor.GREEN);
  if (run.record.hang === 0 && world.levelId !== null) {
    run.effect({
      kind: 'event',
      name: 'tarnrank_start',
      params: { id: world.levelId, hang: world.selectedHangId },
    });
  }
});

/** A change of the hang detection's flags; only with the device and not while paused. */
export const onHangDetectedChange = op((run) => {
  const { world, record } = run;
  if (!record.usingForcepad || record.paused) return;
  if (record.playerState === S.UNHANG && !world.minHangDetected) {
    finishUnhangSteps(run);
    return;
  }
  const inHang = record.playerState === S.HANG;
  const hangStarted = inHang && (world.hangThresholdAcheived || record.hangStarted);
  const hangFinished =
    inHang && hangStarted && !record.hangFinished ? world.belowFailThreshold : record.hangFinished;
  run.set({
    minHangDetected: world.minHangDetected,
    hangThresholdAcheived: world.hangThresholdAcheived,
    hangStarted,
    hangFinished,
  });
  run.set({ hangDuration: hangFinished && record.hangDurationRepHangStart !== null ? measure(run) : null });
  if (inHang && run.record.hangDurationRepHangStart === null)
    run.set({ hangDurationRepHangStart: world.now });
});

/** The hang's time is over (the graph's 10 s with the device; the slider or "Finished" without). */
export const hangFinish = op((run) => {
  const { world } = run;
  const device = run.record.usingForcepad;
  const stillHanging = !device || world.minHangDetected;
  const index = run.record.hang;
  if (device || index < LAST_ATTEMPT) run.sound('rest');
  setLED(run, ForcepadLEDColor.RED);
  const measured = measure(run);
  run.setAttempt(index, {
    endTime: iso(world.now),
    enforcedRest: true,
    duration: (measured ?? 0) / 1000,
    medal: device ? (getMedalForDuration(measured ?? 0, ...MEDAL_SECONDS) ?? false) : null,
  });
  run.set({ hangDuration: measured });
  if (stillHanging) run.set({ playerState: S.UNHANG });
  else if (index < LAST_ATTEMPT) run.set({ playerState: S.REST, hang: index + 1 });
  if (!stillHanging) {
    stopStreaming(run);
    storeHangStreamData(run);
    if (index >= LAST_ATTEMPT) complete(run);
  }
  if (!device) run.effect({ kind: 'unhangTimer' });
});

/** The load is off the board (device) or the unhang timer ran out (no device). */
export const finishUnhang = op((run) => {
  if (run.record.playerState !== S.UNHANG) return;
  finishUnhangSteps(run);
});

/** The rest slider's 120 s are over (or the rest was skipped). */
export const hangRestComplete = op((run) => {
  if (run.record.playerState !== S.REST) return;
  run.set({ playerState: S.REST_COMPLETE });
  run.sound('ready');
});

/** The enforced rest count-down is over. */
export const onRestCountDownComplete = op((run) => {
  run.setAttempt(run.record.hang - 1, { enforcedRest: false });
});

/** "Next attempt". */
export const onReady = op((run) => {
  run.setAttempt(run.record.hang, { ready: true });
});

/** The controls' next in REST: the rest is skipped. */
export const skipRest = (record: MaxHangPlayerRecord, world: MaxHangWorld): MaxHangStep => {
  const first = hangRestComplete(record, world);
  const second = onRestCountDownComplete(first.record, world);
  return { record: second.record, effects: [...first.effects, ...second.effects] };
};

/** "Start" of REST_COMPLETE is offered once the next attempt is ready and the rest is over. */
export function canStartNextAttempt(record: MaxHangPlayerRecord): boolean {
  const finished = record.hangs[record.hang - 1];
  return (
    record.playerState === S.REST_COMPLETE &&
    record.hangs[record.hang]?.ready === true &&
    finished?.enforcedRest === false
  );
}

/** A medal button (a medal), "Nope!" (false) or the change link (null). */
export const onResultSelection = op((run, medal: Medal | false | null) => {
  run.setAttempt(finishedAttemptIndex(run.record), { medal });
  run.setAttempt(run.record.hang, { ready: run.record.completed });
});

/** A recording handed on by the camera layer. */
export const onRecording = op((run, recordResponse: { uri: string }, captureTime: number) => {
  if (!run.record.usingForcepad && run.record.cameraOn) {
    run.set({ hangVideoData: { recordResponse, captureTime } });
    return;
  }
  run.effect({ kind: 'recording', recordResponse, captureTime });
});

/** The hang selected on the video, in ms of the video; "Failed hang" gives (0, 0). */
export const onVideoHangSelect = op((run, startMs: number, endMs: number) => {
  // The slider gives fractions of a ms and the times are written in whole ms: the length is taken
  // from the whole ms, so that it is the length the attempt's own times show. A selection that
  // ends before it starts is a hang of no length, not a negative one.
  const [start, end] = [Math.round(startMs), Math.round(endMs)];
  const length = Math.max(0, end - start);
  const index = finishedAttemptIndex(run.record);
  const started = run.record.hangs[index]?.startTime;
  const base = started ? Date.parse(started) : run.world.now;
  const startTime = base + start - VIDEO_LEAD_IN_MS;
  run.setAttempt(index, {
    medal: getMedalForDuration(length, ...MEDAL_SECONDS) ?? false,
    duration: Math.min(HANG_SECONDS, length / 1000),
    startTime: iso(startTime),
    endTime: iso(startTime + length),
  });
  run.setAttempt(run.record.hang, { ready: run.record.completed });
  const held = run.record.hangVideoData;
  run.set({ hangVideoData: null, showVideoSelection: false });
  if (held?.recordResponse && isDayTime(held.captureTime)) {
    run.effect({ kind: 'recording', recordResponse: held.recordResponse, captureTime: held.captureTime });
  }
});

export const hideResultTakeover = op((run) => run.set({ resultTakeover: null }));

/** "Finish" or "Show me the results": the test goes to the benchmark tasks. */
export const onShowResults = op((run) => {
  const { world, record } = run;
  if (world.saving) return;
  if (world.levelId !== null) {
    run.effect({
      kind: 'event',
      name: 'tarnrank_complete',
      params: { id: world.levelId, hang: world.selectedHangId },
    });
  }
  const data: CreateBenchmarkLogData = {
    levelId: world.levelId ?? 0,
    hangId: world.selectedHangId,
    bodyMass: record.bodyMass,
    hangLogs: record.hangs,
    withForcepad: record.usingForcepad,
    ...(world.forcepadMetadata ? { forcepadMetadata: world.forcepadMetadata } : {}),
    ...(record.usingForcepad ? { hangStreams: record.hangStreams, streamEvents: record.streamEvents } : {}),
  };
  run.effect({ kind: 'complete', data });
});

/** The connection was lost while the device was in use. */
export const onForcepadDisconnected = op((run) => {
  if (run.record.playerState === S.COMPLETE) return;
  run.set({ paused: true, playerState: S.FORCEPAD_DISCONNECTED });
});

/** "Reconnect". */
export const onForcepadReconnect = op((run) => {
  run.set({ playerState: S.FORCEPAD, reconnect: true });
});

/** The connection's tares changed to a new value. */
export const taresChanged = op((run, tares: readonly [number, number, number]) => {
  run.set({
    streamEvents: [...run.record.streamEvents, { type: 'tare', timestamp: iso(run.world.now), data: tares }],
  });
});

/** Whether an attempt has an answer: a medal, or false for a failed one. */
export const hasMedalValue = (attempt: HangAttempt | undefined) =>
  attempt !== undefined && (isMedal(attempt.medal) || attempt.medal === false);

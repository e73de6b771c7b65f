import { Hand } from '@/workouts/types';

/** Where a pull-down test stands. */
export enum BenchmarkPlayerPulldownState {
  FORCEPAD = 0,
  FORCEPAD_DISCONNECTED = 1,
  READY = 2,
  COUNTDOWN = 3,
  HANG = 4,
  UNHANG = 5,
  REST = 6,
  REST_COMPLETE = 7,
  COMPLETE = 8,
}

/** The choice after a try: the same arm again, or the right arm. */
export type PostHangDecision = 'RETRY' | 'NEXT' | null;

/** One try of the test. */
export interface PulldownTry {
  /** False while the try waits; true once its pull began. */
  ready: boolean;
  hand: Hand;
  /** ISO 8601: when the pull began. */
  startTime?: string;
  /** ISO 8601: when its 12 s ended. */
  endTime?: string;
  /** False as soon as the try failed; true at the end of the 12 s when still unset. */
  success?: boolean;
  /** kg, set at the end of the 12 s; absent when no sample passed the threshold in time. */
  averageLoad?: number | null;
}

export interface PulldownPlayer {
  playerState: BenchmarkPlayerPulldownState;
  /** Arm of the next or running try. */
  hand: Hand;
  hangs: PulldownTry[];
  /** The running try, or the one that just ended. */
  hangIndex: number;
  postHangDecision: PostHangDecision;
  /** kg: 5 until the connect panel measured one. */
  weight: number;
  usingForcepad: boolean;
  didReconnect: boolean;
  /** From a lost connection until the next pull begins: detection changes count for nothing. */
  paused: boolean;
  hangStarted: boolean;
  hangFinished: boolean;
  hangFailed: boolean;
}

export const TRIES_PER_ARM = 3;
export const DEFAULT_WEIGHT = 5;
/** The try's end waits this long when the load is already off at the end of its 12 s. */
export const END_TRY_DELAY_MS = 500;

export const initialPulldownPlayer = (): PulldownPlayer => ({
  playerState: BenchmarkPlayerPulldownState.FORCEPAD,
  hand: Hand.LH,
  hangs: [{ ready: false, hand: Hand.LH }],
  hangIndex: 0,
  postHangDecision: null,
  weight: DEFAULT_WEIGHT,
  usingForcepad: false,
  didReconnect: false,
  paused: false,
  hangStarted: false,
  hangFinished: false,
  hangFailed: false,
});

/** kg limits the hang detection compares the load with. */
export interface PulldownThresholds {
  threshold: number;
  failThreshold: number;
  minHangThreshold: number;
}

/** Before weighing: nothing counts as a pull, and the load is "on" above 2 kg. */
export const OPENING_THRESHOLDS: PulldownThresholds = { threshold: 0, failThreshold: 0, minHangThreshold: 2 };

/** From the body weight measured just before (5 kg when there is none). */
export function thresholdsForWeight(weight: number = DEFAULT_WEIGHT): PulldownThresholds {
  return {
    minHangThreshold: 1,
    threshold: Math.max(0.3 * weight, 3),
    failThreshold: Math.max(0.2 * weight, 2),
  };
}

const tryAt = (player: PulldownPlayer) => player.hangs[player.hangIndex];

/** Position, from 0, of the current try among the tries of its arm up to it. */
export function handHangIndex(player: PulldownPlayer): number {
  const current = tryAt(player);
  if (!current) return 0;
  return (
    player.hangs.slice(0, player.hangIndex + 1).filter((entry) => entry.hand === current.hand).length - 1
  );
}

/** True when the last three tries up to and with the current one are all of its arm. */
export function isLastHangForHand(player: PulldownPlayer): boolean {
  const current = tryAt(player);
  if (!current || player.hangIndex + 1 < TRIES_PER_ARM) return false;
  return player.hangs
    .slice(player.hangIndex + 1 - TRIES_PER_ARM, player.hangIndex + 1)
    .every((entry) => entry.hand === current.hand);
}

/** The current arm's tries in order, padded with waiting ones to three. */
export function currentHandHangsPadded(player: PulldownPlayer): PulldownTry[] {
  const current = tryAt(player);
  if (!current) return [];
  const ofHand = player.hangs.filter((entry) => entry.hand === current.hand);
  const padding = Array.from({ length: Math.max(0, TRIES_PER_ARM - ofHand.length) }, () => ({
    ready: false,
    hand: current.hand,
  }));
  return [...ofHand, ...padding];
}

const withTry = (player: PulldownPlayer, index: number, change: Partial<PulldownTry>): PulldownTry[] =>
  player.hangs.map((entry, at) => (at === index ? { ...entry, ...change } : entry));

/** The panel has the device ready, with the weight it measured. */
export function forcepadReady(player: PulldownPlayer, weight?: number | null): PulldownPlayer {
  return {
    ...player,
    playerState: BenchmarkPlayerPulldownState.READY,
    weight: typeof weight === 'number' && weight > 0 ? weight : player.weight,
    usingForcepad: true,
    didReconnect: false,
  };
}

/** A lost connection, once the device was in use, from any state: the running try is abandoned. */
export function forcepadDisconnected(player: PulldownPlayer): PulldownPlayer {
  if (!player.usingForcepad) return player;
  return { ...player, playerState: BenchmarkPlayerPulldownState.FORCEPAD_DISCONNECTED, paused: true };
}

export function forcepadReconnect(player: PulldownPlayer): PulldownPlayer {
  return { ...player, playerState: BenchmarkPlayerPulldownState.FORCEPAD, didReconnect: true };
}

/** "Start" or "Let's go": the last try of the list begins its count-down. */
export function startTry(player: PulldownPlayer): PulldownPlayer {
  return {
    ...player,
    postHangDecision: null,
    hangIndex: player.hangs.length - 1,
    playerState: BenchmarkPlayerPulldownState.COUNTDOWN,
  };
}

/** The pull begins: at the count-down's end, or at once when the load passes the threshold. */
export function startHang(
  player: PulldownPlayer,
  thresholdAchieved: boolean,
  now: string,
): PulldownPlayer | null {
  if (player.playerState === BenchmarkPlayerPulldownState.HANG) return null;
  const last = player.hangs.length - 1;
  return {
    ...player,
    paused: false,
    playerState: BenchmarkPlayerPulldownState.HANG,
    hangs: withTry(player, last, { ready: true, startTime: now }),
    hangFailed: false,
    hangStarted: thresholdAchieved,
    hangFinished: false,
  };
}

export interface Detection {
  hangThresholdAchieved: boolean;
  minHangDetected: boolean;
  belowFailThreshold: boolean;
}

/** What a change of the detection signals leads to; nothing while paused. */
export function detectionChanged(
  player: PulldownPlayer,
  detection: Detection,
): { player: PulldownPlayer; then: 'startHang' | 'endTry' | null } {
  if (player.paused) return { player, then: null };
  const { playerState } = player;
  if (playerState === BenchmarkPlayerPulldownState.COUNTDOWN) {
    return { player, then: detection.hangThresholdAchieved ? 'startHang' : null };
  }
  if (playerState === BenchmarkPlayerPulldownState.HANG) {
    const hangStarted = player.hangStarted || detection.hangThresholdAchieved;
    if (!hangStarted) return { player, then: null };
    const failsNow = detection.belowFailThreshold && !player.hangFailed;
    return {
      player: {
        ...player,
        hangStarted,
        hangFinished: player.hangFinished || detection.belowFailThreshold,
        hangFailed: player.hangFailed || failsNow,
        hangs: failsNow ? withTry(player, player.hangIndex, { success: false }) : player.hangs,
      },
      then: null,
    };
  }
  if (
    playerState === BenchmarkPlayerPulldownState.UNHANG &&
    !detection.minHangDetected &&
    player.hangStarted
  ) {
    return { player, then: 'endTry' };
  }
  return { player, then: null };
}

/**
 * The 12 s of pull are over: the try keeps a failure, else succeeds, and takes its average load;
 * it ends when the load is off (500 ms later when it is off already).
 */
export function hangTimerComplete(
  player: PulldownPlayer,
  {
    averageLoad,
    minHangDetected,
    now,
  }: { averageLoad: number | null; minHangDetected: boolean; now: string },
): { player: PulldownPlayer; endTryIn: number | null } {
  const current = tryAt(player);
  const hangs = withTry(player, player.hangIndex, {
    success: current?.success ?? true,
    endTime: now,
    averageLoad,
  });
  if (minHangDetected) {
    return { player: { ...player, hangs, playerState: BenchmarkPlayerPulldownState.UNHANG }, endTryIn: null };
  }
  return { player: { ...player, hangs }, endTryIn: END_TRY_DELAY_MS };
}

/**
 * A try's end: after the arm's third right-arm try the test completes; otherwise a waiting try
 * is added (right-arm after the third try of the test) and the rest begins.
 */
export function endTry(player: PulldownPlayer): { player: PulldownPlayer; completes: boolean } {
  const cleared = { ...player, hangStarted: false, hangFinished: false, hangFailed: false };
  const current = tryAt(player);
  if (isLastHangForHand(player) && current?.hand === Hand.RH) {
    return { player: cleared, completes: true };
  }
  const hand = player.hangIndex === TRIES_PER_ARM - 1 ? Hand.RH : player.hand;
  return {
    player: {
      ...cleared,
      hand,
      hangs: [...player.hangs, { ready: false, hand }],
      playerState: BenchmarkPlayerPulldownState.REST,
    },
    completes: false,
  };
}

export function restTimerComplete(player: PulldownPlayer): PulldownPlayer {
  if (player.playerState !== BenchmarkPlayerPulldownState.REST) return player;
  return { ...player, playerState: BenchmarkPlayerPulldownState.REST_COMPLETE };
}

const resting = (player: PulldownPlayer) =>
  player.playerState === BenchmarkPlayerPulldownState.REST ||
  player.playerState === BenchmarkPlayerPulldownState.REST_COMPLETE;

/** Which choices the rest offers: none once one was made. */
export function decisionsOffered(player: PulldownPlayer) {
  const current = tryAt(player);
  const open = resting(player) && player.postHangDecision === null && current !== undefined;
  return {
    retry: open && !isLastHangForHand(player),
    next: open && current?.hand === Hand.LH,
    finish: open && current?.hand === Hand.RH,
  };
}

/** "Try again" or "Next hand"; "Next hand" makes the waiting try right-arm. */
export function setPostHangDecision(player: PulldownPlayer, decision: 'RETRY' | 'NEXT'): PulldownPlayer {
  const offered = decisionsOffered(player);
  if (decision === 'RETRY' && !offered.retry) return player;
  if (decision === 'NEXT' && !offered.next) return player;
  if (decision === 'RETRY') return { ...player, postHangDecision: 'RETRY' };
  return {
    ...player,
    postHangDecision: 'NEXT',
    hand: Hand.RH,
    hangs: withTry(player, player.hangs.length - 1, { hand: Hand.RH }),
  };
}

export function complete(player: PulldownPlayer): PulldownPlayer {
  return { ...player, playerState: BenchmarkPlayerPulldownState.COMPLETE };
}
